/** A source of data the app ships, with whom to credit and under what terms. */
export interface BundledSource {
  ar: string;
  en: string;
  credit: string;
  license: string;
  /** The credit and licence lines for the Arabic page; proper names stay as they are written. */
  creditAr?: string;
  licenseAr?: string;
  /** A further line on how the app uses the source, in each language. */
  note?: string;
  noteAr?: string;
  url?: string;
  /** The licence's full text among the assets, where the licence asks for it to be shipped. */
  licenseAsset?: string;
}

export const bundledDataSources: readonly BundledSource[] = [
  {
    ar: 'نص القرآن الكريم بالرسم العثماني',
    en: 'Quran text (Uthmani script)',
    credit: 'Tanzil Quran Text (Uthmani, version 1.0.2), © 2008-2010 Tanzil.net',
    license: 'Creative Commons Attribution 3.0 — copied verbatim, unchanged',
    creditAr: 'نص القرآن من Tanzil (الرسم العثماني، الإصدار 1.0.2)، © 2008-2010 Tanzil.net',
    licenseAr: 'رخصة Creative Commons Attribution 3.0 — منقول حرفيًا دون تغيير',
    url: 'https://tanzil.net',
    licenseAsset: 'assets/licenses/Tanzil-Quran.txt',
  },
  {
    ar: 'بيانات السور والأجزاء والصفحات',
    en: 'Surah, juz and page data',
    credit: 'Tanzil Quran metadata v1.0, © 2008-2009 Tanzil.info',
    license: 'Creative Commons Attribution',
    creditAr: 'بيانات القرآن من Tanzil (الإصدار 1.0)، © 2008-2009 Tanzil.info',
    licenseAr: 'رخصة Creative Commons Attribution',
    url: 'https://tanzil.net',
  },
  {
    ar: 'التفسير الميسر',
    en: 'Tafsir al-Muyassar',
    credit: 'التفسير الميسر — مجمع الملك فهد لطباعة المصحف الشريف; compiled by the tafsir_api project (MIT)',
    license: 'Rights reserved by the King Fahd Complex; shown unmodified with attribution',
    creditAr: 'التفسير الميسر — مجمع الملك فهد لطباعة المصحف الشريف؛ جمعه مشروع tafsir_api (رخصة MIT)',
    licenseAr: 'الحقوق محفوظة لمجمع الملك فهد؛ يُعرض دون تعديل مع نسبته إليه',
    url: 'https://github.com/spa5k/tafsir_api',
  },
  {
    ar: 'ترجمة معاني القرآن بالإنجليزية',
    en: 'English meaning of the Quran',
    credit: 'Marmaduke Pickthall, The Meaning of the Glorious Koran (1930); text via Tanzil',
    license: 'Public domain',
    creditAr: 'مارمادوك بكثال، The Meaning of the Glorious Koran (1930)؛ النص عن طريق Tanzil',
    licenseAr: 'ملك عام',
  },
  {
    ar: 'كتب الحديث (النصوص العربية)',
    en: 'Hadith collections (Arabic texts)',
    credit: 'hadith-json by AhmedBaset, gathered from sunnah.com',
    license: 'ISC; the classical Arabic texts are in the public domain',
    creditAr: 'مشروع hadith-json لـ AhmedBaset، جُمع من sunnah.com',
    licenseAr: 'رخصة ISC؛ والنصوص العربية الأصلية ملك عام',
    url: 'https://github.com/AhmedBaset/hadith-json',
  },
  {
    ar: 'الأذكار من حصن المسلم',
    en: 'Adhkar from Hisn al-Muslim',
    credit: "Sa'id al-Qahtani, Hisn al-Muslim; the azkar-db (osamayy) and Adhkar-json (rn0x) projects",
    license: 'Free to use without a licence, in the projects’ own words',
    creditAr: 'سعيد القحطاني، حصن المسلم؛ ومشروعا azkar-db (osamayy) وAdhkar-json (rn0x)',
    licenseAr: 'حرّ الاستعمال بلا رخصة، بعبارة المشروعين نفسيهما',
    note: 'Obvious vowelling and spelling slips in the datasets are corrected; where a dataset’s wording differs from the book it cites, the book’s own wording is shown, from the hadith collections above.',
    noteAr: 'صُحّحت أخطاء ظاهرة في الضبط والإملاء وقعت في المجموعتين؛ وحيث خالف لفظُهما لفظَ الكتاب المعزوّ إليه عُرض لفظ الكتاب نفسه من كتب الحديث أعلاه.',
  },
  {
    ar: 'نطق الأذكار ومعانيها بالإنجليزية',
    en: 'English transliterations and meanings of the adhkar',
    credit: 'Written for Nurvale: the app’s own rendering, not a published translation',
    license: 'Part of the app',
    creditAr: 'كتبها تطبيق «نورفال»: صياغة التطبيق نفسه، لا ترجمة منشورة',
    licenseAr: 'جزء من التطبيق',
  },
  {
    ar: 'قائمة القرّاء ومجلّداتهم',
    en: 'Reciter list and recitation folders',
    credit: 'Folder names and bit rates from the EveryAyah recitation index; the recordings stream from everyayah.com',
    license: 'Facts only (names, folders, bit rates); the recordings stay on their server',
    creditAr: 'أسماء المجلّدات ومعدّلات البت من فهرس تلاوات EveryAyah؛ وتُبثّ التسجيلات من everyayah.com',
    licenseAr: 'معلومات فقط (أسماء ومجلّدات ومعدّلات بت)؛ وتبقى التسجيلات على خادمها',
    url: 'https://everyayah.com',
  },
  {
    ar: 'قائمة إذاعات القرآن',
    en: 'Quran radio stations',
    credit: 'Station names and stream addresses from the MP3Quran radio list, and five national Quran radio streams',
    license: 'Facts only (names and stream addresses); the streams stay with their broadcasters',
    creditAr: 'أسماء الإذاعات وعناوين بثّها من قائمة إذاعات MP3Quran، وخمسة بثوث وطنية لإذاعات القرآن',
    licenseAr: 'معلومات فقط (أسماء وعناوين بثّ)؛ ويبقى البثّ عند أصحابه',
    url: 'https://mp3quran.net',
  },
  {
    ar: 'قصص الأنبياء وقسم الأطفال',
    en: "Prophets' stories and the kids section",
    credit: "Stories, role models, supplications, facts, steps and surah meanings written for children in Arabic and English; the Quran verses come from the Quran text above and the hadiths, with their numbers, from the hadith books above",
    license: 'Part of the app',
    creditAr: 'القصص والقدوات والأدعية والمعلومات والخطوات ومعاني السور، كُتبت للأطفال بالعربية والإنجليزية — آيات القرآن من نص القرآن أعلاه، والأحاديث من كتب الحديث أعلاه برقمها فيها',
    licenseAr: 'جزء من التطبيق',
  },
  {
    ar: 'تسجيل الأذان',
    en: 'Adhan recording',
    credit: 'Arabeyes ITL “Minbar” prayer-times program, © 2006 Djihed Afifi et al.; shipped unchanged',
    license: 'GNU General Public License, version 2 or later',
    creditAr: 'برنامج المواقيت «Minbar» من Arabeyes ITL، © 2006 Djihed Afifi وآخرون؛ يُشحن دون تغيير',
    licenseAr: 'رخصة GNU General Public License، الإصدار 2 أو أحدث',
    url: 'https://github.com/fajran/minbar',
    licenseAsset: 'assets/licenses/GPL-2.0.txt',
  },
  {
    ar: 'نغمات التنبيه',
    en: 'Alert tones',
    credit: 'freedesktop sound theme, Dr. Richard Boulanger et al.',
    license: 'Creative Commons Attribution 3.0',
    creditAr: 'سمة أصوات freedesktop، د. Richard Boulanger وآخرون',
    licenseAr: 'رخصة Creative Commons Attribution 3.0',
  },
];

