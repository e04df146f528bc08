import type { City } from '@/prayer/location/cities';
import { HighLatitudeRule, Madhab, type MethodParameters } from './calcMethods';
import { calcMethodOption } from './calcMethodOption';
import { PrayerSlot } from './prayerSlot';

export type PrayerAdjustments = ReadonlyMap<PrayerSlot, number>;

export function madhabFromValue(value: string): Madhab {
  return value === 'hanafi' ? Madhab.hanafi : Madhab.shafi;
}

/** The stored names of the high-latitude rules, the default first. */
export const highLatitudeRuleValues = ['middle_of_the_night', 'seventh_of_the_night', 'twilight_angle'] as const;

export function highLatitudeRuleFromValue(value: string): HighLatitudeRule {
  switch (value) {
    case 'seventh_of_the_night':
      return HighLatitudeRule.seventh_of_the_night;
    case 'twilight_angle':
      return HighLatitudeRule.twilight_angle;
    default:
      return HighLatitudeRule.middle_of_the_night;
  }
}

/** The calculation input taken from the settings, read afresh by every caller. */
export class PrayerSettings {
  constructor(
    readonly city: City,
    readonly methodId: string,
    /** "jumhoor" or "hanafi"; anything but "hanafi" counts as jumhoor. */
    readonly madhab: string,
    /** "middle_of_the_night", "seventh_of_the_night" or "twilight_angle". */
    readonly highLatitudeRule: string,
    /** Whole minutes per prayer; a missing prayer counts 0. */
    readonly adjustments: PrayerAdjustments = new Map(),
  ) {}

  get methodParameters(): MethodParameters {
    return calcMethodOption(this.methodId)
      .method.parameters.withMadhab(madhabFromValue(this.madhab))
      .withHighLatitudeRule(highLatitudeRuleFromValue(this.highLatitudeRule));
  }

  adjustmentOf(slot: PrayerSlot): number {
    return this.adjustments.get(slot) ?? 0;
  }
}
