import type { City } from './cities';

/** How a location request ended. */
export class LocationOutcome {
  static readonly ok = new LocationOutcome('ok', 'تم تحديد موقعك');
  static readonly serviceDisabled = new LocationOutcome('serviceDisabled', 'خدمة الموقع مغلقة في جهازك');
  static readonly denied = new LocationOutcome('denied', 'لم تُمنح إذن الوصول للموقع');
  static readonly deniedForever = new LocationOutcome('deniedForever', 'إذن الموقع مرفوض نهائيًا — يُفتح من إعدادات النظام');
  static readonly timeout = new LocationOutcome('timeout', 'تعذّر الوصول إلى إشارة الموقع');
  static readonly unavailable = new LocationOutcome('unavailable', 'تحديد الموقع غير متاح على هذا الجهاز');

  static readonly values: readonly LocationOutcome[] = [
    LocationOutcome.ok,
    LocationOutcome.serviceDisabled,
    LocationOutcome.denied,
    LocationOutcome.deniedForever,
    LocationOutcome.timeout,
    LocationOutcome.unavailable,
  ];

  private constructor(
    readonly name: string,
    /** Arabic; shown through `localize`. */
    readonly message: string,
  ) {}

  toString(): string {
    return `LocationOutcome.${this.name}`;
  }
}

/** The answer of one location request; a failure carries its outcome alone. */
export interface LocationResult {
  readonly outcome: LocationOutcome;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly nearestCity?: City;
  /** Kilometres from the position to `nearestCity`. */
  readonly distance?: number;
}
