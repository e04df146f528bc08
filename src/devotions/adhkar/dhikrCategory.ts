/** The headings the adhkar groups are listed under, in screen order. */
export class DhikrCategory {
  static readonly routine = new DhikrCategory('routine', 'أوقات اليوم');
  static readonly daily = new DhikrCategory('daily', 'اليوم وأحواله');
  static readonly worship = new DhikrCategory('worship', 'العبادة');
  static readonly nature = new DhikrCategory('nature', 'الكون والطبيعة');
  static readonly hardship = new DhikrCategory('hardship', 'الشدّة والعافية');
  static readonly values: readonly DhikrCategory[] = [
    DhikrCategory.routine, DhikrCategory.daily, DhikrCategory.worship, DhikrCategory.nature, DhikrCategory.hardship,
  ];

  private constructor(
    readonly name: 'routine' | 'daily' | 'worship' | 'nature' | 'hardship',
    /** Arabic; its English comes through the lookup. */
    readonly heading: string,
  ) {}

  static byName(name: unknown): DhikrCategory | undefined {
    return DhikrCategory.values.find((c) => c.name === name);
  }
}
