import { localize } from '@/app/texts/localize';
import { toArabicDigits } from '@/ui/text/digits';
import { AppTexts } from '@/app/texts/appTexts';

/**
 * The About page's wording in the page's own language, which the page switches apart from
 * the app language.
 */
export class AboutTexts {
  static readonly arabic = new AboutTexts(true);
  static readonly english = new AboutTexts(false);

  private constructor(readonly isArabic: boolean) {}

  static of(arabic: boolean): AboutTexts {
    return arabic ? AboutTexts.arabic : AboutTexts.english;
  }

  private pick(arabic: string, english: string): string {
    return this.isArabic ? arabic : english;
  }

  get direction(): 'rtl' | 'ltr' {
    return this.isArabic ? 'rtl' : 'ltr';
  }

  get title(): string {
    return this.pick('حول التطبيق', 'About');
  }

  get shareAppTooltip(): string {
    return this.pick('مشاركة التطبيق', 'Share the app');
  }

  /** Names the other language; on the English page the name follows the app language. */
  get languageSwitch(): string {
    return this.isArabic ? 'English' : localize('العربية');
  }

  get appName(): string {
    return this.pick('نورفال', 'Nurvale');
  }

  get tagline(): string {
    return this.pick('رفيقك في يومك', 'Your companion through the day');
  }

  /** The version chip; Arabic digits on the Arabic page. */
  versionChip(version: string): string {
    return this.pick('النسخة ' + toArabicDigits(version), 'Version ' + version);
  }

  get builtInIntro(): string {
    return this.pick(
      'نورفال تطبيق واحد يجمع ما يحتاجه المسلم في يومه: مواقيت دقيقة وأذان، والمصحف كاملًا مع التفسير وترجمة معانيه، وأذكار بتخريجها، والقبلة، ومتابعة العبادات، وأقسام التوعية والثقافة — لمن هم بين السابعة والثمانين، بالعربية والإنجليزية.',
      'Nurvale is one app for daily Muslim life: accurate prayer times and adhan, the complete Quran with tafsir, authentic adhkar with their sources, qibla, worship tracking, and learning sections — built to serve ages 7 to 80, in Arabic and English.',
    );
  }

  get offersSection(): string {
    return this.pick('ماذا يقدّم', 'What it offers');
  }

  get offers(): readonly string[] {
    return this.isArabic
      ? [
          'مواقيت محسوبة على جهازك — بلا إذن موقع',
          'الأذان والتنبيهات على قنوات إشعار منفصلة',
          'المصحف كاملًا مع تفسير الميسر',
          'أذكار بتخريجها تحت كل نص',
          'بوصلة قبلة حيّة وعليها أيقونة الكعبة',
          'حفظ موضع توقّفك في كل ما تقرأ',
        ]
      : [
          'Prayer times computed on your device — no internet, no location required',
          'Adhan and reminders on separate notification channels',
          'The full Quran with tafsir and English meaning',
          'Adhkar with the source shown under every text',
          'Qibla compass with a live dial and the Kaaba marked on it',
          'Your reading position saved everywhere you left off',
        ];
  }

  get contactSection(): string {
    return this.pick('تواصل معنا', 'Get in touch');
  }

  get policySection(): string {
    return this.pick('المصادر والسياسة', 'Sources & policy');
  }

  /** What the app sends, said as it is: the usage record and the coordinates for the places and map services. */
  get policy(): string {
    return [
      this.pick(
        'التطبيق ناقل للنصوص الشرعية ولا يُفتي من عنده. كل نص معه مصدره ورابط أصله، ولا يُلخَّص ولا يُعاد صوغه. وسجل صلواتك وعلاماتك وموقعك محفوظة على جهازك.',
        'This app transmits religious texts; it never issues rulings of its own. Every text carries its source and a link back to the original. Nothing is summarised or rephrased. Your prayer records, bookmarks and location are kept on your device.',
      ),
      AppTexts.of(this.isArabic ? 'ar' : 'en').positionSharing,
      this.pick(
        'ويُرسل سجل استخدام مختصر — وقت استعمالك ومدينة مواقيتك ولغة الواجهة ورقم النسخة — ما لم توقف «مشاركة إحصاءات الاستخدام» من الإعدادات، ولا يُرفع معه اسم بروفايلك وهاتفه وبريده إلا إن سمحت بذلك هناك، وصورتك لا تغادر جهازك.',
        'A short usage record — your time in the app, your prayer-times city, the interface language and the app version — is sent unless you turn off \u201cShare usage statistics\u201d in the settings; your profile\u2019s name, phone and e-mail go with it only if you allow that there, and your photo never leaves your device.',
      ),
    ].join(' ');
  }

  get imageCredits(): string {
    return this.pick('مصادر الصور', 'Image credits');
  }

  get termsOfUse(): string {
    return this.pick('شروط الاستخدام', 'Terms of use');
  }

  get licenses(): string {
    return this.pick('تراخيص الخطوط والحزم', 'Fonts & open-source licenses');
  }

  get shareWide(): string {
    return this.pick('شارك التطبيق مع غيرك', 'Share Nurvale');
  }

  get footer(): string {
    return this.pick('صُنع بعناية لمسلمي كل مكان.', 'Made with care for Muslims everywhere.');
  }

  get leaveAppNotice(): string {
    return this.pick('سيُفتح هذا الرابط خارج التطبيق:', 'You are about to leave the app:');
  }

  get fontsSection(): string {
    return this.pick('الخطوط', 'Fonts');
  }

  get dataSection(): string {
    return this.pick('البيانات المضمّنة', 'Bundled data');
  }

  get librariesSection(): string {
    return this.pick('المكتبات البرمجية', 'Software libraries');
  }

  get showLicenseText(): string {
    return this.pick('عرض نص الرخصة', 'Show the licence text');
  }

  get hideLicenseText(): string {
    return this.pick('إخفاء نص الرخصة', 'Hide the licence text');
  }

  get licensesLoading(): string {
    return this.pick('جارٍ تحميل التراخيص…', 'Loading the licences…');
  }

  get noFontLicenses(): string {
    return this.pick('تعذّرت قراءة تراخيص الخطوط.', 'The font licences could not be read.');
  }
}
