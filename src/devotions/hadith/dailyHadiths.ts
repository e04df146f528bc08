import { Store } from '@/app/store/store';
import { loadAssetText } from '@/platform/storage/assets';
import { logFailure } from '@/platform/core/log';
import { daysSince2000 } from '@/ui/text/dateTexts';

/** One hadith of the daily list, with its source in both languages. */
export interface DailyHadith {
  readonly number: number;
  readonly arabic: string;
  readonly english: string;
  readonly sourceAr: string;
  readonly sourceEn: string;
}

const FAILED = 'تعذّرت قراءة أحاديث اليوم: ';

/** One element of "assets/hadith/daily.json"; all six fields are required. */
export function dailyHadithFromJson(json: unknown): DailyHadith {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('a daily hadith is not an object');
  const o = json as Record<string, unknown>;
  const text = (key: string): string => {
    if (typeof o[key] !== 'string') throw new Error(`"${key}" is not text`);
    return o[key];
  };
  text('book');
  if (typeof o.n !== 'number' || !Number.isInteger(o.n)) throw new Error('"n" is not an integer');
  return { number: o.n, arabic: text('ar'), english: text('en'), sourceAr: text('sourceAr'), sourceEn: text('sourceEn') };
}

let dailyHadiths: readonly DailyHadith[] = [];

/** Notifies once the list is read, so a card already on screen can show the day's hadith. */
export const dailyHadithsRead = new (class extends Store {
  changed(): void {
    this.notify();
  }
})();

/** Reads the daily list once. An unreadable file leaves it empty; a bad element drops only itself. */
export async function loadDailyHadiths(): Promise<void> {
  if (dailyHadiths.length > 0) return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(await loadAssetText('assets/hadith/daily.json'));
    if (!Array.isArray(parsed)) throw new Error('the daily list is not an array');
  } catch (error) {
    logFailure(FAILED, error);
    return;
  }
  const list: DailyHadith[] = [];
  for (const element of parsed as unknown[]) {
    try {
      list.push(dailyHadithFromJson(element));
    } catch (error) {
      logFailure(FAILED, error);
    }
  }
  dailyHadiths = list;
  dailyHadithsRead.changed();
}

export function dailyHadithList(): readonly DailyHadith[] {
  return dailyHadiths;
}

/** The day's pick: element `daysSince2000 mod n`; none while the list is empty. */
export function hadithOfTheDay(date: Date): DailyHadith | null {
  const n = dailyHadiths.length;
  if (n === 0) return null;
  return dailyHadiths[((daysSince2000(date) % n) + n) % n];
}

/** Empties the list, for tests. */
export function resetDailyHadithsForTests(): void {
  dailyHadiths = [];
  dailyHadithsRead.changed();
}
