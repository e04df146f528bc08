/** Minute offsets in the order fajr, sunrise, dhuhr, asr, maghrib, isha. */
export class TimeOffsets {
  static readonly none = new TimeOffsets(0, 0, 0, 0, 0, 0);

  constructor(
    readonly fajr: number,
    readonly sunrise: number,
    readonly dhuhr: number,
    readonly asr: number,
    readonly maghrib: number,
    readonly isha: number,
  ) {}
}

export class Madhab {
  static readonly shafi = new Madhab('shafi', 1);
  static readonly hanafi = new Madhab('hanafi', 2);
  static readonly values: readonly Madhab[] = [Madhab.shafi, Madhab.hanafi];

  /** `shadowFactor`: how many object lengths the asr shadow adds. */
  private constructor(
    readonly name: 'shafi' | 'hanafi',
    readonly shadowFactor: number,
  ) {}

  get index(): number {
    return Madhab.values.indexOf(this);
  }

  toString(): string {
    return `Madhab.${this.name}`;
  }
}

export class HighLatitudeRule {
  static readonly middle_of_the_night = new HighLatitudeRule('middle_of_the_night');
  static readonly seventh_of_the_night = new HighLatitudeRule('seventh_of_the_night');
  static readonly twilight_angle = new HighLatitudeRule('twilight_angle');
  static readonly values: readonly HighLatitudeRule[] = [
    HighLatitudeRule.middle_of_the_night,
    HighLatitudeRule.seventh_of_the_night,
    HighLatitudeRule.twilight_angle,
  ];

  private constructor(readonly name: 'middle_of_the_night' | 'seventh_of_the_night' | 'twilight_angle') {}

  get index(): number {
    return HighLatitudeRule.values.indexOf(this);
  }

  toString(): string {
    return `HighLatitudeRule.${this.name}`;
  }
}

export interface NightFractions {
  readonly fajr: number;
  readonly isha: number;
}

/** The inputs of one calculation besides place and date. */
export class MethodParameters {
  constructor(
    readonly method: CalculationMethod,
    readonly fajrAngle: number,
    /** Null for methods that give isha as an interval. */
    readonly ishaAngle: number | null,
    /** Minutes after sunset; 0 for methods with an isha angle. */
    readonly ishaInterval: number,
    readonly madhab: Madhab = Madhab.shafi,
    readonly highLatitudeRule: HighLatitudeRule = HighLatitudeRule.middle_of_the_night,
    readonly methodOffsets: TimeOffsets = TimeOffsets.none,
  ) {}

  withMadhab(madhab: Madhab): MethodParameters {
    return new MethodParameters(this.method, this.fajrAngle, this.ishaAngle, this.ishaInterval, madhab, this.highLatitudeRule, this.methodOffsets);
  }

  withHighLatitudeRule(rule: HighLatitudeRule): MethodParameters {
    return new MethodParameters(this.method, this.fajrAngle, this.ishaAngle, this.ishaInterval, this.madhab, rule, this.methodOffsets);
  }

  /**
   * The parts of the night that bound fajr and isha far from the equator. Under the
   * twilight-angle rule an interval method has no isha angle; its isha is the interval
   * anyway, so only the fajr fraction matters there.
   */
  get nightFractions(): NightFractions {
    switch (this.highLatitudeRule) {
      case HighLatitudeRule.middle_of_the_night:
        return { fajr: 1 / 2, isha: 1 / 2 };
      case HighLatitudeRule.seventh_of_the_night:
        return { fajr: 1 / 7, isha: 1 / 7 };
      case HighLatitudeRule.twilight_angle:
        return { fajr: this.fajrAngle / 60, isha: this.ishaAngle === null ? 0 : this.ishaAngle / 60 };
    }
    throw new Error('Invalid high latitude rule');
  }
}

type MethodName =
  | 'muslim_world_league'
  | 'egyptian'
  | 'karachi'
  | 'umm_al_qura'
  | 'dubai'
  | 'moon_sighting_committee'
  | 'north_america'
  | 'kuwait'
  | 'qatar'
  | 'singapore'
  | 'turkey';

interface MethodRow {
  fajrAngle: number;
  /** A number is an angle; `{ interval }` is minutes after sunset. */
  isha: number | { interval: number };
  offsets?: TimeOffsets;
}

const dhuhrPlusOne = new TimeOffsets(0, 0, 1, 0, 0, 0);

export class CalculationMethod {
  static readonly muslim_world_league = new CalculationMethod('muslim_world_league', { fajrAngle: 18, isha: 17, offsets: dhuhrPlusOne });
  static readonly egyptian = new CalculationMethod('egyptian', { fajrAngle: 19.5, isha: 17.5, offsets: dhuhrPlusOne });
  static readonly karachi = new CalculationMethod('karachi', { fajrAngle: 18, isha: 18, offsets: dhuhrPlusOne });
  static readonly umm_al_qura = new CalculationMethod('umm_al_qura', { fajrAngle: 18.5, isha: { interval: 90 } });
  static readonly dubai = new CalculationMethod('dubai', { fajrAngle: 18.2, isha: 18.2, offsets: new TimeOffsets(0, -3, 3, 3, 3, 0) });
  static readonly moon_sighting_committee = new CalculationMethod('moon_sighting_committee', {
    fajrAngle: 18,
    isha: 18,
    offsets: new TimeOffsets(0, 0, 5, 0, 3, 0),
  });
  static readonly north_america = new CalculationMethod('north_america', { fajrAngle: 15, isha: 15, offsets: dhuhrPlusOne });
  static readonly kuwait = new CalculationMethod('kuwait', { fajrAngle: 18, isha: 17.5 });
  static readonly qatar = new CalculationMethod('qatar', { fajrAngle: 18, isha: { interval: 90 } });
  static readonly singapore = new CalculationMethod('singapore', { fajrAngle: 20, isha: 18, offsets: dhuhrPlusOne });
  static readonly turkey = new CalculationMethod('turkey', { fajrAngle: 18, isha: 17, offsets: new TimeOffsets(0, -7, 5, 4, 7, 0) });

  static readonly values: readonly CalculationMethod[] = [
    CalculationMethod.muslim_world_league,
    CalculationMethod.egyptian,
    CalculationMethod.karachi,
    CalculationMethod.umm_al_qura,
    CalculationMethod.dubai,
    CalculationMethod.moon_sighting_committee,
    CalculationMethod.north_america,
    CalculationMethod.kuwait,
    CalculationMethod.qatar,
    CalculationMethod.singapore,
    CalculationMethod.turkey,
  ];

  private constructor(
    readonly name: MethodName,
    private readonly row: MethodRow,
  ) {}

  get index(): number {
    return CalculationMethod.values.indexOf(this);
  }

  /** The method's row of the table, madhab and high-latitude rule at their defaults. */
  get parameters(): MethodParameters {
    const { fajrAngle, isha, offsets } = this.row;
    return typeof isha === 'number'
      ? new MethodParameters(this, fajrAngle, isha, 0, undefined, undefined, offsets)
      : new MethodParameters(this, fajrAngle, null, isha.interval, undefined, undefined, offsets);
  }

  toString(): string {
    return `CalculationMethod.${this.name}`;
  }
}
