/** A place prayer times are computed for: a built-in city, or "auto" from the device. */
export interface City {
  /**
   * Key that cityById compares exactly, including case. It has to stay unique among the built-in
   * rows, because the search stops at the first match and a second row with the same id could
   * never be reached that way.
   */
  readonly id: string;
  /** Arabic name. */
  readonly name: string;
  /** Arabic country; may be empty for the auto city. */
  readonly country: string;
  /**
   * Decimal degrees, positive north of the equator and negative south of it: Cairo is 30.0444,
   * Sydney -33.8688.
   */
  readonly latitude: number;
  /**
   * Decimal degrees, positive east of Greenwich and negative west of it: Istanbul is 28.9784, New
   * York -74.006. Swapping it with the latitude would still compile, since both are plain numbers.
   */
  readonly longitude: number;
  /**
   * Identifier of the prayer time calculation method for this place. It need not match the place's
   * own name or country: the Iraqi rows use 'karachi', Manama uses 'kuwait', and Jakarta and Kuala
   * Lumpur use 'singapore'.
   */
  readonly methodId: string;
}

/**
 * Builds one row of the table from positional arguments, so their order matters: three texts, then
 * latitude before longitude, then the method. The Arabic name also serves as the key into
 * cityNamesEnglish, which matches the exact string, so a changed spelling or a dropped mark, as in
 * عمّان, has to be changed in both places or the English name is no longer found.
 */
function city(id: string, name: string, country: string, latitude: number, longitude: number, methodId: string): City {
  // Freezing is shallow, but every field is a string or a number, so the row cannot change at all.
  // That matters because cityById hands out the row itself, not a copy, and all callers share it.
  return Object.freeze({ id, name, country, latitude, longitude, methodId });
}

/** The order matters: the first row is the fallback, and nearer-city ties go to the earlier row. */
export const builtInCities: readonly City[] = Object.freeze([
  city('makkah', 'مكة المكرمة', 'السعودية', 21.3891, 39.8579, 'umm_al_qura'),
  city('madinah', 'المدينة المنورة', 'السعودية', 24.4686, 39.6142, 'umm_al_qura'),
  city('riyadh', 'الرياض', 'السعودية', 24.7136, 46.6753, 'umm_al_qura'),
  city('jeddah', 'جدة', 'السعودية', 21.4858, 39.1925, 'umm_al_qura'),
  city('dammam', 'الدمام', 'السعودية', 26.4207, 50.0888, 'umm_al_qura'),
  city('quds', 'القدس', 'فلسطين', 31.7683, 35.2137, 'muslim_world_league'),
  city('gaza', 'غزة', 'فلسطين', 31.5017, 34.4668, 'muslim_world_league'),
  city('amman', 'عمّان', 'الأردن', 31.9539, 35.9106, 'muslim_world_league'),
  city('baghdad', 'بغداد', 'العراق', 33.3152, 44.3661, 'karachi'),
  city('basra', 'البصرة', 'العراق', 30.5081, 47.7835, 'karachi'),
  city('erbil', 'أربيل', 'العراق', 36.1901, 44.0091, 'karachi'),
  city('mosul', 'الموصل', 'العراق', 36.335, 43.1189, 'karachi'),
  city('najaf', 'النجف', 'العراق', 31.989, 44.3148, 'karachi'),
  city('damascus', 'دمشق', 'سوريا', 33.5138, 36.2765, 'muslim_world_league'),
  city('aleppo', 'حلب', 'سوريا', 36.2021, 37.1343, 'muslim_world_league'),
  city('beirut', 'بيروت', 'لبنان', 33.8938, 35.5018, 'muslim_world_league'),
  city('cairo', 'القاهرة', 'مصر', 30.0444, 31.2357, 'egyptian'),
  city('alexandria', 'الإسكندرية', 'مصر', 31.2001, 29.9187, 'egyptian'),
  city('khartoum', 'الخرطوم', 'السودان', 15.5007, 32.5599, 'egyptian'),
  city('sanaa', 'صنعاء', 'اليمن', 15.3694, 44.191, 'muslim_world_league'),
  city('muscat', 'مسقط', 'عُمان', 23.588, 58.3829, 'muslim_world_league'),
  city('dubai', 'دبي', 'الإمارات', 25.2048, 55.2708, 'dubai'),
  city('abudhabi', 'أبوظبي', 'الإمارات', 24.4539, 54.3773, 'dubai'),
  city('doha', 'الدوحة', 'قطر', 25.2854, 51.531, 'qatar'),
  city('kuwait', 'الكويت', 'الكويت', 29.3759, 47.9774, 'kuwait'),
  city('manama', 'المنامة', 'البحرين', 26.2285, 50.586, 'kuwait'),
  city('tripoli_ly', 'طرابلس', 'ليبيا', 32.8872, 13.1913, 'egyptian'),
  city('tunis', 'تونس', 'تونس', 36.8065, 10.1815, 'muslim_world_league'),
  city('algiers', 'الجزائر', 'الجزائر', 36.7538, 3.0588, 'muslim_world_league'),
  city('casablanca', 'الدار البيضاء', 'المغرب', 33.5731, -7.5898, 'muslim_world_league'),
  city('nouakchott', 'نواكشوط', 'موريتانيا', 18.0735, -15.9582, 'muslim_world_league'),
  city('istanbul', 'إسطنبول', 'تركيا', 41.0082, 28.9784, 'turkey'),
  city('ankara', 'أنقرة', 'تركيا', 39.9334, 32.8597, 'turkey'),
  city('karachi', 'كراتشي', 'باكستان', 24.8607, 67.0011, 'karachi'),
  city('lahore', 'لاهور', 'باكستان', 31.5204, 74.3587, 'karachi'),
  city('jakarta', 'جاكرتا', 'إندونيسيا', -6.2088, 106.8456, 'singapore'),
  city('kualalumpur', 'كوالالمبور', 'ماليزيا', 3.139, 101.6869, 'singapore'),
  city('london', 'لندن', 'بريطانيا', 51.5074, -0.1278, 'muslim_world_league'),
  city('paris', 'باريس', 'فرنسا', 48.8566, 2.3522, 'muslim_world_league'),
  city('berlin', 'برلين', 'ألمانيا', 52.52, 13.405, 'muslim_world_league'),
  city('stockholm', 'ستوكهولم', 'السويد', 59.3293, 18.0686, 'muslim_world_league'),
  city('toronto', 'تورونتو', 'كندا', 43.6532, -79.3832, 'north_america'),
  city('newyork', 'نيويورك', 'أمريكا', 40.7128, -74.006, 'north_america'),
  city('sydney', 'سيدني', 'أستراليا', -33.8688, 151.2093, 'muslim_world_league'),
]);

