import { loadAssetText } from '@/platform/storage/assets';
import { logFailure } from '@/platform/core/log';

let dailyHadiths: unknown[] = [];

/** Reads the daily hadith list from its built-in asset, once. */
export async function loadDailyHadiths(): Promise<void> {
  if (dailyHadiths.length > 0) return;
  try {
    const parsed: unknown = JSON.parse(await loadAssetText('assets/hadith/daily.json'));
    dailyHadiths = Array.isArray(parsed) ? parsed : [];
  } catch (error) {
    logFailure('تعذّرت قراءة أحاديث اليوم: ', error);
  }
}

export function dailyHadithList(): readonly unknown[] {
  return dailyHadiths;
}
