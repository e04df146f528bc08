import { localize } from '@/app/texts/localize';

/** How one prayer of one day was kept; `char` is its place in the stored day record. */
export class PrayerRecord {
  static readonly none = new PrayerRecord('none', '0', 'لم تُسجَّل');
  static readonly jamaah = new PrayerRecord('jamaah', '1', 'في جماعة');
  static readonly alone = new PrayerRecord('alone', '2', 'منفردًا');
  static readonly qadaa = new PrayerRecord('qadaa', '3', 'قضاءً');
  static readonly values: readonly PrayerRecord[] = [PrayerRecord.none, PrayerRecord.jamaah, PrayerRecord.alone, PrayerRecord.qadaa];

  private constructor(
    readonly name: 'none' | 'jamaah' | 'alone' | 'qadaa',
    readonly char: string,
    readonly arabicLabel: string,
  ) {}

  /** "1" jamaah, "2" alone, "3" qadaa; anything else none. */
  static ofChar(char: string | undefined): PrayerRecord {
    return PrayerRecord.values.find((r) => r !== PrayerRecord.none && r.char === char) ?? PrayerRecord.none;
  }

  /** What a tap on the prayer's cell makes of it: none → jamaah → alone → qadaa → none. */
  get next(): PrayerRecord {
    const values = PrayerRecord.values;
    return values[(values.indexOf(this) + 1) % values.length];
  }

  get label(): string {
    return localize(this.arabicLabel);
  }

  toString(): string {
    return `PrayerRecord.${this.name}`;
  }
}
