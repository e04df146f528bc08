import { isArabicUi } from '@/app/texts/uiFlags';
import { localize } from '@/app/texts/localize';
import { countOf } from '@/ui/text/countedNouns';
import { localizedDigits } from '@/ui/text/digits';
import type { SurahInfo } from '@/quran/store/quranStore';

const digits = (n: number) => localizedDigits(String(n));

/** The surah's name in the UI language. */
export function surahName(surah: SurahInfo): string {
  return isArabicUi() ? surah.name : surah.en;
}

/** "مكية، ٧ آيات" / "Meccan · 7 verses". */
export function surahSummary(surah: SurahInfo): string {
  return isArabicUi() ? `${localize(surah.type)}، ${countOf('verses', surah.count)}` : `${localize(surah.type)} · ${surah.count} verses`;
}

/** The page a surah starts on, as its continue-reading line shows it: "صفحة ٢٩٣" / "Page 293". */
export function surahPageText(surah: SurahInfo): string {
  return isArabicUi() ? `صفحة ${digits(surah.page)}` : `Page ${surah.page}`;
}

/** "ص ٢–٤٩" or "ص ١" / "pp. 2–49" or "p. 1". */
export function pageRangeText([first, last]: readonly [number, number]): string {
  const arabic = isArabicUi();
  if (first === last) return `${arabic ? 'ص' : 'p.'} ${digits(first)}`;
  return `${arabic ? 'ص' : 'pp.'} ${digits(first)}–${digits(last)}`;
}

export function pageCountText([first, last]: readonly [number, number]): string {
  return countOf('pages', last - first + 1);
}

/** The reference of an ayah after its text: "البقرة، ٢٥٥" / "Al-Baqara · 255". */
export function verseReference(name: string, verse: number): string {
  return isArabicUi() ? `${name}، ${digits(verse)}` : `${name} · ${verse}`;
}

/** The place of the last-read ayah: "البقرة، آية ٢٥٥، صفحة ٤٢". */
export function lastReadLine(surah: SurahInfo, verse: number, page: number): string {
  return isArabicUi() ? `${surah.name}، آية ${digits(verse)}، صفحة ${digits(page)}` : `${surah.en} · verse ${verse} · page ${page}`;
}

/** The fixed credit of the English meaning, shown above it and under shared verses. */
export function translationCredit(): string {
  return 'The Meaning of the Glorious Koran, Marmaduke Pickthall (1930)';
}
