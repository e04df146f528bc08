import { localize } from '@/app/texts/localize';

/** One of the five prayers of a day; sunrise is not one. */
export class PrayerSlot {
  static readonly fajr = new PrayerSlot('fajr', 'الفجر');
  static readonly dhuhr = new PrayerSlot('dhuhr', 'الظهر');
  static readonly asr = new PrayerSlot('asr', 'العصر');
  static readonly maghrib = new PrayerSlot('maghrib', 'المغرب');
  static readonly isha = new PrayerSlot('isha', 'العشاء');
  static readonly values: readonly PrayerSlot[] = [PrayerSlot.fajr, PrayerSlot.dhuhr, PrayerSlot.asr, PrayerSlot.maghrib, PrayerSlot.isha];

  private constructor(
    readonly name: 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha',
    readonly arabicLabel: string,
  ) {}

  /** 0 for fajr to 4 for isha. */
  get index(): number {
    return PrayerSlot.values.indexOf(this);
  }

  /** The prayer's name in the UI language. */
  get label(): string {
    return localize(this.arabicLabel);
  }

  /** The preference key of the prayer's minute adjustment. */
  get adjustmentKey(): string {
    return `adjust_${this.name}`;
  }

  toString(): string {
    return `PrayerSlot.${this.name}`;
  }
}
