import { addContentEnglish } from '@/app/texts/localize';
import { Motif } from '@/ui/painters/motif';
import { quranRefFromJson, type QuranRef } from '@/learning/reading/quranQuote';
import { CultureArticle, type ArticleSection } from './cultureArticle';

/** The texts of one article as its data file holds them, Arabic and English side by side. */
interface ArticleTextsJson {
  titleAr: string;
  titleEn: string;
  subtitleAr: string;
  subtitleEn: string;
  eraAr: string;
  eraEn: string;
  sections: SectionJson[];
  extraSections?: SectionJson[];
}

interface SectionJson {
  headingAr: string;
  headingEn: string;
  bodyAr: string;
  bodyEn: string;
  noteAr?: string;
  noteEn?: string;
  quran?: unknown[];
}

const textFiles = import.meta.glob<ArticleTextsJson>('./texts/*.json', { eager: true, import: 'default' });

/** id, category, icon, motif, reading minutes, in table order. */
const rows: readonly (readonly [string, string, string, Motif, number])[] = [
  ['badr', 'conquests', 'military_tech_outlined', Motif.battle, 5],
  ['fath_makkah', 'conquests', 'flag_outlined', Motif.banner, 4],
  ['qadisiyyah', 'conquests', 'shield_outlined', Motif.caravan, 5],
  ['andalus', 'history', 'castle_outlined', Motif.arches, 6],
  ['science', 'science', 'science_outlined', Motif.science, 5],
  ['holy_places', 'geography', 'public_outlined', Motif.domes, 4],
  ['hijri_occasions', 'occasions', 'event_outlined', Motif.calendar, 4],
  ['khulafa', 'figures', 'groups_outlined', Motif.pillars, 5],
  ['hijrah', 'history', 'explore_outlined', Motif.caravan, 5],
  ['uhud', 'conquests', 'terrain_outlined', Motif.battle, 5],
  ['khandaq', 'conquests', 'construction_outlined', Motif.battle, 4],
  ['hudaybiyah', 'history', 'handshake_outlined', Motif.banner, 4],
  ['farewell', 'history', 'record_voice_over_outlined', Motif.mountain, 4],
  ['constantinople', 'conquests', 'castle_outlined', Motif.banner, 4],
  ['salahuddin', 'figures', 'shield_outlined', Motif.banner, 4],
  ['imams', 'figures', 'balance_outlined', Motif.book, 5],
  ['hadith_scholars', 'figures', 'fact_check_outlined', Motif.science, 4],
  ['libraries', 'science', 'local_library_outlined', Motif.science, 4],
  ['travellers', 'geography', 'travel_explore_outlined', Motif.caravan, 4],
  ['ottomans', 'history', 'account_balance_outlined', Motif.arches, 4],
  ['isra_miraj', 'occasions', 'nights_stay_outlined', Motif.night, 5],
  ['quran_compilation', 'history', 'menu_book_outlined', Motif.book, 6],
  ['aqsa_history', 'history', 'mosque_outlined', Motif.domes, 6],
  ['hijri_calendar', 'occasions', 'calendar_month_outlined', Motif.calendar, 4],
  ['mosque_architecture', 'science', 'mosque_outlined', Motif.arches, 4],
  ['calligraphy', 'science', 'draw_outlined', Motif.book, 4],
  ['bimaristan', 'science', 'local_hospital_outlined', Motif.science, 5],
  ['astronomy', 'science', 'star_outline', Motif.science, 4],
  ['waqf', 'history', 'volunteer_activism_outlined', Motif.giving, 4],
  ['umayyads_abbasids', 'history', 'account_balance_outlined', Motif.arches, 5],
];

/** From this row on, rows carry their own English; the earlier ones are translated through the dictionaries. */
const FIRST_ROW_WITH_ENGLISH = 20;

const pairs: [string, string][] = [];

function remember(arabic: string, english: string): void {
  pairs.push([arabic, english]);
}

function sectionOf(json: SectionJson, ownEnglish: boolean): ArticleSection {
  remember(json.headingAr, json.headingEn);
  remember(json.bodyAr, json.bodyEn);
  if (json.noteAr) remember(json.noteAr, json.noteEn ?? '');
  const quran = (json.quran ?? []).map(quranRefFromJson).filter((ref): ref is QuranRef => ref !== null);
  return {
    headingAr: json.headingAr,
    bodyAr: json.bodyAr,
    ...(json.noteAr ? { noteAr: json.noteAr } : {}),
    headingEn: ownEnglish ? json.headingEn : '',
    bodyEn: ownEnglish ? json.bodyEn : '',
    noteEn: ownEnglish && json.noteAr ? (json.noteEn ?? '') : '',
    quran,
  };
}

const extras = new Map<string, readonly ArticleSection[]>();

const articles: CultureArticle[] = [];
rows.forEach(([id, category, icon, motif, minutes], at) => {
  const texts = textFiles[`./texts/${id}.json`];
  if (!texts) return;
  const ownEnglish = at >= FIRST_ROW_WITH_ENGLISH;
  for (const [ar, en] of [[texts.titleAr, texts.titleEn], [texts.subtitleAr, texts.subtitleEn], [texts.eraAr, texts.eraEn]]) remember(ar, en);
  const sections = texts.sections.map((s) => sectionOf(s, ownEnglish));
  const extra = (texts.extraSections ?? []).map((s) => sectionOf(s, ownEnglish));
  if (extra.length > 0) extras.set(id, extra);
  articles.push(new CultureArticle({
    id, category, icon, motif, minutes, sections,
    titleAr: texts.titleAr,
    subtitleAr: texts.subtitleAr,
    eraAr: texts.eraAr,
    titleEn: ownEnglish ? texts.titleEn : '',
    subtitleEn: ownEnglish ? texts.subtitleEn : '',
    eraEn: ownEnglish ? texts.eraEn : '',
  }, extra));
});
addContentEnglish(pairs);

/** The built-in articles in table order. */
export const cultureArticleTable: readonly CultureArticle[] = articles;
export const cultureArticles = cultureArticleTable;

/** The two extra sections some articles have, by article id; read after the article's own. */
export const articleExtraSections: ReadonlyMap<string, readonly ArticleSection[]> = extras;
