import type { Ayah, QuranStore } from '@/quran/store/quranStore';
import { toArabicDigits } from '@/ui/text/digits';

/** Ayahs `from` to `to` of a surah, quoted from the app's Quran text when shown. */
export interface QuranRef {
  readonly surah: number;
  readonly from: number;
  readonly to: number;
}

/** Read from the data's [surah, from] or [surah, from, to]; anything else is not a reference. */
export function quranRefFromJson(json: unknown): QuranRef | null {
  if (!Array.isArray(json) || json.length < 2 || json.length > 3 || !json.every((n) => Number.isInteger(n) && n > 0)) return null;
  const [surah, from, to = from] = json as number[];
  return to >= from ? { surah, from, to } : null;
}

const BASMALA = 'بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ ';

/** The text stores the basmala at the head of each surah's first ayah; a quotation leaves it out. */
function quotedText(ayah: Ayah): string {
  const carriesBasmala = ayah.a === 1 && ayah.s !== 1 && ayah.s !== 9 && ayah.t.startsWith(BASMALA);
  return carriesBasmala ? ayah.t.slice(BASMALA.length) : ayah.t;
}

function ayahsOf(quran: QuranStore, ref: QuranRef): Ayah[] | null {
  const ayahs: Ayah[] = [];
  for (let verse = ref.from; verse <= ref.to; verse++) {
    const ayah = quran.ayahAt(ref.surah, verse);
    if (!ayah) return null;
    ayahs.push(ayah);
  }
  return ayahs;
}

/** The ayahs, each followed by its number in ornate brackets; null before the text is loaded. */
export function quranQuoteText(quran: QuranStore, ref: QuranRef): string | null {
  const ayahs = ayahsOf(quran, ref);
  return ayahs && ayahs.map((ayah) => `${quotedText(ayah)} ﴿${toArabicDigits(String(ayah.a))}﴾`).join(' ');
}

/** The English translation of the ayahs, empty when it is not there. */
export function quranQuoteTranslation(quran: QuranStore, ref: QuranRef): string {
  const ayahs = ayahsOf(quran, ref);
  return ayahs ? ayahs.map((ayah) => quran.translationAt(ayah.index)).filter(Boolean).join(' ') : '';
}

/** "سورة البقرة: ٢٥٥" or "Al-Baqarah 2:255"; a range reads "١–٥" / "1–5". */
export function quranQuoteReference(quran: QuranStore, ref: QuranRef, arabic: boolean): string {
  const verses = ref.from === ref.to ? `${ref.from}` : `${ref.from}–${ref.to}`;
  const surah = quran.surahs[ref.surah - 1];
  if (arabic) return `سورة ${surah?.name ?? ref.surah}: ${toArabicDigits(verses)}`;
  return `${surah?.en ?? 'Surah'} ${ref.surah}:${verses}`;
}
