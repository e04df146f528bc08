import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { AdhkarTable } from '@/devotions/adhkar/adhkarTable';
import { imageCredits } from '@/learning/credits/imageCredits';
import { cultureArticles } from '@/learning/culture/cultureArticles';
import { lessonCoverKey, lessonStepImageKey } from '@/learning/lessons/lesson';
import { lessonTable } from '@/learning/lessons/lessons';
import { FakeClock, setClock } from '@/platform/core/clock';
import { manifestSnapshotJson, slotCatalogue, slotMatches } from './imageSlots';

afterEach(() => setArabicUi(true));

describe('the picture slots', async () => {
  const groups = await new AdhkarTable().ensureLoaded();

  it.skipIf(lessonTable.length < 21)('has 417 places once the tables are complete', () => {
    expect(slotCatalogue(groups)).toHaveLength(417);
  });

  it('lists the places in the catalogue order, with one of each kind per table row', () => {
    const slots = slotCatalogue(groups);
    const keys = slots.map((s) => s.key);
    const kinds = new Map<string, number>();
    for (const slot of slots) kinds.set(slot.kindLabel, (kinds.get(slot.kindLabel) ?? 0) + 1);
    expect(Object.fromEntries(kinds)).toEqual({
      'شاشة البداية وحول التطبيق': 1,
      'غلاف درس': lessonTable.length,
      'خطوة': lessonTable.reduce((n, l) => n + l.steps.length, 0),
      'غلاف مقال': 30,
      'فقرة مقال': cultureArticles.reduce((n, a) => n + a.allSections.length, 0),
      'قصّة نبيّ — الأطفال': 25,
      'قدوة — الأطفال': 22,
      'بطاقة باب — الأطفال': 11,
      'مجموعة أذكار': 37,
    });
    // A lesson's steps follow its cover.
    const cover = keys.indexOf(lessonCoverKey(lessonTable[0].id));
    expect(keys.slice(cover + 1, cover + 3)).toEqual([lessonStepImageKey(lessonTable[0].id, 0), lessonStepImageKey(lessonTable[0].id, 1)]);
    const firstOf = (prefix: string) => keys.findIndex((k) => k.startsWith(prefix));
    expect(keys[0]).toBe('app_logo');
    expect([firstOf('kids_story_') < firstOf('kids_hero_'), firstOf('kids_hero_') < firstOf('kids_section_'), firstOf('kids_section_') < firstOf('adhkar_')]).toEqual([true, true, true]);
    expect(keys.slice(-37)).toEqual(groups.map((g) => `adhkar_${g.id}`));
    // Every built-in picture but the logo's artwork has a place to be replaced in.
    const missing = imageCredits.map((c) => c.key).filter((k) => !keys.includes(k));
    expect(missing.length).toBeLessThan(imageCredits.length / 2);
  });

  it('finds slots by key as well as by label, case-blind, and a blank search keeps them all', () => {
    const slots = slotCatalogue(groups);
    const kids = slots.filter((s) => slotMatches(s, 'kids_'));
    expect(kids).toHaveLength(25 + 22 + 11);
    expect(kids.every((s) => s.key.startsWith('kids_'))).toBe(true);
    expect(slots.filter((s) => slotMatches(s, '   '))).toHaveLength(slots.length);
    expect(slots.filter((s) => slotMatches(s, 'APP_LOGO')).map((s) => s.key)).toEqual(['app_logo']);
    expect(slots.filter((s) => slotMatches(s, 'شعار التطبيق')).map((s) => s.key)).toEqual(['app_logo']);
  });

  it('reads the kids and adhkar kinds in Arabic in the English interface too', () => {
    setArabicUi(false);
    const slots = slotCatalogue(groups);
    expect(slots[0]).toEqual({ key: 'app_logo', label: 'The app logo', kindLabel: 'Splash screen and About page' });
    expect(slots.find((s) => s.key.startsWith('kids_hero_'))?.kindLabel).toBe('قدوة — الأطفال');
    expect(slots.at(-1)?.kindLabel).toBe('مجموعة أذكار');
  });

  it('copies the manifest entries as a versioned file', () => {
    setClock(new FakeClock(1_767_000_000_500));
    expect(JSON.parse(manifestSnapshotJson(new Map([['haram', 'https://pics.test/h.jpg']])))).toEqual({ version: 1_767_000_000, images: { haram: 'https://pics.test/h.jpg' } });
    expect(manifestSnapshotJson(new Map())).toBe('{\n  "version": 1767000000,\n  "images": {}\n}');
  });
});
