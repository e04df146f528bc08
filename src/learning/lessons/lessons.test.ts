import { afterEach, describe, expect, it } from 'vitest';
import { localize } from '@/app/texts/localize';
import { citationTextEnglish, uiTextEnglish } from '@/app/texts/englishTexts';
import { setArabicUi } from '@/app/texts/uiFlags';
import { imageCredits } from '@/learning/credits/imageCredits';
import { isKnownContentIcon } from '@/learning/reading/contentIcons';
import { MemoryPreferencesBackend, usePreferencesBackend } from '@/platform/storage/preferences';
import { ContentKind } from '@/quran/store/contentKind';
import { ReadingProgressStore } from '@/quran/store/readingProgressStore';
import { SortMode } from '@/ui/controls/sortMode';
import { toArabicDigits } from '@/ui/text/digits';
import { lessonCategories, lessonCoverKey, lessonStepImageKey, lessonStepKeys, type Lesson } from './lesson';
import { findLesson, lessonTable } from './lessons';
import { lessonMetaLine, sayingListenKey } from './lessonTexts';
import { showsResumeCard, visibleLessons } from './LessonsScreen';

afterEach(() => setArabicUi(true));

/** id → steps and steps with a saying, in table order. */
const expectedRows: readonly [string, number, number][] = [
  ['wudu', 8, 2], ['prayer_steps', 10, 9], ['prayer_pillars', 4, 0], ['umrah', 6, 3], ['hajj', 6, 1],
  ['before_sleep', 6, 2], ['fasting', 5, 1], ['zakat_basics', 4, 0], ['faith_pillars', 3, 0], ['ghusl', 5, 1],
  ['khuffain', 4, 0], ['jamaah', 5, 0], ['travel_prayer', 5, 1], ['jumuah', 5, 0], ['janazah', 5, 1],
  ['qiyam', 5, 1], ['fitr_zakat', 4, 0], ['parents', 5, 2], ['tawhid', 5, 1], ['hereafter', 5, 0], ['mosque_manners', 4, 0],
];
const builtInKeys = new Set(imageCredits.map((c) => c.key));
const hasSaying = (lesson: Lesson) => lesson.steps.filter((s) => s.sayingAr !== undefined || s.sayingQuran !== undefined).length;

function arabicTexts(lesson: Lesson): string[] {
  const texts = [lesson.titleAr, lesson.summaryAr];
  for (const s of lesson.steps) texts.push(s.titleAr, s.textAr, s.source ?? '', s.caution ?? '');
  return texts.filter((t) => t !== '');
}

