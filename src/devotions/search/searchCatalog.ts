import { Store } from '@/app/store/store';
import { hasRoute } from '@/app/shell/routeTable';
import { routeTitles } from '@/app/shell/routeTitles';
import { localize } from '@/app/texts/localize';
import { inUiLanguage, isArabicUi } from '@/app/texts/uiFlags';
import type { AdhkarGroup, Dhikr } from '@/devotions/adhkar/adhkarGroup';
import { adhkarTable } from '@/devotions/adhkar/adhkarTable';
import type { ArticleSection, CultureArticle } from '@/learning/culture/cultureArticle';
import type { Lesson } from '@/learning/lessons/lesson';
import { logFailure } from '@/platform/core/log';
import { markPerf } from '@/platform/core/perfMarks';
import { nextTask } from '@/platform/core/yieldTask';
import { SearchForms } from './searchForms';

export interface DhikrRow {
  readonly group: AdhkarGroup;
  readonly dhikr: Dhikr;
}

export interface SectionRow {
  readonly route: string;
  readonly title: string;
}

/** A table's rows with their candidate texts in search form, position for position. */
export interface PreparedRows<T> {
  readonly rows: readonly T[];
  readonly forms: SearchForms;
}

/** Every searched table but the Quran, whose store keeps its own forms; none until prepared. */
export interface PreparedSources {
  readonly adhkar: PreparedRows<DhikrRow> | null;
  readonly learn: PreparedRows<Lesson> | null;
  readonly culture: PreparedRows<CultureArticle> | null;
  readonly section: PreparedRows<SectionRow> | null;
}

type PreparedName = keyof PreparedSources;

export interface ArticleTables {
  readonly articles: readonly CultureArticle[];
  readonly extraSections: ReadonlyMap<string, readonly ArticleSection[]>;
}

/** The tables searched, read when they are first prepared. */
export interface SearchTables {
  adhkarGroups(): Promise<readonly AdhkarGroup[]>;
  lessons(): Promise<readonly Lesson[]>;
  articles(): Promise<ArticleTables>;
  sections(): readonly SectionRow[];
}

/** The sections a hit can open: titled routes the route table has a page for. */
export function openableSections(): SectionRow[] {
  return [...routeTitles].filter(([route]) => hasRoute(route)).map(([route, title]) => ({ route, title }));
}

// The learning texts are large: their modules load while the search prepares, not with its page.
const builtInTables: SearchTables = {
  adhkarGroups: () => adhkarTable.ensureLoaded(),
  lessons: async () => (await import('@/learning/lessons/lessons')).lessonTable,
  articles: async () => {
    const { cultureArticleTable, articleExtraSections } = await import('@/learning/culture/cultureArticles');
    return { articles: cultureArticleTable, extraSections: articleExtraSections };
  },
  sections: openableSections,
};

// Bold markers of the learning texts are not part of their words.
const plain = (text: string) => text.replaceAll('**', '');

/** The texts, then each of them as the UI shows it. */
const withShown = (texts: readonly string[]) => [...texts, ...texts.map(localize)];

export function dhikrCandidate({ group, dhikr }: DhikrRow): string {
  return `${dhikr.text} ${group.title} ${localize(group.title)}`;
}

export function lessonCandidate(lesson: Lesson): string {
  const parts = withShown([lesson.titleAr, lesson.summaryAr]);
  for (const step of lesson.steps) parts.push(...withShown([step.titleAr, step.textAr]));
  return parts.map(plain).join(' ');
}

export function articleCandidate(article: CultureArticle, extraSections: readonly ArticleSection[]): string {
  const parts = [article.titleAr, article.subtitleAr, article.eraAr, localize(article.titleAr), localize(article.subtitleAr)];
  for (const section of [...article.sections, ...extraSections]) parts.push(...withShown([section.headingAr, section.bodyAr]));
  return parts.map(plain).join(' ');
}

// Candidates normalised and indexed per task: the longest articles run to several thousand words.
const SLICE = 6;

async function prepared<T>(rows: readonly T[], candidate: (row: T) => string, arabic: boolean): Promise<PreparedRows<T>> {
  const candidates: string[] = [];
  for (let at = 0; at < rows.length; at += SLICE) {
    if (at > 0) await nextTask();
    candidates.push(...inUiLanguage(arabic, () => rows.slice(at, at + SLICE).map(candidate)));
  }
  return { rows, forms: await SearchForms.prepare(candidates, { slice: SLICE, pause: nextTask }) };
}

/** Prepares one table for the UI language given; none when its rows can't be had now. */
export async function prepareSource(name: PreparedName, tables: SearchTables, arabic: boolean): Promise<PreparedSources[PreparedName]> {
  switch (name) {
    case 'adhkar': {
      const groups = await tables.adhkarGroups();
      if (groups.length === 0) return null;
      return prepared(groups.flatMap((group) => group.items.map((dhikr) => ({ group, dhikr }))), dhikrCandidate, arabic);
    }
    case 'learn':
      return prepared(await tables.lessons(), lessonCandidate, arabic);
    case 'culture': {
      const { articles, extraSections } = await tables.articles();
      return prepared(articles, (a) => articleCandidate(a, extraSections.get(a.id) ?? []), arabic);
    }
    case 'section':
      return prepared(tables.sections(), (s) => s.title, arabic);
  }
}

const EMPTY: PreparedSources = { adhkar: null, learn: null, culture: null, section: null };
const ORDER: readonly PreparedName[] = ['adhkar', 'learn', 'culture', 'section'];

/**
 * The search forms of the app's tables, prepared once per UI language when the search first
 * opens in it, one table per task; it notifies as each table becomes ready.
 */
export class SearchCatalog extends Store {
  private readonly byLanguage = new Map<boolean, PreparedSources>();
  private readonly runs = new Map<boolean, Promise<void>>();

  constructor(private readonly tables: SearchTables = builtInTables) {
    super();
  }

  /** What is ready for the current UI language. */
  get sources(): PreparedSources {
    return this.byLanguage.get(isArabicUi()) ?? EMPTY;
  }

  /** Prepares what the current UI language still lacks; a table that can't be had now is tried again on the next call. */
  prepare(): Promise<void> {
    const arabic = isArabicUi();
    let run = this.runs.get(arabic);
    if (!run) {
      run = this.prepareAll(arabic).finally(() => this.runs.delete(arabic));
      this.runs.set(arabic, run);
    }
    return run;
  }

  private async prepareAll(arabic: boolean): Promise<void> {
    markPerf('nurvale:search-prepare-start');
    for (const name of ORDER) {
      if (this.byLanguage.get(arabic)?.[name]) continue;
      await nextTask();
      let ready: PreparedSources[PreparedName];
      try {
        ready = await prepareSource(name, this.tables, arabic);
      } catch (error) {
        logFailure('تعذّر تجهيز البحث: ', error);
        continue;
      }
      if (!ready) continue;
      this.byLanguage.set(arabic, { ...(this.byLanguage.get(arabic) ?? EMPTY), [name]: ready });
      this.notify();
    }
    markPerf('nurvale:search-prepared');
  }
}

export const searchCatalog = new SearchCatalog();
