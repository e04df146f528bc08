import { PrayerSlot } from './prayerSlot';
import type { NextPrayer } from './nextPrayer';

/** The colours of the next-prayer card for the part of the day that leads to the awaited prayer. */
export class DayPhase {
  static readonly dawn = new DayPhase('الفجر', ['#0A3B2A', '#10714E', '#35A377'], '#EAF7EF');
  static readonly day = new DayPhase('النهار', ['#0B7A45', '#14A45B', '#57C98A'], '#F3FBF6');
  static readonly afternoon = new DayPhase('العصر', ['#0C7F63', '#1FA383', '#62CBAF'], '#F1FBF8');
  static readonly sunset = new DayPhase('المغرب', ['#0E5A3C', '#9A7A2A', '#E0B060'], '#FDF8EC');
  static readonly night = new DayPhase('الليل', ['#08170F', '#11301F', '#21503A'], '#E9F4EC');
  static readonly values: readonly DayPhase[] = [DayPhase.dawn, DayPhase.day, DayPhase.afternoon, DayPhase.sunset, DayPhase.night];

  private constructor(
    /** Identifies the phase; never shown. */
    readonly name: string,
    readonly gradient: readonly [string, string, string],
    readonly textColor: string,
  ) {}

  /** Named after the prayer being awaited: waiting for fajr (tomorrow's too) is dawn, for isha night. */
  static forNextPrayer(next: NextPrayer): DayPhase {
    switch (next.entry.slot ?? PrayerSlot.fajr) {
      case PrayerSlot.dhuhr:
        return DayPhase.day;
      case PrayerSlot.asr:
        return DayPhase.afternoon;
      case PrayerSlot.maghrib:
        return DayPhase.sunset;
      case PrayerSlot.isha:
        return DayPhase.night;
      default:
        return DayPhase.dawn;
    }
  }

  toString(): string {
    return `DayPhase.${this.name}`;
  }
}
