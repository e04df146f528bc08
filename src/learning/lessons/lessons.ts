import { addContentEnglish } from '@/app/texts/localize';
import { Motif } from '@/ui/painters/motif';
import { quranRefFromJson } from '@/learning/reading/quranQuote';
import { Lesson, type LessonStep } from './lesson';

/** One lesson's texts as its data file holds them, Arabic and English side by side. */
interface LessonTextsJson {
  titleAr: string;
  titleEn: string;
  summaryAr: string;
  summaryEn: string;
  steps: StepJson[];
}

interface StepJson {
  titleAr: string;
  titleEn: string;
  textAr: string;
  textEn: string;
  sayingAr?: string;
  sayingQuran?: unknown[];
  transliteration?: string;
  meaningEn?: string;
  sourceAr?: string;
  sourceEn?: string;
  cautionAr?: string;
  cautionEn?: string;
}

const textFiles = import.meta.glob<LessonTextsJson>('./texts/*.json', { eager: true, import: 'default' });

/** id, category, icon, motif, reading minutes, in table order. */
const rows: readonly (readonly [string, string, string, Motif, number])[] = [
  ['wudu', 'purity', 'water_drop_outlined', Motif.ablution, 4],
  ['prayer_steps', 'prayer', 'mosque_outlined', Motif.prayer, 7],
  ['prayer_pillars', 'prayer', 'checklist_outlined', Motif.pillars, 4],
  ['umrah', 'hajj', 'travel_explore_outlined', Motif.kaaba, 6],
  ['hajj', 'hajj', 'landscape_outlined', Motif.mountain, 8],
  ['before_sleep', 'daily', 'bedtime_outlined', Motif.night, 3],
  ['fasting', 'fasting', 'nightlight_outlined', Motif.fasting, 4],
  ['zakat_basics', 'zakat', 'savings_outlined', Motif.giving, 4],
  ['faith_pillars', 'creed', 'foundation_outlined', Motif.faith, 3],
  ['ghusl', 'purity', 'shower_outlined', Motif.ablution, 4],
  ['khuffain', 'purity', 'hiking_outlined', Motif.ablution, 3],
  ['jamaah', 'prayer', 'groups_outlined', Motif.prayer, 4],
  ['travel_prayer', 'prayer', 'flight_outlined', Motif.caravan, 4],
  ['jumuah', 'prayer', 'event_outlined', Motif.domes, 4],
  ['janazah', 'prayer', 'spa_outlined', Motif.night, 4],
  ['qiyam', 'prayer', 'bedtime_outlined', Motif.night, 3],
  ['fitr_zakat', 'zakat', 'rice_bowl_outlined', Motif.giving, 3],
  ['parents', 'daily', 'diversity_1_outlined', Motif.faith, 4],
  ['tawhid', 'creed', 'brightness_1_outlined', Motif.faith, 4],
  ['hereafter', 'creed', 'hourglass_empty_outlined', Motif.calendar, 4],
  ['mosque_manners', 'daily', 'mosque_outlined', Motif.domes, 3],
];

const pairs: [string, string][] = [];

function stepOf(json: StepJson): LessonStep {
  pairs.push([json.titleAr, json.titleEn], [json.textAr, json.textEn]);
  if (json.sourceAr) pairs.push([json.sourceAr, json.sourceEn ?? '']);
  if (json.cautionAr) pairs.push([json.cautionAr, json.cautionEn ?? '']);
  const sayingQuran = json.sayingQuran ? quranRefFromJson(json.sayingQuran) : null;
  return {
    titleAr: json.titleAr,
    textAr: json.textAr,
    ...(json.sayingAr ? { sayingAr: json.sayingAr } : {}),
    ...(sayingQuran ? { sayingQuran } : {}),
    ...(json.transliteration ? { sayingTransliteration: json.transliteration } : {}),
    ...(json.meaningEn ? { sayingMeaningEn: json.meaningEn } : {}),
    ...(json.sourceAr ? { source: json.sourceAr } : {}),
    ...(json.cautionAr ? { caution: json.cautionAr } : {}),
  };
}

const lessons: Lesson[] = [];
for (const [id, category, icon, motif, minutes] of rows) {
  const texts = textFiles[`./texts/${id}.json`];
  if (!texts) continue;
  pairs.push([texts.titleAr, texts.titleEn], [texts.summaryAr, texts.summaryEn]);
  lessons.push(new Lesson({ id, category, icon, motif, minutes, titleAr: texts.titleAr, summaryAr: texts.summaryAr, steps: texts.steps.map(stepOf) }));
}
addContentEnglish(pairs);

/** The built-in lessons in table order. */
export const lessonTable: readonly Lesson[] = lessons;
export const awarenessLessons = lessonTable;

/** The lesson with that id, else the first one. */
export function findLesson(id: string): Lesson {
  return lessonTable.find((lesson) => lesson.id === id) ?? lessonTable[0];
}
