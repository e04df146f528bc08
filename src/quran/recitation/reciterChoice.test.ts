import { describe, expect, it } from 'vitest';
import { reciterById } from './reciter';
import { matchReciters, reciterSubtitle } from './reciterChoice';
import { RecitationTexts } from './recitationTexts';

describe('reciter search', () => {
  it.each([
    ['   ', 40],
    ['مجوَّد', 3],
    ['mujawwad', 0],
    ['HUSARY', 3],
    ['husary', 3],
  ])('%j finds %i rows', (query, count) => {
    expect(matchReciters(query)).toHaveLength(count);
  });
});

describe('reciter subtitles', () => {
  const husary = reciterById('Husary_128kbps_Mujawwad');
  const plain = reciterById('Alafasy_128kbps');
  it.each([
    [RecitationTexts.english, husary, 0, 'Mujawwad · 128 kbps'],
    [RecitationTexts.english, plain, 1, '128 kbps · 1 surah saved'],
    [RecitationTexts.english, plain, 3, '128 kbps · 3 surahs saved'],
    [RecitationTexts.arabic, husary, 3, 'مجوَّد · ١٢٨ ك.ب/ث · ٣ سور محفوظة'],
  ])('%#', (t, reciter, saved, text) => {
    expect(reciterSubtitle(reciter, saved, t)).toBe(text);
  });
});