describe('the lesson table', () => {
  it('keeps table order, with each row’s steps and sayings', () => {
    const order = expectedRows.map(([id]) => id).filter((id) => lessonTable.some((l) => l.id === id));
    expect(lessonTable.map((l) => l.id)).toEqual(order);
    for (const lesson of lessonTable) {
      const [, steps, sayings] = expectedRows.find(([id]) => id === lesson.id)!;
      expect([lesson.id, lesson.steps.length, hasSaying(lesson)]).toEqual([lesson.id, steps, sayings]);
    }
  });

  it('holds all twenty-one lessons with their 109 steps and the sayings, sources and cautions they carry', () => {
    const steps = lessonTable.flatMap((l) => l.steps);
    const count = (has: (s: (typeof steps)[number]) => boolean) => steps.filter(has).length;
    expect(lessonTable).toHaveLength(21);
    expect(steps).toHaveLength(109);
    expect(count((s) => s.sayingAr !== undefined || s.sayingQuran !== undefined)).toBe(25);
    expect(count((s) => s.sayingTransliteration !== undefined)).toBe(21);
    // A Quran saying's meaning is its translation, read with the Quran text.
    expect(count((s) => s.sayingMeaningEn !== undefined || s.sayingQuran !== undefined)).toBe(25);
    expect(count((s) => s.source !== undefined)).toBe(61);
    expect(count((s) => s.caution !== undefined)).toBe(16);
  });

  it('numbers each step in its heading, from 1', () => {
    for (const lesson of lessonTable) {
      lesson.steps.forEach((step, i) => expect(step.titleAr.startsWith(`${toArabicDigits(String(i + 1))} — `), step.titleAr).toBe(true));
    }
  });

  it('gives every saying its meaning, and a transliteration unless it is Quran', () => {
    for (const lesson of lessonTable) {
      for (const step of lesson.steps) {
        if (step.sayingAr) expect([lesson.id, step.titleAr, !!step.sayingMeaningEn, !!step.sayingTransliteration]).toEqual([lesson.id, step.titleAr, true, true]);
        else if (step.sayingQuran) expect(step.sayingTransliteration).toBeUndefined();
        else expect(step.sayingMeaningEn ?? step.sayingTransliteration).toBeUndefined();
      }
    }
  });

  it('starts wudu with the intention and Bismillah', () => {
    const first = findLesson('wudu').steps[0];
    expect(first).toMatchObject({ titleAr: '١ — النية والتسمية', sayingAr: 'بِسْمِ اللَّهِ', sayingTransliteration: 'Bismillah.', sayingMeaningEn: 'In the name of Allah.' });
  });

  it('has the English of every Arabic text, agreeing with the app dictionaries', () => {
    setArabicUi(false);
    for (const lesson of lessonTable) {
      for (const text of arabicTexts(lesson)) {
        expect(/[\u0600-\u06FF]/.test(localize(text)), `${lesson.id} has no English for: ${text.slice(0, 40)}`).toBe(false);
        const fixed = uiTextEnglish.get(text) ?? citationTextEnglish.get(text);
        if (fixed !== undefined) expect(localize(text)).toBe(fixed);
      }
    }
  });

  it('gives every row a known category and icon, and text sized to its reading time', () => {
    const categories = new Set(lessonCategories.map((c) => c.key));
    for (const lesson of lessonTable) {
      expect(categories.has(lesson.category), lesson.id).toBe(true);
      expect(isKnownContentIcon(lesson.icon), lesson.id).toBe(true);
      const words = arabicTexts(lesson).join(' ').split(/\s+/).length;
      expect(words / lesson.minutes, lesson.id).toBeGreaterThan(70);
      expect(words / lesson.minutes, lesson.id).toBeLessThan(200);
    }
  });

  it('opens the first lesson for an id it does not know', () => {
    expect(findLesson('prayer_steps').id).toBe(lessonTable.find((l) => l.id === 'prayer_steps')?.id ?? 'wudu');
    expect(findLesson('no_such_lesson').id).toBe('wudu');
  });
});

describe('lesson pictures and keys', () => {
  it('maps every step of the mapped lessons to a built-in picture', () => {
    for (const [id, keys] of Object.entries(lessonStepKeys)) {
      const lesson = lessonTable.find((l) => l.id === id);
      if (lesson) expect(keys.length, id).toBe(lesson.steps.length);
      for (const key of keys) expect(builtInKeys.has(key), key).toBe(true);
    }
    expect(builtInKeys.has(lessonCoverKey('wudu'))).toBe(true);
  });

  it.each([
    ['wudu', 7, 'dua_palms'],
    ['tawhid', 0, 'lesson_tawhid_step0'],
    ['ghusl', 4, 'lesson_ghusl_step4'],
  ])('%s step %d → %s', (id, index, key) => {
    expect(lessonStepImageKey(id, index)).toBe(key);
  });

  it('reads the first step aloud under a key ending in 1', () => {
    expect(sayingListenKey('wudu', 1)).toBe('saying:wudu:1');
  });
});

describe('the lessons list', () => {
  it('writes the meta line with the same words for every number', () => {
    const wudu = findLesson('wudu');
    expect(lessonMetaLine(wudu)).toBe('الطهارة · ٨ خطوات · ٤ دقائق');
    setArabicUi(false);
    expect(lessonMetaLine(wudu)).toBe('Purification · 8 steps · 4 min');
  });

  it('shows the resume card only over the whole list, once a lesson has been read', async () => {
    usePreferencesBackend(new MemoryPreferencesBackend({}));
    const progress = await ReadingProgressStore.load();
    const all = { query: '', category: null, sort: SortMode.original };
    expect(showsResumeCard(all, progress)).toBe(false);
    await progress.record({ kind: ContentKind.lesson, id: 'wudu', title: 'الوضوء خطوة بخطوة', subtitle: 'الطهارة', progress: 0.4, offset: 300 });
    expect(showsResumeCard(all, progress)).toBe(true);
    expect(showsResumeCard({ ...all, query: 'و' }, progress)).toBe(false);
    expect(showsResumeCard({ ...all, category: 'prayer' }, progress)).toBe(false);
    expect(visibleLessons({ ...all, sort: SortMode.progress }, progress)[0].id).toBe('wudu');
  });
});
