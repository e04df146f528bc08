import { localize } from '@/app/texts/localize';
import { useArabicDigits } from '@/app/texts/uiFlags';
import { arabicCountPhrase, countPhrase } from './countPhrase';

/**
 * The Arabic forms of a noun the app counts. `twoAfter` is the dual after a preposition, an
 * adverb or a verb ("بعد ساعتين", "أدّيت صلاتين"); `oneAfter`, where given, the single noun
 * that reads better there than the one-form ("منذ ساعة").
 */
export interface CountedNoun {
  readonly plural: string;
  readonly singular: string;
  readonly one: string;
  readonly two: string;
  readonly twoAfter: string;
  readonly oneAfter?: string;
}

export const countedNouns = {
  results: { plural: 'نتائج', singular: 'نتيجة', one: 'نتيجة واحدة', two: 'نتيجتان', twoAfter: 'نتيجتين' },
  days: { plural: 'أيام', singular: 'يومًا', one: 'يوم واحد', two: 'يومان', twoAfter: 'يومين', oneAfter: 'يوم' },
  sessions: { plural: 'جلسات', singular: 'جلسة', one: 'جلسة واحدة', two: 'جلستان', twoAfter: 'جلستين' },
  hours: { plural: 'ساعات', singular: 'ساعة', one: 'ساعة واحدة', two: 'ساعتان', twoAfter: 'ساعتين', oneAfter: 'ساعة' },
  minutes: { plural: 'دقائق', singular: 'دقيقة', one: 'دقيقة واحدة', two: 'دقيقتان', twoAfter: 'دقيقتين', oneAfter: 'دقيقة' },
  seconds: { plural: 'ثوانٍ', singular: 'ثانية', one: 'ثانية واحدة', two: 'ثانيتان', twoAfter: 'ثانيتين', oneAfter: 'ثانية' },
  prayers: { plural: 'صلوات', singular: 'صلاة', one: 'صلاة واحدة', two: 'صلاتان', twoAfter: 'صلاتين' },
  adhkar: { plural: 'أذكار', singular: 'ذكرًا', one: 'ذكر واحد', two: 'ذكران', twoAfter: 'ذكرين' },
  reminders: { plural: 'تذكيرات', singular: 'تذكيرًا', one: 'تذكير واحد', two: 'تذكيران', twoAfter: 'تذكيرين' },
  times: { plural: 'مرات', singular: 'مرة', one: 'مرة', two: 'مرتين', twoAfter: 'مرتين' },
  verses: { plural: 'آيات', singular: 'آية', one: 'آية واحدة', two: 'آيتان', twoAfter: 'آيتين' },
  steps: { plural: 'خطوات', singular: 'خطوة', one: 'خطوة واحدة', two: 'خطوتان', twoAfter: 'خطوتين' },
  pages: { plural: 'صفحات', singular: 'صفحة', one: 'صفحة واحدة', two: 'صفحتان', twoAfter: 'صفحتين' },
  surahs: { plural: 'سور', singular: 'سورة', one: 'سورة واحدة', two: 'سورتان', twoAfter: 'سورتين' },
  reciters: { plural: 'قرّاء', singular: 'قارئًا', one: 'قارئ واحد', two: 'قارئان', twoAfter: 'قارئَين' },
  alarms: { plural: 'منبّهات', singular: 'منبّهًا', one: 'منبّه واحد', two: 'منبّهان', twoAfter: 'منبّهين' },
  images: { plural: 'صور', singular: 'صورة', one: 'صورة واحدة', two: 'صورتان', twoAfter: 'صورتين' },
  notifications: { plural: 'تنبيهات', singular: 'تنبيهًا', one: 'تنبيه واحد', two: 'تنبيهان', twoAfter: 'تنبيهين' },
  bookings: { plural: 'مواعيد', singular: 'موعدًا', one: 'موعد واحد', two: 'موعدان', twoAfter: 'موعدين' },
  stories: { plural: 'قصص', singular: 'قصّة', one: 'قصّة واحدة', two: 'قصّتان', twoAfter: 'قصّتين' },
  hadiths: { plural: 'أحاديث', singular: 'حديثًا', one: 'حديث واحد', two: 'حديثان', twoAfter: 'حديثين' },
  cards: { plural: 'بطاقات', singular: 'بطاقة', one: 'بطاقة واحدة', two: 'بطاقتان', twoAfter: 'بطاقتين' },
} as const satisfies Record<string, CountedNoun>;

export type CountedNounName = keyof typeof countedNouns;

/**
 * n of a noun in the UI language, through `countPhrase`. `after` picks the Arabic forms that
 * follow a preposition, an adverb or a verb; English reads the same either way.
 */
export function countOf(name: CountedNounName, n: number, after = false): string {
  const noun: CountedNoun = countedNouns[name];
  if (!useArabicDigits()) return countPhrase(n, localize(noun.plural), '', localize(noun.one), '');
  return arabicCount(name, n, after);
}

/** n of a noun in Arabic, whatever the UI language. */
export function arabicCount(name: CountedNounName, n: number, after = false): string {
  const noun: CountedNoun = countedNouns[name];
  const one = after ? (noun.oneAfter ?? noun.one) : noun.one;
  return arabicCountPhrase(n, noun.plural, noun.singular, one, after ? noun.twoAfter : noun.two);
}
