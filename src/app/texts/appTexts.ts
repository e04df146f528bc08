import { isArabicUi } from './uiFlags';
import { toArabicDigits } from '@/ui/text/digits';
import { sectionGroupTitles, sectionSubtitles, sectionTitles, type SectionGroupKey, type SectionKey, type SectionSubtitleKey } from './sectionTexts';
import { cityNameEnglish } from '@/prayer/location/cityNames';
import { arabicCount } from '@/ui/text/countedNouns';

/** Canonical language code of a locale tag; old codes are replaced by their current ones. */
export function languageCodeOf(locale: string): string {
  let code = languageCodes.get(locale);
  if (code === undefined) {
    try {
      code = new Intl.Locale(locale).language.toLowerCase();
    } catch {
      code = locale.split(/[-_]/)[0].toLowerCase();
    }
    languageCodes.set(locale, code);
  }
  return code;
}

// Every screen asks for its text holder on every build; parsing the tag each time shows up on the home tab's tick.
const languageCodes = new Map<string, string>();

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

  /** The separator between the items of a list: an Arabic comma or a Latin one. */
  get listSeparator(): string {
    return this.pick('، ', ', ');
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

  get moreTab(): string {
    return this.pick('المزيد', 'More');
  }

  /** The five tab labels in tab order. */
  get tabTitles(): readonly string[] {
    return [this.homeTab, this.quranTab, this.adhkarTab, this.qiblaTitle, this.moreTab];
  }

  get searchAppLabel(): string {
    return this.pick('البحث في التطبيق', 'Search the app');
  }

  get shareLabel(): string {
    return this.pick('مشاركة', 'Share');
  }

  get aboutTitle(): string {
    return this.pick('حول التطبيق', 'About');
  }

  get termsOfUseTitle(): string {
    return this.pick('شروط الاستخدام', 'Terms of use');
  }

  /** The date line of the Terms page; the date comes already written. */
  lastUpdated(date: string): string {
    return this.pick('آخر تحديث: ' + date, 'Last updated: ' + date);
  }

  get termsStoredOffline(): string {
    return this.pick(
      'الشروط محفوظة على جهازك وتُقرأ في أي وقت.',
      'The terms are stored on your device and can be read at any time.',
    );
  }

  get qiblaTitle(): string {
    return this.pick('القبلة', 'Qibla');
  }

  get facingQibla(): string {
    return this.pick('أنت مواجه للقبلة الآن', 'You are facing the Qibla');
  }

  /** Whole degrees to turn; written in the holder's digits. */
  turnLeft(degrees: number): string {
    const n = this.digits(String(degrees));
    return this.pick('أدر جهازك يسارًا ' + n + '°', 'Turn left ' + n + '°');
  }

  turnRight(degrees: number): string {
    const n = this.digits(String(degrees));
    return this.pick('أدر جهازك يمينًا ' + n + '°', 'Turn right ' + n + '°');
  }

  get readingCompass(): string {
    return this.pick('جارٍ قراءة البوصلة…', 'Reading compass…');
  }

  get noCompassHint(): string {
    return this.pick(
      'لا توجد بوصلة في هذا الجهاز — استعمل زاوية القبلة أعلاه مع أي بوصلة أو مع تطبيق الخرائط.',
      'This device has no compass — use the Qibla angle above with any compass or a maps app.',
    );
  }

  get needsCalibration(): string {
    return this.pick('البوصلة تحتاج معايرة', 'Compass needs calibrating');
  }

  get qiblaAngleFromNorth(): string {
    return this.pick('زاوية القبلة من الشمال', 'Qibla angle from north');
  }

  get direction(): string {
    return this.pick('الجهة', 'Direction');
  }

  get yourHeading(): string {
    return this.pick('اتجاه جهازك الآن', 'Your current heading');
  }

  get distanceToKaaba(): string {
    return this.pick('المسافة إلى الكعبة', 'Distance to the Kaaba');
  }

  get howToUseAccurately(): string {
    return this.pick('كيف تستعملها بدقّة', 'How to use it accurately');
  }

  get qiblaDialLabel(): string {
    return this.pick('قرص بوصلة القبلة', 'Qibla compass dial');
  }

  get prayerTimesTitle(): string {
    return this.pick('مواقيت الصلاة', 'Prayer times');
  }

  get nextPrayerTitle(): string {
    return this.pick('الصلاة القادمة', 'Next prayer');
  }

  get fajrTomorrow(): string {
    return this.pick('صلاة الفجر — غدًا', 'Fajr — tomorrow');
  }

  /** A remaining-time text, such as a countdown, marked as what is left. */
  remaining(time: string): string {
    return this.pick('متبقٍ ' + time, time + ' left');
  }

  /** A built-in country's Arabic name in the UI language; unknown names come back unchanged. */
  countryName(arabicName: string): string {
    return this.isArabic ? arabicName : (countryNamesEnglish.get(arabicName) ?? arabicName);
  }

  /** A prayer's Arabic label in the UI language; unknown labels come back unchanged. */
  prayerName(arabicLabel: string): string {
    return this.isArabic ? arabicLabel : (prayerNamesEnglish.get(arabicLabel) ?? arabicLabel);
  }

  // Home, All sections and Settings.

  sectionTitle(key: SectionKey): string {
    const [arabic, english] = sectionTitles[key];
    return this.pick(arabic, english);
  }

  sectionSubtitle(key: SectionSubtitleKey): string {
    const [arabic, english] = sectionSubtitles[key];
    return this.pick(arabic, english);
  }

  sectionGroupTitle(key: SectionGroupKey): string {
    const [arabic, english] = sectionGroupTitles[key];
    return this.pick(arabic, english);
  }

  get greeting(): string {
    return this.pick('السلام عليكم', 'As-salamu alaykum');
  }

  get searchWholeAppHint(): string {
    return this.pick('ابحث في التطبيق كله…', 'Search the whole app…');
  }

  get continueReading(): string {
    return this.pick('تابع القراءة', 'Continue reading');
  }

  get morningAdhkar(): string {
    return this.pick('أذكار الصباح', 'Morning adhkar');
  }

  get eveningAdhkar(): string {
    return this.pick('أذكار المساء', 'Evening adhkar');
  }

  get itIsTimeNow(): string {
    return this.pick('حان وقتها الآن', 'It is time now');
  }

  get languageHeading(): string {
    return this.pick('اللغة', 'Language');
  }

  get religiousTextsStayArabic(): string {
    return this.pick(
      'النصوص الشرعية تبقى بالعربية دائمًا — نقلها كما وردت أمانة، وترجمتها تفسير لها.',
      'Religious texts always remain in Arabic — transmitting them as revealed is a trust; translating them is interpretation.',
    );
  }

  get locationAndTimes(): string {
    return this.pick('الموقع والمواقيت', 'Location & times');
  }

  get readingVoice(): string {
    return this.pick('صوت القراءة', 'Reading voice');
  }

  get readingVoiceSubtitle(): string {
    return this.pick('اختر الصوت ونبرته وسرعته لما يُقرأ عليك', 'Choose the voice, its pitch and its speed');
  }

  get appColour(): string {
    return this.pick('لون التطبيق', 'App colour');
  }

  get appColourNote(): string {
    return this.pick(
      'يلبسه الأزرارُ وشريطُ التنقّل والمحدَّد. وألوانُ الأقسام وورقُ المصحف لا تتغيّر — بها يُعرف أين أنت.',
      'Buttons, the navigation bar and selections wear it. Section colours and the Quran paper stay as they are — they tell you where you are.',
    );
  }

  get hadithOfTheDay(): string {
    return this.pick('حديث اليوم', 'Hadith of the day');
  }

  streakDays(days: number): string {
    return this.pick('سلسلة ' + arabicCount('days', days, true), days + '-day streak');
  }

  /** What the app keeps to itself and what leaves the device. */
  get privacyStatement(): string {
    return [
      this.pick('يعمل بلا حساب، وتُحسب المواقيت على جهازك.', 'Works with no account, and prayer times are computed on your device.'),
      this.positionSharing,
      this.pick('وسجلّ الاستخدام الموصوف أعلاه يُرفع ما دامت مشاركته مفعّلة.', 'The usage record described above is uploaded while sharing is on.'),
    ].join(' ');
  }

  /** A text scale as a whole percentage in the UI's digits and sign. */
  textScalePercent(scale: number): string {
    const percent = String(Math.round(scale * 100));
    return this.isArabic ? toArabicDigits(percent) + '٪' : percent + '%';
  }

  // Location and nearby places.

  /** Exactly where the position goes: the places service from two screens, the tile server from the map. */
  get positionSharing(): string {
    return this.pick(
      'تُرسَل إحداثيات موقع مواقيتك إلى خدمة الأماكن المفتوحة (OpenStreetMap) من بطاقة «أقرب مسجد» في الرئيسية عند كل تشغيل ومن شاشة المساجد القريبة حين تفتحها، وتطلب شاشة الخريطة من خادم الخرائط صور المنطقة التي تعرضها.',
      'The coordinates your prayer times are computed for are sent to the open places service (OpenStreetMap) by the home tab\u2019s \u201cNearest mosque\u201d card at every start and by the nearby-mosques screen when you open it; the map screen asks the map server for pictures of the area it shows.',
    );
  }

  get locationPrivacyNote(): string {
    return `${this.positionSharing} ${this.pick('التطبيق يعمل كاملًا بلا إذن موقع.', 'The app works fully without location permission.')}`;
  }

  lastLocated(date: string, time: string): string {
    return this.pick(`آخر تحديد: ${date} — ${time}`, `Last located: ${date} — ${time}`);
  }

  backToCity(arabicName: string): string {
    return this.pick(`العودة إلى ${arabicName}`, `Back to ${this.cityName(arabicName)}`);
  }

  /** `city` is already in the UI language. */
  locatedNear(city: string): string {
    return this.pick(`حُدِّد موقعك: ${city}.`, `Your location was set: ${city}.`);
  }

  /** `city` and `km` are already in the UI language; `tail` ends the sentence. */
  locatedAway(city: string, km: string, tail: string): string {
    return this.pick(`حُدِّد موقعك — أقرب مدينة معروفة ${city} على بعد ${km}${tail}`, `Location set — nearest known city is ${city}, ${km} away${tail}`);
  }

  pinnedAt(label: string): string {
    return this.pick(`ثُبّت موقعك: ${label}`, `Your location is set: ${this.cityName(label)}`);
  }

  get loadingLabel(): string {
    return this.pick('جارٍ التحميل…', 'Loading…');
  }

  get publishedReachesEveryone(): string {
    return this.pick('نُشر — يصل كل من يفتح التطبيق.', 'Published — it reaches everyone who opens the app.');
  }

  get publishFailed(): string {
    return this.pick('تعذّر النشر — تحقّق من الشبكة ثم أعد المحاولة. وما حفظته لم يضع.', 'Publishing failed — check your connection and try again. Nothing you saved was lost.');
  }

  get noPublishSource(): string {
    return this.pick(
      'لم يُربط مصدر النشر بعد، أو لم تسجّل الدخول بحساب المالك. وحتى ذلك: انسخ ما تنشره بنفسك — «انسخ» في محرّر البانر و«نسخ الملف» في إدارة الصور — وألصقه في ملف البيان على مضيفك.',
      'No publishing source is linked yet, or you are not signed in with the owner account. Until then, copy the content yourself — «Copy» in the banner editor and «Copy the file» in Manage images — and paste it into the manifest file on your host.',
    );
  }

  get unsavedChanges(): string {
    return this.pick('تعديلٌ لم يُحفظ', 'Unsaved changes');
  }

  get savedManualPublish(): string {
    return this.pick('محفوظ على جهازك — النشر يدويّ حتى الآن', 'Saved on your device — publishing is manual for now');
  }

  /** `time` is already in the UI's digits. */
  publishedToEveryoneAt(time: string): string {
    return this.pick(`منشور للجميع — ${time}`, `Published to everyone — ${time}`);
  }

  get savedNotPublished(): string {
    return this.pick('محفوظ على جهازك — لم يُنشر بعد', 'Saved on your device — not published yet');
  }

  get publishToEveryone(): string {
    return this.pick('انشر للجميع', 'Publish to everyone');
  }

  get editAboutPage(): string {
    return this.pick('تعديل صفحة «حول التطبيق»', 'Edit the «About» page');
  }

  get previewLabel(): string {
    return this.pick('معاينة', 'Preview');
  }

  get builtInText(): string {
    return this.pick('النص المدمج', 'The built-in text');
  }

  get termsEditorIntro(): string {
    return this.pick(
      'هذه شروط الاستخدام كما يقرؤها المستخدم داخل التطبيق. النص المدمج مكتوب سلفًا ويصف ما يفعله التطبيق فعلًا — عدّله بما يوافق سياستك.',
      'These are the terms of use as the user reads them inside the app. The built-in text is already written and describes what the app actually does — adjust it to match your policy.',
    );
  }

  get theArabicText(): string {
    return this.pick('النص بالعربية', 'The Arabic text');
  }

  get theEnglishText(): string {
    return this.pick('النص بالإنجليزية', 'The English text');
  }

  get savedPressPublish(): string {
    return this.pick('حُفظ على جهازك — اضغط «انشر للجميع» ليصل المستخدمين', 'Saved on your device — press «Publish to everyone» to reach users');
  }

  get replaceWithBuiltInWarning(): string {
    return this.pick('يُستبدل ما كتبته بالنص المدمج في التطبيق. لا يمكن التراجع.', 'What you wrote is replaced with the text built into the app. This cannot be undone.');
  }

  get cancelLabel(): string {
    return this.pick('إلغاء', 'Cancel');
  }

  aroundCityInMaps(arabicName: string): string {
    return this.pick(`حول ${arabicName} على تطبيق الخرائط`, `Around ${this.cityName(arabicName)} in your maps app`);
  }

  get externalMapsNote(): string {
    return this.pick(
      'الأماكن القريبة أعلاه من بيانات OpenStreetMap المفتوحة، تُعرض داخل التطبيق: المساجد في نطاق ٦ كم، ودور التحفيظ والمراكز الإسلامية في نطاق ٢٥ كم. وصفوف «ابحث حولك» تفتح تطبيق الخرائط على جهازك حول إحداثياتك الحالية، فتصلك نتائج محدّثة اليوم.',
      'The places near you above come from open OpenStreetMap data and are shown inside the app: mosques within 6 km, Quran schools and Islamic centres within 25 km. The “Search around you” rows open the maps app on your device around your current coordinates, so results are up to date.',
    );
  }

  /** The numbers are given with their decimals; Arabic gets Arabic-Indic digits. */
  coordinatesUsed(latitude: string, longitude: string): string {
    return this.isArabic ? `الإحداثيات المستعملة: ${toArabicDigits(latitude)}، ${toArabicDigits(longitude)}` : `Coordinates used: ${latitude}, ${longitude}`;
  }

  mapsSearchNotice(term: string): string {
    return this.pick(`سيُفتح تطبيق الخرائط للبحث عن «${term}» حول موقعك:`, `Your maps app will open to search for "${term}" around you:`);
  }

  get noMapsAppNotice(): string {
    return this.pick('لا يوجد تطبيق خرائط — سنفتح خريطة مفتوحة في المتصفح:', 'No maps app — an open map will open in the browser:');
  }

  private digits(text: string): string {
    return this.isArabic ? toArabicDigits(text) : text;
  }

  /** A city name in the UI language: built-in cities get their English name; any other text stays. */
  cityName(arabicName: string): string {
    return this.isArabic ? arabicName : (cityNameEnglish.get(arabicName) ?? arabicName);
  }

  /** The city in the UI language, then its country when there is one. */
  cityWithCountry(cityName: string, countryName: string): string {
    const city = this.cityName(cityName);
    return countryName ? city + this.pick('، ', ', ') + this.countryName(countryName) : city;
  }

  get prayerTimesUnavailable(): string {
    return this.pick(
      'تعذّر حساب مواقيت هذا اليوم في هذا الموقع لقربه من القطب',
      "This day's prayer times can't be computed at this place: it is too close to the pole",
    );
  }

  get appName(): string {
    return this.pick('نورفال', 'Nurvale');
  }

  get splashTagline(): string {
    return this.pick('رفيقك في يومك', 'Your companion through the day');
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
    return [
      this.pick('يُستعمل موقعك على جهازك لمواقيت الصلاة والقبلة.', 'Your location is used on your device for prayer times and the qibla.'),
      this.positionSharing,
      this.pick(
        'وتُرفَع إحصاءات استخدام مختصرة — بلا إحداثيات — ما لم توقف «مشاركة إحصاءات الاستخدام» في الإعدادات، قسم الخصوصية، ولا يُرفع معها اسم بروفايلك وهاتفه وبريده إلا إن سمحت بذلك هناك.',
        'Short usage statistics — without coordinates — are sent unless you turn off \u201cShare usage statistics\u201d under Privacy in the settings; your profile\u2019s name, phone and e-mail go with them only if you allow that there.',
      ),
    ].join(' ');
  }

  get notNow(): string {
    return this.pick('ليس الآن', 'Not now');
  }

  get allowBoth(): string {
    return this.pick('اسمح بالاثنين', 'Allow both');
  }

  get allLabel(): string {
    return this.pick('الكل', 'All');
  }

  get listenLabel(): string {
    return this.pick('استماع', 'Listen');
  }
}

