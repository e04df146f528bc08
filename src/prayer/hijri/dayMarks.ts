import { hijriDateOf } from './hijri';

/** What a marked calendar day is. */
export class DayMarkKind {
  static readonly occasion = new DayMarkKind('occasion');
  static readonly fasting = new DayMarkKind('fasting');
  static readonly forbidden = new DayMarkKind('forbidden');
  static readonly values: readonly DayMarkKind[] = [DayMarkKind.occasion, DayMarkKind.fasting, DayMarkKind.forbidden];

  private constructor(readonly name: 'occasion' | 'fasting' | 'forbidden') {}

  toString(): string {
    return `DayMarkKind.${this.name}`;
  }
}

export class DayMark {
  constructor(
    readonly kind: DayMarkKind,
    readonly arabicText: string,
    readonly englishText: string,
  ) {}

  /** The Arabic text for the Arabic UI, the English one otherwise. */
  text(arabic: boolean): string {
    return arabic ? this.arabicText : this.englishText;
  }
}

export const whiteDayMark = new DayMark(DayMarkKind.fasting, 'من الأيام البيض', 'A white day');
export const mondayFastMark = new DayMark(DayMarkKind.fasting, 'صوم الاثنين', 'Monday fast');
export const thursdayFastMark = new DayMark(DayMarkKind.fasting, 'صوم الخميس', 'Thursday fast');

const occasion = (arabic: string, english: string) => new DayMark(DayMarkKind.occasion, arabic, english);
const forbidden = (arabic: string, english: string) => new DayMark(DayMarkKind.forbidden, arabic, english);

/** Keyed by month * 100 + day. */
const occasions: ReadonlyMap<number, DayMark> = new Map([
  [101, occasion('رأس السنة الهجرية', 'Islamic New Year')],
  [109, occasion('تاسوعاء — يُستحبّ صومه مع عاشوراء', 'Tasua — recommended to fast with Ashura')],
  [110, occasion('عاشوراء — صومه يكفّر السنة الماضية', 'Ashura — its fast expiates the past year')],
  [727, occasion('ليلة الإسراء والمعراج عند من يؤرّخها', 'The night of Isra and Miraj, as some date it')],
  [815, occasion('منتصف شعبان', 'Mid-Shaban')],
  [901, occasion('أول رمضان', 'First of Ramadan')],
  [927, occasion('أرجى ليالي القدر في الوتر من العشر', 'The likeliest of the odd nights of Qadr')],
  [1201, occasion('دخول عشر ذي الحجة', 'The ten days of Dhul-Hijjah begin')],
  [1208, occasion('يوم التروية', 'The day of Tarwiyah')],
  [1209, occasion('يوم عرفة — صومه لغير الحاجّ يكفّر سنتين', 'The day of Arafah — its fast expiates two years for non-pilgrims')],
]);

const tashriq = forbidden('من أيام التشريق — لا تُصام', 'A day of Tashriq — fasting not allowed');

const forbiddenDays: ReadonlyMap<number, DayMark> = new Map([
  [1001, forbidden('عيد الفطر — لا يُصام', 'Eid al-Fitr — fasting not allowed')],
  [1210, forbidden('عيد الأضحى — لا يُصام', 'Eid al-Adha — fasting not allowed')],
  [1211, tashriq],
  [1212, tashriq],
  [1213, tashriq],
]);

/** The fixed occasion of a Hijri month (1..12) and day (1..30), or null. */
export function occasionOf(month: number, day: number): DayMark | null {
  return occasions.get(month * 100 + day) ?? null;
}

/** The mark of a day on which fasting is not allowed (the two Eids, Tashriq), or null. */
export function forbiddenFastMark(month: number, day: number): DayMark | null {
  return forbiddenDays.get(month * 100 + day) ?? null;
}

/** The marks of a local calendar day, in display order; often empty. */
export function dayMarksOf(date: Date): DayMark[] {
  const { month, day } = hijriDateOf(date);
  const forbiddenMark = forbiddenFastMark(month, day);
  const occasionMark = occasionOf(month, day);
  const marks: DayMark[] = [];
  if (forbiddenMark) marks.push(forbiddenMark);
  if (occasionMark) marks.push(occasionMark);
  // No fasting mark on a day on which fasting is not allowed.
  if (forbiddenMark) return marks;
  if (day >= 13 && day <= 15) marks.push(whiteDayMark);
  const weekday = date.getDay();
  if (weekday === 1) marks.push(mondayFastMark);
  if (weekday === 4) marks.push(thursdayFastMark);
  return marks;
}
