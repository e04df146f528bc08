import { timeOutline, trendingUpOutline } from 'ionicons/icons';
import { nearMeIcon, sortByAlphaIcon, sortLinesIcon } from '@/ui/appIcons';

type SortModeName = 'original' | 'alphabetical' | 'recent' | 'progress' | 'nearest';

/** A list order offered by the search header; what it means is up to the list. */
export class SortMode {
  static readonly original = new SortMode('original', 'الترتيب الأصلي', sortLinesIcon);
  static readonly alphabetical = new SortMode('alphabetical', 'أبجديًا', sortByAlphaIcon);
  static readonly recent = new SortMode('recent', 'الأحدث', timeOutline);
  static readonly progress = new SortMode('progress', 'الأقرب لإتمامه', trendingUpOutline);
  static readonly nearest = new SortMode('nearest', 'الأقرب إليك', nearMeIcon);
  static readonly values: readonly SortMode[] = [
    SortMode.original, SortMode.alphabetical, SortMode.recent, SortMode.progress, SortMode.nearest,
  ];

  private constructor(
    readonly name: SortModeName,
    /** Arabic; shown through the lookup. */
    readonly label: string,
    readonly icon: string,
  ) {}

  toString(): string {
    return `SortMode.${this.name}`;
  }
}

