import { isArabicUi } from './uiFlags';

/** Arabic UI texts and their English renderings. */
const uiTextEnglish: ReadonlyMap<string, string> = new Map([
  ['الفجر', 'Fajr'],
  ['الشروق', 'Sunrise'],
  ['الظهر', 'Dhuhr'],
  ['العصر', 'Asr'],
  ['المغرب', 'Maghrib'],
  ['العشاء', 'Isha'],
  ['الصلاة القادمة', 'Next prayer'],
  ['افتح التطبيق ليُحدَّث', 'Open the app to refresh'],
  ['موقعي', 'My location'],
  ['أم القرى — مكة المكرمة', 'Umm al-Qura — Makkah'],
  ['رابطة العالم الإسلامي', 'Muslim World League'],
  ['الهيئة المصرية العامة للمساحة', 'Egyptian General Authority of Survey'],
  ['جامعة العلوم الإسلامية — كراتشي', 'University of Islamic Sciences — Karachi'],
  ['دائرة الشؤون الإسلامية — دبي', 'Islamic Affairs Department — Dubai'],
  ['قطر', 'Qatar'],
  ['الكويت', 'Kuwait City'],
  ['رئاسة الشؤون الدينية — تركيا', 'Presidency of Religious Affairs — Turkiye'],
  ['سنغافورة وجنوب شرق آسيا', 'Singapore and Southeast Asia'],
  ['أمريكا الشمالية (ISNA)', 'North America (ISNA)'],
  ['لجنة رؤية الهلال', 'Moonsighting Committee'],
]);

/** The English rendering of an Arabic UI text when the UI isn't Arabic; unknown texts come back as they are. */
export function localize(text: string): string {
  if (isArabicUi()) return text;
  return uiTextEnglish.get(text) ?? text;
}
