import { describe, expect, it } from 'vitest';
import { kidsDuas } from '@/learning/kids/cards/kidsDuas';
import { kidsAnimals, kidsFacts, kidsHabits, kidsManners } from '@/learning/kids/cards/kidsFacts';
import { kidsRoleModels } from '@/learning/kids/heroes/kidsRoleModels';
import { roleModelPalette, roleModelPalettes } from '@/learning/kids/heroes/roleModelLook';
import { kidsLetters } from '@/learning/kids/letters/kidsLetters';
import {
  kidsFatihaMeanings, kidsHajjSteps, kidsNamesOfAllahSteps, kidsPillarSteps, kidsProphetSteps, kidsRamadanSteps, kidsSalahSteps, kidsWuduSteps,
} from '@/learning/kids/learn/kidsSteps';
import { kidsSurahAyahCounts, kidsSurahs } from '@/learning/kids/surahs/kidsSurahs';
import { prophetStories } from '@/learning/stories/prophetStories';
import { storyIcon, storyPalette } from '@/learning/stories/storyLook';
import { kidsDefaultPalette, kidsPaletteAt, kidsPalettes, kidsSectionPalette, kidsSectionSlugs } from './kidsPalettes';

const tables: [string, readonly object[], number][] = [
  ['prophetStories', prophetStories, 25],
  ['kidsRoleModels', kidsRoleModels, 22],
  ['kidsDuas', kidsDuas, 32],
  ['kidsFacts', kidsFacts, 12],
  ['kidsAnimals', kidsAnimals, 10],
  ['kidsHabits', kidsHabits, 14],
  ['kidsManners', kidsManners, 26],
  ['kidsWuduSteps', kidsWuduSteps, 6],
  ['kidsSalahSteps', kidsSalahSteps, 6],
  ['kidsPillarSteps', kidsPillarSteps, 5],
  ['kidsFatihaMeanings', kidsFatihaMeanings, 7],
  ['kidsProphetSteps', kidsProphetSteps, 7],
  ['kidsNamesOfAllahSteps', kidsNamesOfAllahSteps, 10],
  ['kidsHajjSteps', kidsHajjSteps, 6],
  ['kidsRamadanSteps', kidsRamadanSteps, 8],
  ['kidsLetters', kidsLetters, 28],
  ['kidsSurahs', kidsSurahs, 14],
];

/** Text fields that a row may leave empty. */
const mayBeEmpty = new Set(['sunnahAr', 'sunnahEn', 'sunnahSourceAr', 'sunnahSourceEn']);

describe('the kids tables', () => {
  it.each(tables)('%s has its %i rows', (_, rows, count) => {
    expect(rows.length).toBe(count);
  });

  it('fills every text of every row in both languages', () => {
    const empty: string[] = [];
    for (const [name, rows] of tables) {
      rows.forEach((row, i) => {
        for (const [field, value] of Object.entries(row)) {
          if (typeof value === 'string' && value.trim() === '' && !mayBeEmpty.has(field)) empty.push(`${name}[${i}].${field}`);
        }
      });
    }
    expect(empty).toEqual([]);
  });

  it('has the 55 steps of the step pages', () => {
    const steps = [kidsWuduSteps, kidsSalahSteps, kidsPillarSteps, kidsFatihaMeanings, kidsProphetSteps, kidsNamesOfAllahSteps, kidsHajjSteps, kidsRamadanSteps];
    expect(steps.reduce((sum, table) => sum + table.length, 0)).toBe(55);
  });

  it('gives stories and role models unique lower-case ids', () => {
    for (const ids of [prophetStories.map((s) => s.id), kidsRoleModels.map((r) => r.id)]) {
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids.every((id) => /^[a-z]+$/.test(id))).toBe(true);
    }
  });

  it('has a Sunnah note on the Ismail, Dawud and Muhammad stories only, each with its source', () => {
    expect(prophetStories.filter((s) => s.sunnahAr !== '').map((s) => [s.id, s.sunnahEn !== '', s.sunnahSourceAr !== ''])).toEqual([
      ['ismail', true, true], ['dawud', true, true], ['muhammad', true, true],
    ]);
  });

  it('uses each dua text twice at most, and only for the three that come back', () => {
    const counts = new Map<string, number>();
    for (const dua of kidsDuas) {
      const words = dua.textAr ?? JSON.stringify(dua.quran);
      counts.set(words, (counts.get(words) ?? 0) + 1);
    }
    expect([...counts].filter(([, n]) => n > 1).map(([text, n]) => [text, n]).sort()).toEqual([
      [JSON.stringify({ surah: 20, from: [114, 15], to: [114, 17] }), 2],
      ['الْحَمْدُ لِلَّهِ.', 2],
      ['بِسْمِ اللَّهِ، تَوَكَّلْتُ عَلَى اللَّهِ، وَلَا حَوْلَ وَلَا قُوَّةَ إِلَّا بِاللَّهِ.', 2],
    ]);
  });

  it('knows the ayah count of every short surah', () => {
    expect(kidsSurahs.map((s) => kidsSurahAyahCounts.has(s.number))).toEqual(kidsSurahs.map(() => true));
  });
});

describe('the kids palettes', () => {
  it('repeat every twelve items and start from the given blue', () => {
    expect(kidsPalettes.length).toBe(12);
    expect([kidsPaletteAt(12), kidsPaletteAt(13), kidsPaletteAt(25)]).toEqual([kidsPalettes[0], kidsPalettes[1], kidsPalettes[1]]);
    expect([kidsPalettes[0].accent, kidsPalettes[0].accentDark, kidsPalettes[0].tint]).toEqual(['#2A7FA8', '#6FBEDD', '#E0F0F7']);
    expect(new Set(kidsPalettes.map((p) => p.accent)).size).toBe(12);
  });

  it('give each of the twelve sections its palette and anything else the default', () => {
    expect(kidsSectionSlugs).toEqual(['learn', 'stories', 'surahs', 'heroes', 'duas', 'manners', 'habits', 'animals', 'facts', 'ramadan', 'hajj', 'letters']);
    expect(kidsSectionPalette('parents')).toBe(kidsDefaultPalette);
    expect(kidsDefaultPalette.accent).toBe('#CE9430');
  });

  it('colour every story and role model on its own, and an unknown id by its position', () => {
    expect(new Set(prophetStories.map((s) => storyPalette(s.id, 0).accent)).size).toBe(25);
    expect(roleModelPalettes.size).toBe(22);
    expect([storyPalette('unknown', 13), roleModelPalette('unknown', 2)]).toEqual([kidsPalettes[1], kidsPalettes[2]]);
    expect(storyIcon('unknown')).toBe(storyIcon('adam'));
  });
});
