import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { uiTextEnglish } from '@/app/texts/englishTexts';
import { countOf, countedNouns, type CountedNounName } from './countedNouns';

afterEach(() => setArabicUi(true));

// 1, 2, 3, 10, 11 and 100 of each noun as an Arabic reader expects them.
const arabic: Record<CountedNounName, readonly [string, string, string, string, string, string]> = {
  results: ['نتيجة واحدة', 'نتيجتان', '٣ نتائج', '١٠ نتائج', '١١ نتيجة', '١٠٠ نتيجة'],
  days: ['يوم واحد', 'يومان', '٣ أيام', '١٠ أيام', '١١ يومًا', '١٠٠ يوم'],
  sessions: ['جلسة واحدة', 'جلستان', '٣ جلسات', '١٠ جلسات', '١١ جلسة', '١٠٠ جلسة'],
  hours: ['ساعة واحدة', 'ساعتان', '٣ ساعات', '١٠ ساعات', '١١ ساعة', '١٠٠ ساعة'],
  minutes: ['دقيقة واحدة', 'دقيقتان', '٣ دقائق', '١٠ دقائق', '١١ دقيقة', '١٠٠ دقيقة'],
  seconds: ['ثانية واحدة', 'ثانيتان', '٣ ثوانٍ', '١٠ ثوانٍ', '١١ ثانية', '١٠٠ ثانية'],
  prayers: ['صلاة واحدة', 'صلاتان', '٣ صلوات', '١٠ صلوات', '١١ صلاة', '١٠٠ صلاة'],
  adhkar: ['ذكر واحد', 'ذكران', '٣ أذكار', '١٠ أذكار', '١١ ذكرًا', '١٠٠ ذكر'],
  reminders: ['تذكير واحد', 'تذكيران', '٣ تذكيرات', '١٠ تذكيرات', '١١ تذكيرًا', '١٠٠ تذكير'],
  times: ['مرة', 'مرتين', '٣ مرات', '١٠ مرات', '١١ مرة', '١٠٠ مرة'],
  verses: ['آية واحدة', 'آيتان', '٣ آيات', '١٠ آيات', '١١ آية', '١٠٠ آية'],
  steps: ['خطوة واحدة', 'خطوتان', '٣ خطوات', '١٠ خطوات', '١١ خطوة', '١٠٠ خطوة'],
  pages: ['صفحة واحدة', 'صفحتان', '٣ صفحات', '١٠ صفحات', '١١ صفحة', '١٠٠ صفحة'],
  surahs: ['سورة واحدة', 'سورتان', '٣ سور', '١٠ سور', '١١ سورة', '١٠٠ سورة'],
  reciters: ['قارئ واحد', 'قارئان', '٣ قرّاء', '١٠ قرّاء', '١١ قارئًا', '١٠٠ قارئ'],
  alarms: ['منبّه واحد', 'منبّهان', '٣ منبّهات', '١٠ منبّهات', '١١ منبّهًا', '١٠٠ منبّه'],
  images: ['صورة واحدة', 'صورتان', '٣ صور', '١٠ صور', '١١ صورة', '١٠٠ صورة'],
  notifications: ['تنبيه واحد', 'تنبيهان', '٣ تنبيهات', '١٠ تنبيهات', '١١ تنبيهًا', '١٠٠ تنبيه'],
  bookings: ['موعد واحد', 'موعدان', '٣ مواعيد', '١٠ مواعيد', '١١ موعدًا', '١٠٠ موعد'],
  stories: ['قصّة واحدة', 'قصّتان', '٣ قصص', '١٠ قصص', '١١ قصّة', '١٠٠ قصّة'],
  hadiths: ['حديث واحد', 'حديثان', '٣ أحاديث', '١٠ أحاديث', '١١ حديثًا', '١٠٠ حديث'],
  cards: ['بطاقة واحدة', 'بطاقتان', '٣ بطاقات', '١٠ بطاقات', '١١ بطاقة', '١٠٠ بطاقة'],
};

describe('countOf', () => {
  it.each(Object.entries(arabic))('counts %s in Arabic as Arabic has it', (name, expected) => {
    setArabicUi(true);
    expect([1, 2, 3, 10, 11, 100].map((n) => countOf(name as CountedNounName, n))).toEqual(expected);
  });

  it.each([
    ['hours', 'ساعة', 'ساعتين', '٣ ساعات'],
    ['days', 'يوم', 'يومين', '٣ أيام'],
    ['prayers', 'صلاة واحدة', 'صلاتين', '٣ صلوات'],
    ['minutes', 'دقيقة', 'دقيقتين', '٣ دقائق'],
  ] as const)('after a preposition or a verb, %s reads %j, %j, %j', (name, one, two, three) => {
    setArabicUi(true);
    expect([1, 2, 3].map((n) => countOf(name, n, true))).toEqual([one, two, three]);
  });

  it('has an English plural and one-form for every noun, and counts with them', () => {
    for (const [name, noun] of Object.entries(countedNouns)) {
      expect(uiTextEnglish.get(noun.plural), `${name} plural`).toBeTruthy();
      expect(uiTextEnglish.get(noun.one), `${name} one`).toBeTruthy();
    }
    setArabicUi(false);
    expect([1, 2, 11].map((n) => countOf('verses', n, true))).toEqual(['one verse', '2 verses', '11 verses']);
  });
});
