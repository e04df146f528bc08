/** The wording of the radio screen and the radio bar. */
export class RadioTexts {
  /**
   * With a private constructor, these two are the only instances, so the same language gives the
   * same object each time.
   */
  static readonly arabic = new RadioTexts(true);
  static readonly english = new RadioTexts(false);

  private constructor(readonly isArabic: boolean) {}

  /**
   * Components pass the result to memoised children as a prop; because it is shared, it differs
   * only when the language does.
   */
  static of(arabic: boolean): RadioTexts {
    return arabic ? RadioTexts.arabic : RadioTexts.english;
  }

  /**
   * Every getter below goes through here, so each text has to be given in both languages.
   */
  private pick(arabic: string, english: string): string {
    return this.isArabic ? arabic : english;
  }

  get title(): string {
    return this.pick('إذاعات القرآن', 'Quran radio');
  }

  get loading(): string {
    return this.pick('جارٍ التحميل…', 'Loading…');
  }

  get listFailed(): string {
    return this.pick('تعذّرت قراءة قائمة الإذاعات.', 'The station list could not be read.');
  }

  get retry(): string {
    return this.pick('أعد المحاولة', 'Try again');
  }

  get liveNote(): string {
    return this.pick('بثٌّ حيٌّ على مدار الساعة — يحتاج اتصالًا بالإنترنت.', 'Live around the clock — needs an internet connection.');
  }

  get searchHint(): string {
    return this.pick('ابحث عن قارئ أو إذاعة…', 'Search for a reciter or a station…');
  }

  get noStation(): string {
    return this.pick('لا إذاعة بهذا الاسم.', 'No station by that name.');
  }

  /**
   * The tile's second line carries advice; barFailed is the short form for the one-line bar.
   */
  get tileFailed(): string {
    return this.pick('تعذّر البثّ — تحقّق من اتصالك أو جرّب إذاعةً أخرى.', 'The stream could not start — check your connection or try another station.');
  }

  /**
   * Used by the tile and the bar. The notification's wording is separate, in RadioService, so a
   * change here doesn't reach it.
   */
  get connecting(): string {
    return this.pick('يتّصل…', 'Connecting…');
  }

  get onAir(): string {
    return this.pick('يُبثّ الآن', 'On air now');
  }

  get pausedTapToResume(): string {
    return this.pick('متوقّف مؤقّتًا — المس للمتابعة', 'Paused — tap to resume');
  }

  get barFailed(): string {
    return this.pick('تعذّر البثّ', 'The stream could not start');
  }

  /**
   * Follows the station's name in the bar, while the tile uses pausedTapToResume.
   */
  get paused(): string {
    return this.pick('متوقّف مؤقّتًا', 'Paused');
  }

  get play(): string {
    return this.pick('تشغيل', 'Play');
  }

  get pause(): string {
    return this.pick('إيقاف مؤقّت', 'Pause');
  }

  get close(): string {
    return this.pick('إغلاق', 'Close');
  }
}
