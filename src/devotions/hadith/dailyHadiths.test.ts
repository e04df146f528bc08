/*
 * Checks how the daily list is read, how a date picks an element from it, and the day count that
 * the pick rests on. The list is module state, so each load goes through loadFrom with in-memory
 * assets and a captured log, and is emptied again after the test. One test reads the real asset
 * file instead of made-up elements.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryLog } from '@/platform/core/log';
import { MemoryAssets, useAssetSource } from '@/platform/storage/assets';
import { daysSince2000 } from '@/ui/text/dateTexts';
import { dailyHadithList, hadithOfTheDay, loadDailyHadiths, resetDailyHadithsForTests } from './dailyHadiths';

/**
 * The extra fields are spread last, so a test can replace a valid field with a bad one, as with n:
 * '4' below.
 */
const item = (n: number, extra: Record<string, unknown> = {}) => ({
  book: 'nawawi40', n, ar: `نص ${n}`, en: '', sourceAr: 'الأربعون النووية', sourceEn: 'The Forty Hadith of Imam Nawawi', ...extra,
});

async function loadFrom(text: string): Promise<MemoryLog> {
  useAssetSource(new MemoryAssets().putText('assets/hadith/daily.json', text));
  const log = new MemoryLog().install();
  await loadDailyHadiths();
  log.uninstall();
  return log;
}

// Needed between tests: loadDailyHadiths returns at once when the list is not empty, so a later
// test would see the earlier elements.
afterEach(() => resetDailyHadithsForTests());

describe('loadDailyHadiths', () => {
  it('keeps the good elements in file order and drops a bad one with one log line', async () => {
    const { sourceEn: _, ...withoutSourceEn } = item(2);
    const log = await loadFrom(JSON.stringify([item(1), withoutSourceEn, item(3), item(4, { n: '4' })]));
    expect(dailyHadithList().map((h) => h.number)).toEqual([1, 3]);
    expect(log.lines).toEqual(['تعذّرت قراءة أحاديث اليوم: "sourceEn" is not text', 'تعذّرت قراءة أحاديث اليوم: "n" is not an integer']);
  });

  // The first text fails in JSON.parse, the second parses but fails the array check. Both end in
  // the same catch, hence exactly one log line.
  it.each([['malformed JSON', '[{'], ['an object instead of a list', '{}']])('stays empty on %s', async (_, text) => {
    const log = await loadFrom(text);
    expect(dailyHadithList()).toEqual([]);
    expect(log.lines).toHaveLength(1);
    expect(hadithOfTheDay(new Date(2026, 0, 1))).toBeNull();
  });

  it('reads the shipped list whole', async () => {
    const text = await readFile(resolve(__dirname, '../../../public/assets/hadith/daily.json'), 'utf8');
    const log = await loadFrom(text);
    expect(log.lines).toEqual([]);
    expect(dailyHadithList().length).toBe(JSON.parse(text).length);
    expect(dailyHadithList().every((h) => h.arabic.trim() !== '' && h.sourceAr !== '' && h.sourceEn !== '')).toBe(true);
  });
});

describe('hadithOfTheDay', () => {
  it('steps through the list one calendar day at a time and wraps', async () => {
    await loadFrom(JSON.stringify(Array.from({ length: 365 }, (_, i) => item(i))));
    expect(hadithOfTheDay(new Date(2000, 0, 1, 23, 59))!.number).toBe(0);
    expect(hadithOfTheDay(new Date(2000, 0, 2, 0, 1))!.number).toBe(1);
    // January 366th rolls over to 31 December 2000, which is day 365, and 365 mod 365 is 0 again.
    expect(hadithOfTheDay(new Date(2000, 0, 1 + 365))!.number).toBe(0);
    // Day -1 gives -1 % 365 = -1 in JavaScript; adding 365 before the second remainder turns it
    // into the last index, 364.
    expect(hadithOfTheDay(new Date(1999, 11, 31))!.number).toBe(364);
  });
});

describe('daysSince2000', () => {
  it('counts calendar days, not 24-hour spans', () => {
    expect(daysSince2000(new Date(2000, 0, 1, 0, 0))).toBe(0);
    expect(daysSince2000(new Date(2000, 0, 1, 23, 59))).toBe(0);
    expect(daysSince2000(new Date(1999, 11, 31, 12))).toBe(-1);
    // The two times are one hour apart but lie on either side of midnight, so they count as
    // different days.
    expect(daysSince2000(new Date(2026, 2, 29, 0, 30)) - daysSince2000(new Date(2026, 2, 28, 23, 30))).toBe(1);
    // 2000 was a leap year, so the next New Year is 366 days on.
    expect(daysSince2000(new Date(2001, 0, 1))).toBe(366);
  });
});
