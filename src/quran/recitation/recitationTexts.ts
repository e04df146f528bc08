import { localizedDigits } from '@/ui/text/digits';
import { recitationServer } from './recitationServer';
import { countOf } from '@/ui/text/countedNouns';

/** The wording of the saved-recitation and reciter screens. */
export class RecitationTexts {
  static readonly arabic = new RecitationTexts(true);
  static readonly english = new RecitationTexts(false);

  private constructor(readonly isArabic: boolean) {}

  static of(arabic: boolean): RecitationTexts {
    return arabic ? RecitationTexts.arabic : RecitationTexts.english;
  }

  private pick(arabic: string, english: string): string {
    return this.isArabic ? arabic : english;
  }

  private surahs(n: number): string {
    return n === 1 ? 'surah' : 'surahs';
  }

  get savedRecitation(): string {
    return this.pick('التلاوة المحفوظة', 'Saved recitation');
  }

  recitedBy(name: string): string {
    const site = recitationServer.siteName;
    return this.pick(`بصوت ${name}، من ${site}.`, `Recited by ${name}, from ${site}.`);
  }

  get changeReciter(): string {
    return this.pick('غيّر القارئ', 'Change reciter');
  }

  savedSummary(count: number, size: string): string {
    return this.isArabic ? `${countOf('surahs', count)} ${count === 2 ? 'تشغلان' : 'تشغل'} ${size} من جهازك.` : `${count} ${this.surahs(count)} using ${size} on your device.`;
  }

  get nothingSaved(): string {
    return this.pick('لم تُحفظ سورة بعد. زرّ التنزيل في رأس كل سورة.', 'No surah saved yet. The download button is at the top of each surah.');
  }

  get savedSurahs(): string {
    return this.pick('السور المحفوظة', 'Saved surahs');
  }

  get delete(): string {
    return this.pick('حذف', 'Delete');
  }

  get deleteAll(): string {
    return this.pick('حذف التلاوة المحفوظة كلها', 'Delete all saved recitation');
  }

  get deleteAllText(): string {
    return this.pick('ستُحذف كل السور المحفوظة من جهازك، ويمكنك تنزيلها مرة أخرى.', 'All saved surahs will be removed from your device; you can download them again.');
  }

  get cancel(): string {
    return this.pick('إلغاء', 'Cancel');
  }

  get confirmDelete(): string {
    return this.pick('احذف', 'Delete');
  }

  get otherVoices(): string {
    return this.pick('محفوظ بأصوات قرّاء آخرين', 'Saved in other reciters’ voices');
  }

  otherSubtitle(count: number, size: string): string {
    return this.isArabic ? `${countOf('surahs', count)} · ${size}` : `${count} ${this.surahs(count)} · ${size}`;
  }

  deleteReciterText(name: string, size: string): string {
    return this.pick(
      `سيُحذف كل ما نزل بصوت ${name} (${size})، ويمكنك تنزيله مرة أخرى.`,
      `Everything downloaded in the voice of ${name} (${size}) will be removed; you can download it again.`,
    );
  }

  get selectAgainNote(): string {
    return this.pick(
      'اختر القارئ من جديد لتسمع ما حفظته بصوته بلا إنترنت — التبديل لا يمسح شيئًا.',
      'Select a reciter again to hear what you saved in that voice offline — switching never deletes anything.',
    );
  }

  get textStaysNote(): string {
    return this.pick(
      'حذف التلاوة لا يمسّ نصّ المصحف — النصّ محزوم مع التطبيق ويعمل بلا إنترنت دائمًا.',
      'Deleting recitation does not touch the Quran text — the text ships with the app and always works offline.',
    );
  }

  get quranReciter(): string {
    return this.pick('قارئ القرآن', 'Quran reciter');
  }

  /** The last download's failure, named by its surah. */
  downloadFailed(surahName: string, message: string): string {
    return this.pick(`تنزيل ${surahName}: ${message}`, `Downloading ${surahName}: ${message}`);
  }

  get downloadRunning(): string {
    return this.pick('تنزيلٌ جارٍ الآن — يُبدَّل القارئ بعد انتهائه أو إيقافه.', 'A download is running — you can switch reciters once it finishes or is stopped.');
  }

  get searchReciter(): string {
    return this.pick('ابحث عن قارئ…', 'Search for a reciter…');
  }

  get noReciter(): string {
    return this.pick('لا قارئ بهذا الاسم.', 'No reciter by that name.');
  }

  get sourceNote(): string {
    const site = recitationServer.siteName;
    return this.pick(
      `التلاوة من ${site} — تُبثّ من الشبكة، وما نزّلته يُسمع بلا إنترنت. ولكلّ قارئٍ تنزيلُه على حدة، فتبديلُ القارئ لا يمسح ما حفظته بصوت غيره.`,
      `Recitations come from ${site} — streamed over the network, and whatever you download plays offline. Each reciter is downloaded separately, so switching reciters never deletes what you saved of another.`,
    );
  }

  get selectedReciter(): string {
    return this.pick('القارئ المختار', 'Selected reciter');
  }

  get stop(): string {
    return this.pick('إيقاف', 'Stop');
  }

  get hearSample(): string {
    return this.pick('جرّب الصوت', 'Hear a sample');
  }

  reciterLine(name: string): string {
    return this.pick(`القارئ: ${name}`, `Reciter: ${name}`);
  }

  reciterCount(n: number): string {
    return this.isArabic ? countOf('reciters', n) : `${n} reciters`;
  }

  kbps(n: number): string {
    return this.isArabic ? `${localizedDigits(String(n))} ك.ب/ث` : `${n} kbps`;
  }

  savedCount(n: number): string {
    if (this.isArabic) return `${countOf('surahs', n)} ${n === 2 ? 'محفوظتان' : 'محفوظة'}`;
    return n === 1 ? '1 surah saved' : `${n} surahs saved`;
  }
}
