import { bookOutline, gridOutline, leafOutline, libraryOutline, schoolOutline } from 'ionicons/icons';

type SearchSourceName = 'quran' | 'adhkar' | 'learn' | 'culture' | 'section';

/** Where an app-wide search hit comes from; the members are searched in this order. */
export class SearchSource {
  static readonly quran = new SearchSource('quran', 'القرآن', bookOutline, null);
  static readonly adhkar = new SearchSource('adhkar', 'الأذكار', leafOutline, '#5B8F3F');
  static readonly learn = new SearchSource('learn', 'التوعية', schoolOutline, '#3E9C5F');
  static readonly culture = new SearchSource('culture', 'الثقافة', libraryOutline, '#0C7F63');
  static readonly section = new SearchSource('section', 'الأقسام', gridOutline, '#A8927E');
  static readonly values: readonly SearchSource[] = [
    SearchSource.quran, SearchSource.adhkar, SearchSource.learn, SearchSource.culture, SearchSource.section,
  ];

  private constructor(
    readonly name: SearchSourceName,
    /** Arabic; shown through the lookup. */
    readonly label: string,
    readonly icon: string,
    /** None: the theme's primary colour. */
    readonly color: string | null,
  ) {}

  static byName(name: string | null): SearchSource | null {
    return SearchSource.values.find((source) => source.name === name) ?? null;
  }

  toString(): string {
    return `SearchSource.${this.name}`;
  }
}

/** The row colour of a source, as a CSS colour. */
export function searchSourceColor(source: SearchSource): string {
  return source.color ?? 'var(--ion-color-primary, #0B7A45)';
}
