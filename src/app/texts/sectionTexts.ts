/** The app's sections as the home tiles, the quick links and the All-sections tab name them: Arabic, English. */
export const sectionTitles = {
  prayerTimes: ['مواقيت الصلاة', 'Prayer times'],
  adhkar: ['الأذكار', 'Adhkar'],
  tasbih: ['السبحة', 'Tasbih'],
  notifications: ['الأذان والتنبيهات', 'Adhan & reminders'],
  alarms: ['المنبّه', 'Alarm'],
  qibla: ['القبلة', 'Qibla'],
  quran: ['القرآن الكريم', 'The Holy Quran'],
  hadith: ['الحديث الشريف', 'Hadith'],
  fatwas: ['الفتاوى', 'Fatwas'],
  radio: ['إذاعات القرآن', 'Quran radio'],
  worship: ['عباداتي', 'My worship'],
  learn: ['التوعية والتعليم', 'Learning'],
  culture: ['الثقافة الإسلامية', 'Islamic culture'],
  kids: ['قسم الأطفال', 'Kids'],
  zakat: ['حاسبة الزكاة', 'Zakat calculator'],
  ramadan: ['رمضان', 'Ramadan'],
  calendar: ['التقويم الهجري', 'Hijri calendar'],
  mosques: ['المساجد والأماكن القريبة', 'Mosques nearby'],
  search: ['البحث الموحّد', 'Unified search'],
  profile: ['بياناتي', 'My profile'],
  settings: ['الإعدادات', 'Settings'],
  shareApp: ['شارك التطبيق', 'Share the app'],
  terms: ['شروط الاستخدام', 'Terms of use'],
  about: ['حول التطبيق', 'About'],
} as const satisfies Record<string, readonly [string, string]>;

export type SectionKey = keyof typeof sectionTitles;

/** The All-sections tab's line under each title. */
export const sectionSubtitles = {
  prayerTimes: ['اليوم والأسبوع وتعديل الدقائق', 'Today, the week, and minute adjustments'],
  adhkar: ['الصباح والمساء والنوم وبعد الصلاة', 'Morning, evening, sleep and after prayer'],
  tasbih: ['عدَاد بأهداف ٣٣ و٩٩ و١٠٠', 'Counter with targets of 33, 99 and 100'],
  notifications: ['الأذان لكل صلاة والإقامة والأذكار وإرشاد البطارية', 'Adhan per prayer, iqamah, adhkar and battery guidance'],
  alarms: ['يوقظك بصوت شيخ أو إذاعة أو أذان', 'Wakes you to a reciter, a radio station or the adhan'],
  qibla: ['بوصلة حيّة وزاوية محسوبة بدقّة', 'A live compass and a precisely computed angle'],
  quran: ['المصحف كاملًا مع تفسير الميسر', 'The complete Quran with its English meaning'],
  hadith: ['١٧ كتابًا من كتب السنة — ٥٠٬٧٥٩ حديثًا بنصّها العربي', '17 hadith books — 50,759 hadiths in the original Arabic'],
  fatwas: ['بحث في فتاوى الجهات الموثوقة بنصّها ومصدرها', 'Search trusted authorities, each answer at its own source'],
  // No count until the station list ships with the app.
  radio: ['إذاعات تبثّ على مدار الساعة — بأصوات قرّاء العالم', 'Stations broadcasting around the clock — reciters from across the world'],
  worship: ['تتبّع الصلوات والورد بلا مقارنة ولا صدارة', 'Track prayers and daily portion — no comparison, no leaderboard'],
  learn: ['الوضوء والصلاة والتشهد والحج والعمرة خطوة بخطوة', 'Wudu, prayer, tashahhud, Hajj and Umrah step by step'],
  culture: ['الفتوحات والتاريخ والجغرافيا والمناسبات', 'Conquests, history, geography and occasions'],
  kids: ['قصص وتعليم ومسابقات', 'Stories, learning and quizzes'],
  zakat: ['نقد وذهب وتجارة وأسهم', 'Cash, gold, trade goods and shares'],
  ramadan: ['الإمساكية وعدّاد الإفطار وأدعية الصيام', 'Imsakiyah, iftar countdown and fasting duas'],
  calendar: ['المناسبات وتذكير الصيام', 'Occasions and fasting reminders'],
  mosques: ['مساجد ومراكز تحفيظ حول موقعك', 'Mosques and Quran centres around you'],
  search: ['ابحث في المصحف والأذكار والدروس والمقالات دفعةً واحدة', 'Search the Quran, adhkar, lessons and articles at once'],
  profile: ['اسمك وصورتك — اختياري تمامًا', 'Your name and photo — entirely optional'],
  settings: ['المدينة وطريقة الحساب والخط والمظهر', 'City, calculation method, font and appearance'],
  shareApp: ['أرسل رابط التطبيق لمن تحب — الدالّ على الخير كفاعله', 'Send the app to someone you love'],
  terms: ['ما لك وما عليك في استعمال التطبيق', 'What you may and may not do'],
  about: ['التعريف وطرق التواصل وسياسة المحتوى', 'Introduction, contact links and content policy'],
} as const satisfies Partial<Record<SectionKey, readonly [string, string]>>;

export type SectionSubtitleKey = keyof typeof sectionSubtitles;

/** The All-sections tab's group headings. */
export const sectionGroupTitles = {
  dailyWorship: ['العبادات اليومية', 'Daily worship'],
  quranSunnah: ['القرآن والسنة', 'Quran & Sunnah'],
  progressLearning: ['المتابعة والتعلّم', 'Progress & learning'],
  tools: ['أدوات', 'Tools'],
  app: ['التطبيق', 'App'],
} as const satisfies Record<string, readonly [string, string]>;

export type SectionGroupKey = keyof typeof sectionGroupTitles;
