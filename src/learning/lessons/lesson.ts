import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import type { FilterOption } from '@/ui/controls/SearchFilterHeader';
import type { Motif } from '@/ui/painters/motif';
import type { QuranRef } from '@/learning/reading/quranQuote';

/** One numbered step of a lesson; its English comes through the dictionaries. */
export interface LessonStep {
  /** Numbered in the text itself, e.g. "١ — النية والتسمية". */
  readonly titleAr: string;
  /** May hold **bold** runs. */
  readonly textAr: string;
  /** The words to say at this step. */
  readonly sayingAr?: string;
  /** A saying that is Quran, quoted from the app's Quran text instead. */
  readonly sayingQuran?: QuranRef;
  readonly sayingTransliteration?: string;
  readonly sayingMeaningEn?: string;
  readonly source?: string;
  readonly caution?: string;
}

export interface LessonFields {
  readonly id: string;
  readonly titleAr: string;
  readonly summaryAr: string;
  readonly category: string;
  readonly icon: string;
  readonly motif: Motif;
  readonly steps: readonly LessonStep[];
  readonly minutes: number;
}

/** One built-in lesson of the learning section. */
export class Lesson implements LessonFields {
  declare readonly id: string;
  declare readonly titleAr: string;
  declare readonly summaryAr: string;
  declare readonly category: string;
  declare readonly icon: string;
  declare readonly motif: Motif;
  declare readonly steps: readonly LessonStep[];
  declare readonly minutes: number;
  private uiSearch: { arabic: boolean; text: string } | null = null;

  constructor(fields: LessonFields) {
    Object.assign(this, fields);
  }

  get title(): string {
    return localize(this.titleAr);
  }

  get summary(): string {
    return localize(this.summaryAr);
  }

  get searchText(): string {
    const parts = [this.titleAr, this.summaryAr];
    for (const step of this.steps) parts.push(step.titleAr, step.textAr, step.sayingAr ?? '');
    return parts.join(' ');
  }

  get uiSearchText(): string {
    const arabic = isArabicUi();
    if (this.uiSearch?.arabic !== arabic) {
      const parts = [this.title, this.summary];
      for (const step of this.steps) parts.push(localize(step.titleAr), localize(step.textAr));
      this.uiSearch = { arabic, text: parts.join(' ').toLowerCase() };
    }
    return this.uiSearch.text;
  }
}

export const lessonCategories: readonly FilterOption[] = [
  { key: 'purity', label: 'الطهارة' },
  { key: 'prayer', label: 'الصلاة' },
  { key: 'fasting', label: 'الصيام' },
  { key: 'zakat', label: 'الزكاة' },
  { key: 'hajj', label: 'الحج والعمرة' },
  { key: 'daily', label: 'آداب يومية' },
  { key: 'creed', label: 'العقيدة' },
];

/** The Arabic label; empty for a key the table lacks. */
export function lessonCategoryLabel(key: string): string {
  return lessonCategories.find((c) => c.key === key)?.label ?? '';
}

export const lessonCoverKeys: Readonly<Record<string, string>> = {
  wudu: 'wudu_fountain',
  prayer_steps: 'prayer_row',
  prayer_pillars: 'prayer_ruku',
  umrah: 'kaaba_tawaf',
  hajj: 'arafat',
  before_sleep: 'night_crescent',
  fasting: 'iftar',
  zakat_basics: 'money_wheat',
  faith_pillars: 'haram',
};

export const lessonStepKeys: Readonly<Record<string, readonly string[]>> = {
  wudu: ['wudu_niyyah', 'wudu_kettle', 'wudu_madmada', 'wudu_face', 'wudu_arms', 'wudu_head', 'wudu_feet', 'dua_palms'],
  prayer_steps: ['prayer_row', 'prayer_qiyam', 'quran_open', 'prayer_ruku_solo', 'prayer_qiyam', 'prayer_sujud', 'prayer_tashahhud', 'prayer_tashahhud', 'prayer_masjid', 'prayer_courtyard'],
  prayer_pillars: ['prayer_sujud_close', 'prayer_sujud_bw', 'prayer_courtyard', 'prayer_masjid'],
  umrah: ['ihram_pilgrims', 'kaaba_close', 'kaaba_tawaf', 'haram_crowd', 'haram_outside', 'barber_hair'],
  hajj: ['mina_tents', 'arafat', 'muzdalifah', 'jamarat', 'jamarat', 'kaaba_tawaf'],
  before_sleep: ['night_bed', 'quran_open', 'quran_beads', 'quran_tasbih', 'dua_palms', 'night_moon'],
  fasting: ['ramadan_lantern', 'suhoor_table', 'iftar_meal', 'wudu_face', 'dates_bowl'],
  zakat_basics: ['gold_coins', 'coin_stacks', 'money_wheat', 'charity_box'],
  faith_pillars: ['kaaba_close', 'quran_open', 'prayer_masjid'],
};

export function lessonCoverKey(id: string): string {
  return lessonCoverKeys[id] ?? `lesson_${id}`;
}

/** `index` counts the lesson's steps from 0. */
export function lessonStepImageKey(id: string, index: number): string {
  return lessonStepKeys[id]?.[index] ?? `lesson_${id}_step${index}`;
}
