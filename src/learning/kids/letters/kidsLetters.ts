import { listenService } from '@/quran/listen/listenService';

export interface KidsLetter {
  readonly letter: string;
  readonly exampleAr: string;
  readonly exampleEn: string;
}

const rows: readonly [string, string, string, string, string][] = [
  ['ا', 'ألف', 'أرنب', 'أَرْنَب', 'Rabbit'],
  ['ب', 'باء', 'بيت', 'بَيْت', 'House'],
  ['ت', 'تاء', 'تفّاح', 'تُفَّاح', 'Apple'],
  ['ث', 'ثاء', 'ثعلب', 'ثَعْلَب', 'Fox'],
  ['ج', 'جيم', 'جمل', 'جَمَل', 'Camel'],
  ['ح', 'حاء', 'حصان', 'حِصَان', 'Horse'],
  ['خ', 'خاء', 'خبز', 'خُبْز', 'Bread'],
  ['د', 'دال', 'دبّ', 'دُبّ', 'Bear'],
  ['ذ', 'ذال', 'ذئب', 'ذِئْب', 'Wolf'],
  ['ر', 'راء', 'رمّان', 'رُمَّان', 'Pomegranate'],
  ['ز', 'زاي', 'زهرة', 'زَهْرَة', 'Flower'],
  ['س', 'سين', 'سمكة', 'سَمَكَة', 'Fish'],
  ['ش', 'شين', 'شمس', 'شَمْس', 'Sun'],
  ['ص', 'صاد', 'صقر', 'صَقْر', 'Falcon'],
  ['ض', 'ضاد', 'ضفدع', 'ضِفْدَع', 'Frog'],
  ['ط', 'طاء', 'طائر', 'طَائِر', 'Bird'],
  ['ظ', 'ظاء', 'ظبي', 'ظَبْي', 'Gazelle'],
  ['ع', 'عين', 'عصفور', 'عُصْفُور', 'Sparrow'],
  ['غ', 'غين', 'غزال', 'غَزَال', 'Deer'],
  ['ف', 'فاء', 'فيل', 'فِيل', 'Elephant'],
  ['ق', 'قاف', 'قمر', 'قَمَر', 'Moon'],
  ['ك', 'كاف', 'كتاب', 'كِتَاب', 'Book'],
  ['ل', 'لام', 'ليمون', 'لَيْمُون', 'Lemon'],
  ['م', 'ميم', 'مسجد', 'مَسْجِد', 'Mosque'],
  ['ن', 'نون', 'نحلة', 'نَحْلَة', 'Bee'],
  ['ه', 'هاء', 'هدهد', 'هُدْهُد', 'Hoopoe'],
  ['و', 'واو', 'وردة', 'وَرْدَة', 'Rose'],
  ['ي', 'ياء', 'يد', 'يَد', 'Hand'],
];

/** The 28 letters in alphabet order, each with a word that begins with it. */
export const kidsLetters: readonly KidsLetter[] = rows.map(([letter, , exampleAr, , exampleEn]) => ({ letter, exampleAr, exampleEn }));
export const arabicLetterNames: ReadonlyMap<string, string> = new Map(rows.map(([letter, name]) => [letter, name]));
export const voweledLetterExamples: ReadonlyMap<string, string> = new Map(rows.map(([letter, , , voweled]) => [letter, voweled]));

export function letterName(row: KidsLetter): string {
  return arabicLetterNames.get(row.letter) ?? row.letter;
}

/** "حرفُ باء. بَيْت": the letter's name and its voweled example, read in Arabic. */
export function letterSpeechText(row: KidsLetter): string {
  return `حرفُ ${letterName(row)}. ${voweledLetterExamples.get(row.letter) ?? row.exampleAr}`;
}

export function letterSpeechKey(row: KidsLetter): string {
  return `kids-letter:${row.letter}`;
}

/** A tap on the letter being read (or paused) starts it again instead of pausing it. */
export async function speakLetter(row: KidsLetter): Promise<void> {
  const key = letterSpeechKey(row);
  if (listenService.isActiveKey(key)) await listenService.stop();
  await listenService.speak(letterSpeechText(row), key, true);
}
