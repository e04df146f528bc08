/** Route name → Arabic section title: the usage tracker's sections and the known notification targets. */
export const routeTitles: ReadonlyMap<string, string> = new Map([
  ['/', 'الرئيسية'],
  ['/quran', 'القرآن الكريم'],
  ['/quran/surah', 'سورة معيّنة'],
  ['/prayer-times', 'مواقيت الصلاة'],
  ['/alarms', 'المنبّه'],
  ['/adhkar', 'الأذكار'],
  ['/hadith', 'الحديث'],
  ['/radio', 'إذاعات القرآن'],
  ['/fatwas', 'الفتاوى'],
  ['/qibla', 'القبلة'],
  ['/zakat', 'حاسبة الزكاة'],
  ['/inheritance', 'المواريث'],
  ['/kids', 'قسم الأطفال'],
  ['/seerah', 'السيرة'],
  ['/stories', 'قصص الأنبياء'],
  ['/ramadan', 'رمضان'],
  ['/hajj', 'الحج والعمرة'],
  ['/friday', 'الجمعة'],
  ['/mosques', 'المساجد القريبة'],
  ['/map', 'خريطة الأماكن الدينية'],
  ['/location', 'موقعي'],
  ['/worship', 'عباداتي'],
  ['/learn', 'التوعية والتعليم'],
  ['/culture', 'الثقافة الإسلامية'],
  ['/search', 'البحث الموحّد'],
  ['/calendar', 'التقويم الهجري'],
  ['/asma', 'أسماء الله الحسنى'],
  ['/funerals', 'الجنائز وأحكام الوفاة'],
  ['/family', 'مساحة العائلة'],
  ['/profile', 'بياناتي'],
  ['/about', 'حول التطبيق'],
  ['/image-credits', 'مصادر الصور'],
  ['/recitation', 'التلاوة المحفوظة'],
  ['/reciter', 'قارئ القرآن'],
  ['/voice', 'صوت القراءة'],
  ['/terms', 'شروط الاستخدام'],
]);

/** A notification target the app knows: a titled name, or one whose first two path segments are. */
export function isKnownRoute(name: string): boolean {
  if (routeTitles.has(name)) return true;
  const segments = name.split('/').filter(Boolean);
  return segments.length > 2 && routeTitles.has(`/${segments[0]}/${segments[1]}`);
}
