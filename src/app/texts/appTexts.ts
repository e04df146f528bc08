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

  get appName(): string {
    return this.pick('نورفال', 'Nurvale');
  }

  get splashTagline(): string {
    return this.pick('رفيقك في يومك', 'Your companion through the day');
  }

  get homeTab(): string {
    return this.pick('الرئيسية', 'Home');
  }

  get quranTab(): string {
    return this.pick('القرآن', 'Quran');
  }

  get adhkarTab(): string {
    return this.pick('الأذكار', 'Adhkar');
  }

  get qiblaTab(): string {
    return this.pick('القبلة', 'Qibla');
  }

  get moreTab(): string {
    return this.pick('المزيد', 'More');
  }

  /** The five tab labels in tab order. */
  get tabTitles(): readonly string[] {
    return [this.homeTab, this.quranTab, this.adhkarTab, this.qiblaTab, this.moreTab];
  }

  get searchTheApp(): string {
    return this.pick('البحث في التطبيق', 'Search the app');
  }

  get backLabel(): string {
    return this.pick('رجوع', 'Back');
  }

  get loading(): string {
    return this.pick('جارٍ التحميل…', 'Loading…');
  }

  /** The language a tap switches to. */
  get languageToggleLabel(): string {
    return this.pick('English', 'العربية');
  }

  get languageToggleTooltip(): string {
    return this.pick('التبديل إلى الإنجليزية', 'Switch to Arabic');
  }

  get welcomeTitle(): string {
    return this.pick('قبل أن نبدأ', 'Before we start');
  }

  get welcomeIntro(): string {
    return this.pick(
      'إذنان يجعلان التطبيق يعمل كما يُراد — ولك أن ترفضهما ويبقى التطبيق كاملًا:',
      'Two permissions make the app work as intended — and you may decline both; the app stays complete:',
    );
  }

  get welcomeLocationTitle(): string {
    return this.pick('موقعك', 'Your location');
  }

  get welcomeLocationReason(): string {
    return this.pick(
      'ليُحسب اتجاه القبلة من حيث أنت أنت، ومواقيتُ الصلاة بمدينتك بلا أن تختارها من قائمة.',
      'So the qibla is computed from where you actually are, and prayer times match your city without picking it from a list.',
    );
  }

  get welcomeNotificationsTitle(): string {
    return this.pick('الإشعارات', 'Notifications');
  }

  get welcomeNotificationsReason(): string {
    return this.pick(
      'ليصلك الأذان في وقته، وأذكارُ الصباح والمساء.',
      'So the adhan reaches you on time, with the morning and evening adhkar.',
    );
  }

  get welcomeLocationPrivacy(): string {
    return this.pick(
      'يُستعمل موقعك على جهازك لمواقيت الصلاة والقبلة، ولا يُرسَل إلا إلى خدمتَي الخريطة والأماكن القريبة حين تفتح شاشاتهما.',
      'Your location is used on your device for prayer times and the qibla, and is sent only to the map and nearby-places services when you open those screens.',
    );
  }

  get notNow(): string {
    return this.pick('ليس الآن', 'Not now');
  }

  get allowBoth(): string {
    return this.pick('اسمح بالاثنين', 'Allow both');
  }
}
