import { localize } from '@/app/texts/localize';
import { localizeWithEnglish } from '@/app/texts/localizeWithEnglish';
import { isArabicUi } from '@/app/texts/uiFlags';
import type { Motif } from '@/ui/painters/motif';
import type { FilterOption } from '@/ui/controls/SearchFilterHeader';
import type { QuranRef } from '@/learning/reading/quranQuote';

/** One section of an article; English texts are empty when the row has none of its own. */
export interface ArticleSection {
  readonly headingAr: string;
  /** May hold **bold** runs. */
  readonly bodyAr: string;
  /** None: the section has no note. */
  readonly noteAr?: string;
  readonly headingEn: string;
  readonly bodyEn: string;
  readonly noteEn: string;
  /** Ayahs quoted after the body, from the app's Quran text. */
  readonly quran: readonly QuranRef[];
}

export interface CultureArticleFields {
  readonly id: string;
  readonly titleAr: string;
  readonly subtitleAr: string;
  readonly category: string;
  readonly icon: string;
  readonly motif: Motif;
  readonly sections: readonly ArticleSection[];
  readonly titleEn: string;
  readonly subtitleEn: string;
  readonly eraEn: string;
  readonly eraAr: string;
  readonly minutes: number;
}

/** One built-in article of the culture section. */
export class CultureArticle implements CultureArticleFields {
  declare readonly id: string;
  declare readonly titleAr: string;
  declare readonly subtitleAr: string;
  declare readonly category: string;
  declare readonly icon: string;
  declare readonly motif: Motif;
  declare readonly sections: readonly ArticleSection[];
  declare readonly titleEn: string;
  declare readonly subtitleEn: string;
  declare readonly eraEn: string;
  declare readonly eraAr: string;
  declare readonly minutes: number;
  private uiSearch: { arabic: boolean; text: string } | null = null;

  constructor(fields: CultureArticleFields, private readonly extraSections: readonly ArticleSection[] = []) {
    Object.assign(this, fields);
  }

  /** Its own sections, then its extra ones; picture keys count over this list. */
  get allSections(): readonly ArticleSection[] {
    return this.extraSections.length === 0 ? this.sections : [...this.sections, ...this.extraSections];
  }

  get title(): string {
    return localizeWithEnglish(this.titleAr, this.titleEn);
  }

  get subtitle(): string {
    return localizeWithEnglish(this.subtitleAr, this.subtitleEn);
  }

  get era(): string {
    return localizeWithEnglish(this.eraAr, this.eraEn);
  }

  /** The row's own texts as stored (notes and the English era are not searched). */
  get searchText(): string {
    const parts = [this.titleAr, this.titleEn, this.subtitleAr, this.subtitleEn, this.eraAr];
    for (const s of this.allSections) parts.push(s.headingAr, s.bodyAr, s.headingEn, s.bodyEn);
    return parts.join(' ');
  }

  /** The texts as the UI shows them, lower-cased; kept per UI language. */
  get uiSearchText(): string {
    const arabic = isArabicUi();
    if (this.uiSearch?.arabic !== arabic) {
      const parts = [this.title, this.subtitle];
      for (const s of this.allSections) parts.push(localizeWithEnglish(s.headingAr, s.headingEn), localizeWithEnglish(s.bodyAr, s.bodyEn));
      this.uiSearch = { arabic, text: parts.join(' ').toLowerCase() };
    }
    return this.uiSearch.text;
  }
}

export const cultureCategories: readonly FilterOption[] = [
  { key: 'conquests', label: 'الفتوحات' },
  { key: 'history', label: 'التاريخ' },
  { key: 'geography', label: 'الجغرافيا' },
  { key: 'occasions', label: 'المناسبات' },
  { key: 'science', label: 'العلوم والحضارة' },
  { key: 'figures', label: 'أعلام' },
];

/** The Arabic label of a category key; empty for a key the table lacks. */
export function cultureCategoryLabel(key: string): string {
  return cultureCategories.find((c) => c.key === key)?.label ?? '';
}

/** Shown through the dictionaries: empty for an unknown key. */
export function cultureCategoryName(key: string): string {
  const label = cultureCategoryLabel(key);
  return label && localize(label);
}

export const articleCoverKeys: Readonly<Record<string, string>> = {
  badr: 'badr_map',
  fath_makkah: 'makkah_conquest',
  qadisiyyah: 'yarmouk_map',
  andalus: 'alhambra',
  science: 'astrolabe',
  holy_places: 'haram',
  hijri_occasions: 'fanous',
  khulafa: 'rashidun_map',
  quran_compilation: 'quran_tasbih',
  aqsa_history: 'aqsa',
  hijri_calendar: 'night_crescent',
  mosque_architecture: 'quba_mosque',
  calligraphy: 'quran_open',
  astronomy: 'night_moon',
  waqf: 'charity_box',
  umayyads_abbasids: 'cordoba',
};

export const articleSectionKeys: Readonly<Record<string, readonly string[]>> = {
  badr: ['muzdalifah', 'badr_map', 'nabawi'],
  fath_makkah: ['kaaba_close', 'haram_crowd', 'haram_outside'],
  qadisiyyah: ['yarmouk_map', 'sasanian_relief', 'rashidun_map'],
  andalus: ['gibraltar', 'cordoba', 'alhambra'],
  science: ['astrolabe', 'optics_book', 'ibn_sina', 'bayt_hikma'],
  holy_places: ['haram', 'nabawi', 'aqsa', 'quba_mosque'],
  hijri_occasions: ['night_crescent', 'nabawi', 'fanous', 'ihram_pilgrims'],
  khulafa: ['caliph_abubakr', 'caliph_umar', 'caliph_uthman', 'caliph_ali'],
};

export function articleImageKey(id: string): string {
  return articleCoverKeys[id] ?? `article_${id}`;
}

/** `index` counts over the article's sections with its extra ones, from 0. */
export function articleSectionImageKey(id: string, index: number): string {
  return articleSectionKeys[id]?.[index] ?? `article_${id}_s${index}`;
}