/** English city names keyed by the Arabic name. */
export const cityNamesEnglish: ReadonlyMap<string, string> = new Map([
  ['مكة المكرمة', 'Makkah'],
  ['المدينة المنورة', 'Madinah'],
  ['الرياض', 'Riyadh'],
  ['جدة', 'Jeddah'],
  ['الدمام', 'Dammam'],
  ['القدس', 'Jerusalem'],
  ['غزة', 'Gaza'],
  ['عمّان', 'Amman'],
  ['بغداد', 'Baghdad'],
  ['البصرة', 'Basra'],
  ['أربيل', 'Erbil'],
  ['الموصل', 'Mosul'],
  ['النجف', 'Najaf'],
  ['دمشق', 'Damascus'],
  ['حلب', 'Aleppo'],
  ['بيروت', 'Beirut'],
  ['القاهرة', 'Cairo'],
  ['الإسكندرية', 'Alexandria'],
  ['الخرطوم', 'Khartoum'],
  ['صنعاء', 'Sanaa'],
  ['مسقط', 'Muscat'],
  ['دبي', 'Dubai'],
  ['أبوظبي', 'Abu Dhabi'],
  ['الدوحة', 'Doha'],
  ['الكويت', 'Kuwait City'],
  ['المنامة', 'Manama'],
  ['طرابلس', 'Tripoli'],
  ['تونس', 'Tunis'],
  ['الجزائر', 'Algiers'],
  ['الدار البيضاء', 'Casablanca'],
  ['نواكشوط', 'Nouakchott'],
  ['إسطنبول', 'Istanbul'],
  ['أنقرة', 'Ankara'],
  ['كراتشي', 'Karachi'],
  ['لاهور', 'Lahore'],
  ['جاكرتا', 'Jakarta'],
  ['كوالالمبور', 'Kuala Lumpur'],
  ['لندن', 'London'],
  ['باريس', 'Paris'],
  ['برلين', 'Berlin'],
  ['ستوكهولم', 'Stockholm'],
  ['تورونتو', 'Toronto'],
  ['نيويورك', 'New York'],
  ['سيدني', 'Sydney'],
]);

/**
 * Looks a built-in city up by id and always returns one. An undefined id, or an id without a row
 * such as 'auto', gives Makkah, so a caller that must tell an unknown id from a real choice of
 * Makkah has to compare the returned id with the one it passed in.
 */
export function cityById(id: string | undefined): City {
  // find walks the rows in order and gives undefined when none matches; 'cairo' stops at its own
  // row, while 'Cairo' matches nothing and falls back. The fallback is whatever row stands first,
  // so the list must not be empty and moving its first row changes the default.
  return builtInCities.find((c) => c.id === id) ?? builtInCities[0];
}