/** The main libraries the app is built with, and their licences as their packages declare them. */
export const bundledLibraries: readonly { name: string; license: string }[] = [
  { name: 'react', license: 'MIT' },
  { name: 'react-dom', license: 'MIT' },
  { name: '@ionic/react', license: 'MIT' },
  { name: '@ionic/react-router', license: 'MIT' },
  { name: 'ionicons', license: 'MIT' },
  { name: 'react-router', license: 'MIT' },
  { name: 'react-router-dom', license: 'MIT' },
  { name: '@capacitor/core', license: 'MIT' },
  { name: '@capacitor/android', license: 'MIT' },
  { name: '@capacitor/app', license: 'MIT' },
  { name: '@capacitor/app-launcher', license: 'MIT' },
  { name: '@capacitor/browser', license: 'MIT' },
  { name: '@capacitor/camera', license: 'MIT' },
  { name: '@capacitor/clipboard', license: 'MIT' },
  { name: '@capacitor/device', license: 'MIT' },
  { name: '@capacitor/filesystem', license: 'MIT' },
  { name: '@capacitor/geolocation', license: 'MIT' },
  { name: '@capacitor/haptics', license: 'MIT' },
  { name: '@capacitor/local-notifications', license: 'MIT' },
  { name: '@capacitor/motion', license: 'MIT' },
  { name: '@capacitor/preferences', license: 'MIT' },
  { name: '@capacitor/share', license: 'MIT' },
  { name: '@capacitor/text-zoom', license: 'MIT' },
  { name: '@capacitor-community/text-to-speech', license: 'MIT' },
  { name: 'firebase', license: 'Apache-2.0' },
  { name: 'leaflet', license: 'BSD-2-Clause' },
  { name: 'react-leaflet', license: 'Hippocratic-2.1' },
  { name: 'hls.js', license: 'Apache-2.0' },
  { name: '@internationalized/date', license: 'Apache-2.0' },
  { name: '@noble/hashes', license: 'MIT' },
  { name: 'spark-md5', license: '(WTFPL OR MIT)' },
  { name: 'fflate', license: 'MIT' },
  { name: '@fontsource/amiri', license: 'OFL-1.1' },
  { name: '@fontsource/amiri-quran', license: 'OFL-1.1' },
  { name: '@fontsource/ibm-plex-sans-arabic', license: 'OFL-1.1' },
];
