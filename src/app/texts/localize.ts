import { isArabicUi } from './uiFlags';

/** English for the Arabic UI literals; a literal missing here stays Arabic. */
const uiTextEnglish: ReadonlyMap<string, string> = new Map([
  ['موقعي', 'My location'],
  ['موقعك الحالي', 'Your current location'],
  ['تم تحديد موقعك', 'Your location was determined'],
  ['خدمة الموقع مغلقة في جهازك', 'Location services are switched off on your device'],
  ['لم تُمنح إذن الوصول للموقع', 'Location permission was not granted'],
  ['إذن الموقع مرفوض نهائيًا — يُفتح من إعدادات النظام', 'Location permission is permanently denied — enable it from system settings'],
  ['تعذّر الوصول إلى إشارة الموقع', 'Could not reach a location signal'],
  ['تحديد الموقع غير متاح على هذا الجهاز', 'Location is not available on this device'],
  ['دبّوسٌ ثبّته على الخريطة', 'A pin you placed on the map'],
  ['مدينة مختارة يدويًا', 'City chosen manually'],
  ['محدَّد تلقائيًا من موقع جهازك', 'Determined automatically from your device location'],
  ['يتبع موقع جهازك تلقائيًا', 'Follows your device location automatically'],
  ['حدّد موقعي تلقائيًا', 'Locate me automatically'],
  ['جارٍ التحديد…', 'Locating…'],
  ['اضبطه على الخريطة', 'Set it on the map'],
  ['، فطريقة الحساب تُركت على اختيارك.', ', so the calculation method was left as you chose it.'],
  ['اتبع موقعي', 'Follow my location'],
  ['ثبّت هنا', 'Pin here'],
  ['حقوق خريطة OpenStreetMap', 'OpenStreetMap map rights'],
  ['يتبع التطبيق موقعك الآن', 'The app now follows your location'],
  ['حدّد موقعك', 'Set your location'],
  ['المساجد', 'Mosques'],
  ['دار تحفيظ', 'Quran school'],
  ['مركز إسلامي', 'Islamic centre'],
  ['المساجد والأماكن القريبة', 'Mosques nearby'],
  ['ابحث حولك', 'Search around you'],
  ['مراكز ودور تحفيظ القرآن', 'Quran memorisation centres'],
  ['المراكز الإسلامية', 'Islamic centres'],
  ['مطاعم حلال', 'Halal restaurants'],
  ['المقابر', 'Cemeteries'],
  ['لماذا الخرائط الخارجية؟', 'Why external maps?'],
  ['الأماكن القريبة منك', 'Places near you'],
  ['لم نجد نتائج قريبة', 'No nearby results found'],
  ['المسافة بالخط المستقيم، والزمن تقديري.', 'Straight-line distance; the time is an estimate.'],
  ['بيانات الأماكن من OpenStreetMap', 'Place data from OpenStreetMap'],
  ['مشاركة الموقع', 'Share the location'],
  ['نبحث عن أقرب مسجد…', 'Looking for the nearest mosque…'],
  ['أقرب مسجد', 'Nearest mosque'],
  ['مسجد', 'Mosque'],
  ['سيُفتح موقع المسجد في تطبيق الخرائط:', 'The mosque location will open in your maps app:'],
]);

/** The English of an Arabic UI literal when the UI is not Arabic. */
export function localize(arabic: string): string {
  if (isArabicUi()) return arabic;
  return uiTextEnglish.get(arabic) ?? arabic;
}
