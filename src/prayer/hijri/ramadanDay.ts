import { localize } from '@/app/texts/localize';
import { useArabicDigits } from '@/app/texts/uiFlags';
import { localizedDigits } from '@/ui/text/digits';
import type { DaySchedule } from '@/prayer/times/daySchedule';
import { formatCountdown } from '@/prayer/times/formatCountdown';
import { formatHijriDate, hijriDateOf, type HijriDate } from './hijri';
import { countOf } from '@/ui/text/countedNouns';

const RAMADAN = 9;
const MINUTE = 60_000;

/** Today's fast at one moment: imsak is fajr and iftar maghrib, with no margin of their own. */
export class RamadanDay {
  readonly imsak: Date;
  readonly iftar: Date;
  readonly hijri: HijriDate;

  constructor(
    schedule: DaySchedule,
    readonly now: Date,
  ) {
    const prayers = schedule.prayers;
    this.imsak = prayers[0].time;
    this.iftar = prayers[3].time;
    this.hijri = hijriDateOf(now);
  }

  get isRamadan(): boolean {
    return this.hijri.month === RAMADAN;
  }

  get beforeImsak(): boolean {
    return this.now.getTime() < this.imsak.getTime();
  }

  get beforeIftar(): boolean {
    return !this.beforeImsak && this.now.getTime() < this.iftar.getTime();
  }

  /** What the countdown counts to; null once today's fast has ended. */
  get target(): 'imsak' | 'iftar' | null {
    if (this.beforeImsak) return 'imsak';
    return this.beforeIftar ? 'iftar' : null;
  }

  get heading(): string {
    const arabic = useArabicDigits();
    if (this.isRamadan) {
      const year = localizedDigits(String(this.hijri.year));
      const day = localizedDigits(String(this.hijri.day));
      return arabic ? 'رمضان ' + year + ' — اليوم ' + day : 'Ramadan ' + year + ' — day ' + day;
    }
    return (arabic ? 'اليوم ' : 'Today ') + formatHijriDate(this.now);
  }

  get countdownLine(): string {
    const arabic = useArabicDigits();
    switch (this.target) {
      case 'imsak': {
        const c = formatCountdown(this.imsak.getTime() - this.now.getTime());
        return arabic ? 'بقي على الإمساك ' + c : c + ' until imsak';
      }
      case 'iftar': {
        const c = formatCountdown(this.iftar.getTime() - this.now.getTime());
        return arabic ? 'بقي على الإفطار ' + c : c + ' until iftar';
      }
      case null:
        return localize('انتهى صيام اليوم — تقبّل الله.');
    }
  }

  get fastLengthLine(): string {
    const minutes = Math.floor((this.iftar.getTime() - this.imsak.getTime()) / MINUTE);
    const h = Math.floor(minutes / 60);
    const m = minutes % 60;
    if (useArabicDigits()) {
      return 'مدة الصيام اليوم ' + countOf('hours', h) + ' و' + countOf('minutes', m);
    }
    return 'Fasted ' + h + ' h ' + m + ' min';
  }
}
