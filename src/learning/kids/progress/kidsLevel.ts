type LevelName = 'young' | 'middle' | 'older';

/** The child's age band, which decides which stories are offered. */
export class KidsLevel {
  static readonly young = new KidsLevel('young', 0, '٣–٥ سنوات', 'Ages 3–5');
  static readonly middle = new KidsLevel('middle', 1, '٦–٨ سنوات', 'Ages 6–8');
  static readonly older = new KidsLevel('older', 2, '٩–١٢ سنة', 'Ages 9–12');
  static readonly values: readonly KidsLevel[] = [KidsLevel.young, KidsLevel.middle, KidsLevel.older];

  private constructor(
    readonly name: LevelName,
    readonly index: number,
    readonly ageAr: string,
    readonly ageEn: string,
  ) {}

  /** The member a stored name names; none for anything else. */
  static byName(name: string | undefined): KidsLevel | undefined {
    return KidsLevel.values.find((level) => level.name === name);
  }

  ageLabel(arabic: boolean): string {
    return arabic ? this.ageAr : this.ageEn;
  }

  toString(): string {
    return `KidsLevel.${this.name}`;
  }
}
