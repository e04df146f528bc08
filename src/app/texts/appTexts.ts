import { isArabicUi } from './uiFlags';

/** Canonical language code of a locale tag; old codes are replaced by their current ones. */
export function languageCodeOf(locale: string): string {
  try {
    return new Intl.Locale(locale).language.toLowerCase();
  } catch {
    return locale.split(/[-_]/)[0].toLowerCase();
  }
}

/** The bilingual text holder: each getter gives the Arabic or the English wording of one phrase. */
export class AppTexts {
  static readonly arabic = new AppTexts(true);
  static readonly english = new AppTexts(false);

  private constructor(readonly isArabic: boolean) {}

  /** The holder of a locale; no locale means Arabic, any language but Arabic means English. */
  static of(locale: string | null | undefined): AppTexts {
    if (!locale) return AppTexts.arabic;
    return languageCodeOf(locale) === 'ar' ? AppTexts.arabic : AppTexts.english;
  }

  /** For code without a screen: follows the app-wide flag. */
  static current(): AppTexts {
    return isArabicUi() ? AppTexts.arabic : AppTexts.english;
  }

  private pick(arabic: string, english: string): string {
    return this.isArabic ? arabic : english;
  }

  get sortLabel(): string {
    return this.pick('الترتيب', 'Sort');
  }

  get clearLabel(): string {
    return this.pick('مسح', 'Clear');
  }

  get copyLabel(): string {
    return this.pick('نسخ', 'Copy');
  }

  get bookmarkLabel(): string {
    return this.pick('علامة مرجعية', 'Bookmark');
  }

  get removeBookmarkLabel(): string {
    return this.pick('إزالة العلامة', 'Remove bookmark');
  }

  get allLabel(): string {
    return this.pick('الكل', 'All');
  }

  get shareLabel(): string {
    return this.pick('مشاركة', 'Share');
  }

  get listenLabel(): string {
    return this.pick('استماع', 'Listen');
  }
}
