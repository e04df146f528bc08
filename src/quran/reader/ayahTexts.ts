import { isArabicUi, useArabicDigits } from '@/app/texts/uiFlags';
import { localize } from '@/app/texts/localize';
import { normalizeArabic } from '@/devotions/matcher/normalizeArabic';
import { localizedDigits, toArabicDigits } from '@/ui/text/digits';
import type { Ayah, SurahInfo } from '@/quran/store/quranStore';
import { translationCredit } from './quranTexts';

export const BASMALA = 'بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ';

/** Al-Fatiha's basmala is its first ayah, and at-Tawba has none. */
export function hasBasmalaLine(surah: number): boolean {
  return surah !== 1 && surah !== 9;
}

/**
 * The ayah as the reader shows it. The text opens ayah 1 of the other surahs with the basmala,
 * which the reader shows on its own line above; the ayah's own words follow it.
 */
export function ayahDisplayText(ayah: Pick<Ayah, 's' | 'a' | 't'>): string {
  if (ayah.a !== 1 || !hasBasmalaLine(ayah.s)) return ayah.t;
  const words = ayah.t.split(' ');
  if (words.length <= 4 || normalizeArabic(words.slice(0, 4).join(' ')) !== 'بسم الله الرحمن الرحيم') return ayah.t;
  return words.slice(4).join(' ');
}

const digits = (n: number) => localizedDigits(String(n));

/** "ص ٢، ج ١" / "p. 2 · juz 1". */
export function ayahPlaceLine(ayah: Ayah): string {
  return isArabicUi() ? `ص ${digits(ayah.p)}، ج ${digits(ayah.j)}` : `p. ${ayah.p} · juz ${ayah.j}`;
}

/** The text with its reference, as copied. */
export function ayahCopyText(ayah: Ayah, surahName: string): string {
  return `${ayahDisplayText(ayah)}\n[${surahName}: ${digits(ayah.a)}]`;
}

export interface AyahShare {
  text: string;
  subject: string;
}

/**
 * What sharing one ayah sends: the text and its reference, then in the English UI the meaning
 * with its credit, or in the Arabic UI the tafsir when it is open on screen.
 */
export function ayahShareText(ayah: Ayah, surahName: string, extra: { translation: string; tafsir: string; commentaryShown: boolean }): AyahShare {
  const lines = [`﴿${ayahDisplayText(ayah)}﴾`, `[${surahName}: ${digits(ayah.a)}]`];
  if (!isArabicUi()) {
    if (extra.translation !== '') lines.push('', extra.translation, `— ${translationCredit()}`);
  } else if (extra.commentaryShown && extra.tafsir !== '') {
    lines.push('', localize('التفسير الميسر:'), extra.tafsir);
  }
  return { text: lines.join('\n'), subject: isArabicUi() ? `من القرآن الكريم — ${surahName}` : `From the Holy Quran — ${surahName}` };
}

/** The shared text of a whole surah is cut before the ayah that would take it past this many characters. */
export const SURAH_SHARE_LIMIT = 3500;

/** The whole surah as shared text: its ayahs numbered, cut at about 3,500 characters, always with the first. */
export function surahShareText(surah: SurahInfo, ayahs: readonly Ayah[], translationAt: (index: number) => string): AyahShare {
  const arabic = isArabicUi();
  let buffer = '';
  let cut = false;
  for (const [j, ayah] of ayahs.entries()) {
    const number = useArabicDigits() ? toArabicDigits(String(j + 1)) : String(j + 1);
    let item = `﴿${ayahDisplayText(ayah)}﴾ [${number}]\n`;
    if (!arabic) item += `${translationAt(ayah.index)}\n`;
    if (buffer.length + item.length > SURAH_SHARE_LIMIT && j > 0) {
      cut = true;
      break;
    }
    buffer += `${item}\n`;
  }
  const title = arabic ? `سورة ${surah.name}` : `Surat ${surah.en}`;
  const lines = [title, '', buffer.trim()];
  if (cut) lines.push('', arabic ? '… تتمّة السورة في التطبيق.' : '… the rest of the surah is in the app.');
  if (!arabic) lines.push(`— ${translationCredit()}`);
  return { text: lines.join('\n'), subject: title };
}
