/** How one prayer of one day was kept; `char` is its place in the stored day record. */
export class PrayerRecord {
  static readonly none = new PrayerRecord('none', '0', 'لم تُسجَّل');
  static readonly jamaah = new PrayerRecord('jamaah', '1', 'جماعة');
  static readonly alone = new PrayerRecord('alone', '2', 'منفردًا');
  static readonly qadaa = new PrayerRecord('qadaa', '3', 'قضاء');
  static readonly values: readonly PrayerRecord[] = [PrayerRecord.none, PrayerRecord.jamaah, PrayerRecord.alone, PrayerRecord.qadaa];

  private constructor(
    readonly name: 'none' | 'jamaah' | 'alone' | 'qadaa',
    readonly char: string,
    readonly arabicLabel: string,
  ) {}

  toString(): string {
    return `PrayerRecord.${this.name}`;
  }
}