const countryNamesEnglish: ReadonlyMap<string, string> = new Map([
  ['السعودية', 'Saudi Arabia'], ['فلسطين', 'Palestine'], ['الأردن', 'Jordan'], ['العراق', 'Iraq'],
  ['سوريا', 'Syria'], ['لبنان', 'Lebanon'], ['مصر', 'Egypt'], ['السودان', 'Sudan'], ['اليمن', 'Yemen'],
  ['عُمان', 'Oman'], ['الإمارات', 'UAE'], ['قطر', 'Qatar'], ['الكويت', 'Kuwait'], ['البحرين', 'Bahrain'],
  ['ليبيا', 'Libya'], ['تونس', 'Tunisia'], ['الجزائر', 'Algeria'], ['المغرب', 'Morocco'],
  ['موريتانيا', 'Mauritania'], ['تركيا', 'Türkiye'], ['باكستان', 'Pakistan'], ['إندونيسيا', 'Indonesia'],
  ['ماليزيا', 'Malaysia'], ['بريطانيا', 'United Kingdom'], ['فرنسا', 'France'], ['ألمانيا', 'Germany'],
  ['السويد', 'Sweden'], ['كندا', 'Canada'], ['أمريكا', 'United States'], ['أستراليا', 'Australia'],
]);

const prayerNamesEnglish: ReadonlyMap<string, string> = new Map([
  ['الفجر', 'Fajr'], ['الشروق', 'Sunrise'], ['الظهر', 'Dhuhr'], ['العصر', 'Asr'], ['المغرب', 'Maghrib'], ['العشاء', 'Isha'],
]);
