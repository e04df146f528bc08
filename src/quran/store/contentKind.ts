/** The kind of a continue-reading entry; the name is its stored form. */
export class ContentKind {
  static readonly quran = new ContentKind('quran', 'القرآن', '/quran');
  static readonly lesson = new ContentKind('lesson', 'التوعية', '/learn');
  static readonly culture = new ContentKind('culture', 'الثقافة', '/culture');
  static readonly story = new ContentKind('story', 'القصص', '/stories');
  static readonly hadith = new ContentKind('hadith', 'الحديث', '/hadith');
  static readonly fatwa = new ContentKind('fatwa', 'الفتاوى', '/fatwas');
  static readonly values: readonly ContentKind[] = [
    ContentKind.quran, ContentKind.lesson, ContentKind.culture, ContentKind.story, ContentKind.hadith, ContentKind.fatwa,
  ];

  private constructor(
    readonly name: 'quran' | 'lesson' | 'culture' | 'story' | 'hadith' | 'fatwa',
    readonly arabicLabel: string,
    /** The section its texts are read in. */
    readonly route: string,
  ) {}

  static byName(name: string): ContentKind | undefined {
    return ContentKind.values.find((kind) => kind.name === name);
  }

  toString(): string {
    return `ContentKind.${this.name}`;
  }
}
