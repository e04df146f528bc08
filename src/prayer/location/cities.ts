/** A place the prayer times are computed for: a built-in city, or the device-derived one (id "auto"). */
export class City {
  constructor(
    readonly id: string,
    /** Arabic name. */
    readonly name: string,
    /** Arabic country name; may be empty for the auto city. */
    readonly country: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly methodId: string,
  ) {}

  toString(): string {
    return `${this.name}، ${this.country}`;
  }
}

/** The built-in cities. The order matters: the first is the default and fallback, and ties go to the earlier row. */
export const builtInCities: readonly City[] = [
  new City('makkah', 'مكة المكرمة', 'السعودية', 21.3891, 39.8579, 'umm_al_qura'),
  new City('madinah', 'المدينة المنورة', 'السعودية', 24.4686, 39.6142, 'umm_al_qura'),
  new City('riyadh', 'الرياض', 'السعودية', 24.7136, 46.6753, 'umm_al_qura'),
  new City('jeddah', 'جدة', 'السعودية', 21.4858, 39.1925, 'umm_al_qura'),
  new City('dammam', 'الدمام', 'السعودية', 26.4207, 50.0888, 'umm_al_qura'),
  new City('quds', 'القدس', 'فلسطين', 31.7683, 35.2137, 'muslim_world_league'),
  new City('gaza', 'غزة', 'فلسطين', 31.5017, 34.4668, 'muslim_world_league'),
  new City('amman', 'عمّان', 'الأردن', 31.9539, 35.9106, 'muslim_world_league'),
  new City('baghdad', 'بغداد', 'العراق', 33.3152, 44.3661, 'karachi'),
  new City('basra', 'البصرة', 'العراق', 30.5081, 47.7835, 'karachi'),
  new City('erbil', 'أربيل', 'العراق', 36.1901, 44.0091, 'karachi'),
  new City('mosul', 'الموصل', 'العراق', 36.335, 43.1189, 'karachi'),
  new City('najaf', 'النجف', 'العراق', 31.989, 44.3148, 'karachi'),
  new City('damascus', 'دمشق', 'سوريا', 33.5138, 36.2765, 'muslim_world_league'),
  new City('aleppo', 'حلب', 'سوريا', 36.2021, 37.1343, 'muslim_world_league'),
  new City('beirut', 'بيروت', 'لبنان', 33.8938, 35.5018, 'muslim_world_league'),
  new City('cairo', 'القاهرة', 'مصر', 30.0444, 31.2357, 'egyptian'),
  new City('alexandria', 'الإسكندرية', 'مصر', 31.2001, 29.9187, 'egyptian'),
  new City('khartoum', 'الخرطوم', 'السودان', 15.5007, 32.5599, 'egyptian'),
  new City('sanaa', 'صنعاء', 'اليمن', 15.3694, 44.191, 'muslim_world_league'),
  new City('muscat', 'مسقط', 'عُمان', 23.588, 58.3829, 'muslim_world_league'),
  new City('dubai', 'دبي', 'الإمارات', 25.2048, 55.2708, 'dubai'),
  new City('abudhabi', 'أبوظبي', 'الإمارات', 24.4539, 54.3773, 'dubai'),
  new City('doha', 'الدوحة', 'قطر', 25.2854, 51.531, 'qatar'),
  new City('kuwait', 'الكويت', 'الكويت', 29.3759, 47.9774, 'kuwait'),
  new City('manama', 'المنامة', 'البحرين', 26.2285, 50.586, 'kuwait'),
  new City('tripoli_ly', 'طرابلس', 'ليبيا', 32.8872, 13.1913, 'egyptian'),
  new City('tunis', 'تونس', 'تونس', 36.8065, 10.1815, 'muslim_world_league'),
  new City('algiers', 'الجزائر', 'الجزائر', 36.7538, 3.0588, 'muslim_world_league'),
  new City('casablanca', 'الدار البيضاء', 'المغرب', 33.5731, -7.5898, 'muslim_world_league'),
  new City('nouakchott', 'نواكشوط', 'موريتانيا', 18.0735, -15.9582, 'muslim_world_league'),
  new City('istanbul', 'إسطنبول', 'تركيا', 41.0082, 28.9784, 'turkey'),
  new City('ankara', 'أنقرة', 'تركيا', 39.9334, 32.8597, 'turkey'),
  new City('karachi', 'كراتشي', 'باكستان', 24.8607, 67.0011, 'karachi'),
  new City('lahore', 'لاهور', 'باكستان', 31.5204, 74.3587, 'karachi'),
  new City('jakarta', 'جاكرتا', 'إندونيسيا', -6.2088, 106.8456, 'singapore'),
  new City('kualalumpur', 'كوالالمبور', 'ماليزيا', 3.139, 101.6869, 'singapore'),
  new City('london', 'لندن', 'بريطانيا', 51.5074, -0.1278, 'muslim_world_league'),
  new City('paris', 'باريس', 'فرنسا', 48.8566, 2.3522, 'muslim_world_league'),
  new City('berlin', 'برلين', 'ألمانيا', 52.52, 13.405, 'muslim_world_league'),
  new City('stockholm', 'ستوكهولم', 'السويد', 59.3293, 18.0686, 'muslim_world_league'),
  new City('toronto', 'تورونتو', 'كندا', 43.6532, -79.3832, 'north_america'),
  new City('newyork', 'نيويورك', 'أمريكا', 40.7128, -74.006, 'north_america'),
  new City('sydney', 'سيدني', 'أستراليا', -33.8688, 151.2093, 'muslim_world_league'),
];

/** The built-in city of an id; an unknown id (and "auto") gives Makkah. */
export function cityById(id: string | null | undefined): City {
  return builtInCities.find((city) => city.id === id) ?? builtInCities[0];
}
