import { isArabicUi } from './uiFlags';
import { cityNameEnglish, countryNameEnglish } from '@/prayer/cityNames';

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

  /** A city name in the UI language: built-in cities get their English name; any other text stays. */
  cityName(arabicName: string): string {
    return this.isArabic ? arabicName : (cityNameEnglish.get(arabicName) ?? arabicName);
  }

  /** A built-in city's country in the UI language; any other text stays. */
  countryName(arabicCountry: string): string {
    return this.isArabic ? arabicCountry : (countryNameEnglish.get(arabicCountry) ?? arabicCountry);
  }

  get prayerTimesUnavailable(): string {
    return this.pick(
      'تعذّر حساب مواقيت هذا اليوم في هذا الموقع لقربه من القطب',
      "This day's prayer times can't be computed at this place: it is too close to the pole",
    );
  }
}
