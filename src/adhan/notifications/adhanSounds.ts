/** One recording of the built-in adhan catalogue. */
export class AdhanSound {
  constructor(
    /** Also the name of the Android raw sound and of the built-in asset. */
    readonly id: string,
    readonly nameAr: string,
    readonly nameEn: string,
    readonly creditAr: string,
    readonly creditEn: string,
    readonly available: boolean,
  ) {}

  /** The recording shipped with the app, for previews. */
  get asset(): string {
    return `assets/audio/${this.id}.ogg`;
  }

  name(arabic: boolean): string {
    return arabic ? this.nameAr : this.nameEn;
  }

  credit(arabic: boolean): string {
    return arabic ? this.creditAr : this.creditEn;
  }
}

const NOT_SUPPLIED_AR = 'لم يصل تسجيله بعد';
const NOT_SUPPLIED_EN = 'Recording not supplied yet';

/** Rows held for recordings that haven't arrived are listed but never offered. */
const reserved = (id: string, number: string, digit: string) =>
  new AdhanSound(id, `تسجيل مؤذّن ${digit}`, `Muezzin recording ${number}`, NOT_SUPPLIED_AR, NOT_SUPPLIED_EN, false);

export const adhanSoundCatalog: readonly AdhanSound[] = [
  new AdhanSound(
    'adhan',
    'أذان تقليدي',
    'Traditional adhan',
    'تسجيل من برنامج المواقيت «منبر» لمشروع عربآيز — GPL-2+',
    'From the Arabeyes “Minbar” prayer-times program — GPL-2+',
    true,
  ),
  reserved('muadhin_1', '1', '١'),
  reserved('muadhin_2', '2', '٢'),
  reserved('muadhin_3', '3', '٣'),
  new AdhanSound('aqsa', 'أذان المسجد الأقصى', 'Adhan of Al-Aqsa Mosque', NOT_SUPPLIED_AR, NOT_SUPPLIED_EN, false),
  new AdhanSound('madinah', 'أذان المدينة', 'Adhan of Madinah', NOT_SUPPLIED_AR, NOT_SUPPLIED_EN, false),
  new AdhanSound('egypt', 'أذان مصر', 'Egyptian adhan', NOT_SUPPLIED_AR, NOT_SUPPLIED_EN, false),
  reserved('muadhin_4', '4', '٤'),
  reserved('muadhin_5', '5', '٥'),
  new AdhanSound(
    'makkah',
    'أذان الحرم المكي',
    'Adhan of the Grand Mosque, Makkah',
    'يحتاج تسجيلًا بإذنٍ كتابيّ من صاحبه',
    'Requires a recording licensed in writing',
    false,
  ),
  new AdhanSound(
    'fajr',
    'أذان الفجر',
    'Fajr adhan',
    'بزيادة «الصلاة خير من النوم» — يحتاج تسجيلًا مرخَّصًا',
    'With «prayer is better than sleep» — needs a licensed recording',
    false,
  ),
];

export function availableAdhanSounds(): AdhanSound[] {
  return adhanSoundCatalog.filter((sound) => sound.available);
}

/** The first of "makkah", the second row's recording and "adhan" that the list holds; else its first row. */
export function defaultAdhanSound(sounds: readonly AdhanSound[]): AdhanSound {
  for (const id of ['makkah', adhanSoundCatalog[1].id, 'adhan']) {
    const found = sounds.find((sound) => sound.id === id);
    if (found) return found;
  }
  return sounds[0];
}

export const AdhanSoundCatalog = {
  /** The available recording with this id; unknown, unavailable and missing ids give the default. */
  byId(id: string | null | undefined): AdhanSound {
    const available = availableAdhanSounds();
    return available.find((sound) => sound.id === id) ?? defaultAdhanSound(available);
  },
};

export const SILENT_ADHAN_CHANNEL_ID = 'adhan_silent';

export function adhanChannelId(sound: AdhanSound): string {
  return sound.id === 'adhan' ? 'adhan' : `adhan_${sound.id}`;
}

/** Every recording's channel id, available or not, in catalogue order. */
export function allAdhanChannelIds(): string[] {
  return adhanSoundCatalog.map(adhanChannelId);
}
