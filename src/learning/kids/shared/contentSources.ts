import { toArabicDigits } from '@/ui/text/digits';

/** A hadith as the app's hadith books number it: within its section for the books numbered by section. */
export interface HadithRef {
  readonly book: string;
  readonly section: number | null;
  readonly n: number;
}

/** A verse a content row rests on. */
export interface VerseRef {
  readonly surah: number;
  readonly ayah: number;
}

const bookNames: Readonly<Record<string, readonly [string, string]>> = {
  bukhari: ['صحيح البخاري', 'Sahih al-Bukhari'],
  muslim: ['صحيح مسلم', 'Sahih Muslim'],
  abudawud: ['سنن أبي داود', 'Sunan Abi Dawud'],
  tirmidhi: ['جامع الترمذي', "Jami' al-Tirmidhi"],
  nasai: ['سنن النسائي', "Sunan al-Nasa'i"],
  ibnmajah: ['سنن ابن ماجه', 'Sunan Ibn Majah'],
  riyad_assalihin: ['رياض الصالحين', 'Riyad as-Salihin'],
  aladab_almufrad: ['الأدب المفرد', 'Al-Adab Al-Mufrad'],
  nawawi40: ['الأربعون النووية', 'The Forty Hadith of Imam Nawawi'],
};

/** Section titles as the hadith books give them, for the books numbered by section. */
const sectionNames: Readonly<Record<string, readonly [string, string]>> = {
  'abudawud:15': ['كتاب الجهاد', 'Jihad (Kitab Al-Jihad)'],
  'bukhari:1': ['كتاب بدء الوحى', 'Revelation'],
  'bukhari:2': ['كتاب الإيمان', 'Belief'],
  'bukhari:4': ['كتاب الوضوء', "Ablutions (Wudu')"],
  'bukhari:9': ['كتاب مواقيت الصلاة', 'Times of the Prayers'],
  'bukhari:10': ['كتاب الأذان', 'Call to Prayers (Adhaan)'],
  'bukhari:24': ['كتاب الزكاة', 'Obligatory Charity Tax (Zakat)'],
  'bukhari:34': ['كتاب البيوع', 'Sales and Trade'],
  'bukhari:42': ['كتاب المساقاة', 'Distribution of Water'],
  'bukhari:60': ['كتاب أحاديث الأنبياء', 'Prophets'],
  'bukhari:78': ['كتاب الأدب', 'Good Manners and Form (Al-Adab)'],
  'bukhari:80': ['كتاب الدعوات', 'Invocations'],
  'bukhari:81': ['كتاب الرقاق', 'To make the Heart Tender (Ar-Riqaq)'],
  'bukhari:83': ['كتاب الأيمان والنذور', 'Oaths and Vows'],
  'bukhari:94': ['كتاب التمنى', 'Wishes'],
  'bukhari:23': ['كتاب الجنائز', 'Funerals (Al-Janaa\'iz)'],
  'bukhari:56': ['كتاب الجهاد والسير', 'Fighting for the Cause of Allah (Jihaad)'],
  'bukhari:57': ['كتاب فرض الخمس', 'One-fifth of Booty to the Cause of Allah (Khumus)'],
  'bukhari:64': ['كتاب المغازى', 'Military Expeditions led by the Prophet (pbuh) (Al-Maghaazi)'],
  'bukhari:65': ['كتاب التفسير', 'Prophetic Commentary on the Qur\'an (Tafseer of the Prophet (pbuh))'],
  'muslim:2': ['كتاب الإيمان', 'The Book of Faith'],
  'muslim:3': ['كتاب الطهارة', 'The Book of Purification'],
  'muslim:13': ['كتاب الزكاة', 'The Book of Zakat'],
  'muslim:35': ['كتاب الصيد والذبائح وما يؤكل من الحيوان', 'The Book of Hunting, Slaughter, and what may be Eaten'],
  'muslim:37': ['كتاب الأشربة', 'The Book of Drinks'],
  'muslim:46': ['كتاب البر والصلة والآداب', 'The Book of Virtue, Enjoining Good Manners, and Joining of the Ties of Kinship'],
  'muslim:47': ['كتاب القدر', 'The Book of Destiny'],
  'nasai:1': ['كتاب الطهارة', 'The Book of Purification'],
  'tirmidhi:27': ['كتاب البر والصلة عن رسول الله صلى الله عليه وسلم', 'Chapters on Righteousness And Maintaining Good Relations With Relatives'],
  'tirmidhi:49': ['كتاب المناقب عن رسول الله صلى الله عليه وسلم', 'Chapters on Virtues'],
  'tirmidhi:36': ['كتاب الزهد عن رسول الله صلى الله عليه وسلم', 'Chapters On Zuhd'],
};

function sectionOf(ref: HadithRef): readonly [string, string] | null {
  return ref.section === null ? null : sectionNames[`${ref.book}:${ref.section}`] ?? null;
}

/** "صحيح البخاري، كتاب الأدب (٦٨)" / "Sahih al-Bukhari, Good Manners and Form (Al-Adab) 68". */
export function hadithSourceAr(ref: HadithRef): string {
  const section = sectionOf(ref);
  const book = bookNames[ref.book]?.[0] ?? ref.book;
  return `${section ? `${book}، ${section[0]}` : book} (${toArabicDigits(String(ref.n))})`;
}

export function hadithSourceEn(ref: HadithRef): string {
  const section = sectionOf(ref);
  const book = bookNames[ref.book]?.[1] ?? ref.book;
  return `${section ? `${book}, ${section[1]}` : book} ${ref.n}`;
}

export function hadith(book: string, section: number | null, n: number): HadithRef {
  return { book, section, n };
}

export function bookNameAr(book: string): string | undefined {
  return bookNames[book]?.[0];
}

export function sectionNameOf(ref: HadithRef): readonly [string, string] | null {
  return sectionOf(ref);
}

/** The surahs the kids texts cite, Arabic as the Quran text names them. */
const surahNames: Readonly<Record<number, readonly [string, string]>> = {
  2: ['البقرة', 'Al-Baqarah'],
  3: ['آل عمران', 'Aal Imran'],
  4: ['النساء', 'An-Nisa'],
  5: ['المائدة', 'Al-Maidah'],
  7: ['الأعراف', "Al-A'raf"],
  16: ['النحل', 'An-Nahl'],
  17: ['الإسراء', 'Al-Isra'],
  18: ['الكهف', 'Al-Kahf'],
  23: ['المؤمنون', "Al-Mu'minun"],
  24: ['النور', 'An-Nur'],
  27: ['النمل', 'An-Naml'],
  29: ['العنكبوت', "Al-'Ankabut"],
  37: ['الصافات', 'As-Saffat'],
  49: ['الحجرات', 'Al-Hujurat'],
  78: ['النبإ', "An-Naba'"],
  96: ['العلق', "Al-'Alaq"],
  97: ['القدر', 'Al-Qadr'],
  105: ['الفيل', 'Al-Fil'],
};

export function surahNameAr(surah: number): string | undefined {
  return surahNames[surah]?.[0];
}

/** "سورة النمل: ١٨" / "Surah An-Naml, 27:18". */
export function verseSourceAr(ref: VerseRef): string {
  return `سورة ${surahNames[ref.surah]?.[0] ?? ref.surah}: ${toArabicDigits(String(ref.ayah))}`;
}

export function verseSourceEn(ref: VerseRef): string {
  return `Surah ${surahNames[ref.surah]?.[1] ?? ref.surah}, ${ref.surah}:${ref.ayah}`;
}
