import { SectionTint } from '@/app/shell/sectionTint';
import { Motif } from '@/ui/painters/motif';

/** What one built-in picture shows: a motif in a section's colours, with the initial of a word of its subject. */
export interface PicturePlan {
  key: string;
  motif: Motif;
  tint: SectionTint;
  /** The Arabic word whose first letter is drawn large. */
  word: string;
  /** Shown in a small medallion for a lesson step or an article section (1-based). */
  number: number | null;
}

type Row = readonly [word: string, motif: Motif, tint: SectionTint];

const { culture, prayer, quran, learn, adhkar, time, tools, worship, kids } = SectionTint;
const M = Motif;

const subjects: Record<string, Row> = {
  alhambra: ['الحمراء', M.arches, culture],
  aqsa: ['الأقصى', M.domes, quran],
  arafat: ['جبل عرفات', M.mountain, prayer],
  astrolabe: ['الأسطرلاب', M.science, culture],
  badr_map: ['بدر', M.battle, culture],
  cordoba: ['قرطبة', M.arches, culture],
  fanous: ['الفانوس', M.fasting, time],
  haram: ['الحرم', M.kaaba, prayer],
  iftar: ['الإفطار', M.fasting, adhkar],
  jamarat: ['الجمرات', M.mountain, prayer],
  kaaba_tawaf: ['الطواف', M.kaaba, prayer],
  makkah_conquest: ['فتح مكة', M.banner, culture],
  nabawi: ['النبوي', M.domes, prayer],
  prayer_row: ['الصفوف', M.prayer, prayer],
  prayer_ruku: ['الركوع', M.prayer, prayer],
  prayer_sujud: ['السجود', M.prayer, prayer],
  rashidun_map: ['الخلافة الراشدة', M.pillars, culture],
  wudu_fountain: ['الوضوء', M.ablution, learn],
  wudu_kettle: ['إناء الوضوء', M.ablution, learn],
  yarmouk_map: ['اليرموك', M.battle, culture],
  prayer_qiyam: ['القيام', M.prayer, prayer],
  prayer_ruku_solo: ['ركوع المصلّي', M.prayer, prayer],
  prayer_tashahhud: ['التشهّد', M.prayer, prayer],
  wudu_madmada: ['المضمضة', M.ablution, learn],
  wudu_niyyah: ['النية', M.ablution, learn],
  wudu_face: ['غسل الوجه', M.ablution, learn],
  wudu_arms: ['غسل اليدين', M.ablution, learn],
  wudu_head: ['مسح الرأس', M.ablution, learn],
  wudu_feet: ['غسل القدمين', M.ablution, learn],
  dua_palms: ['الدعاء', M.faith, adhkar],
  prayer_masjid: ['المسجد', M.domes, prayer],
  prayer_sujud_close: ['سجود', M.prayer, prayer],
  prayer_sujud_bw: ['ساجد', M.prayer, worship],
  prayer_courtyard: ['الصحن', M.arches, prayer],
  kaaba_close: ['الكعبة', M.kaaba, prayer],
  haram_crowd: ['الحجيج', M.kaaba, prayer],
  ihram_pilgrims: ['الإحرام', M.caravan, prayer],
  haram_outside: ['الساحات', M.domes, prayer],
  barber_hair: ['الحلق', M.faith, prayer],
  mina_tents: ['منى', M.caravan, prayer],
  muzdalifah: ['مزدلفة', M.night, prayer],
  night_crescent: ['الهلال', M.night, time],
  night_bed: ['النوم', M.night, adhkar],
  quran_open: ['المصحف', M.book, quran],
  quran_beads: ['المسبحة', M.faith, adhkar],
  quran_tasbih: ['التسبيح', M.book, quran],
  night_moon: ['القمر', M.night, time],
  ramadan_lantern: ['فانوس رمضان', M.fasting, time],
  suhoor_table: ['السحور', M.fasting, time],
  iftar_meal: ['مائدة الإفطار', M.fasting, time],
  dates_bowl: ['التمر', M.giving, adhkar],
  gold_coins: ['الذهب', M.giving, tools],
  coin_stacks: ['المال', M.giving, tools],
  money_wheat: ['الزكاة', M.giving, worship],
  charity_box: ['الصدقة', M.giving, worship],
  caliph_abubakr: ['أبو بكر الصديق', M.pillars, culture],
  caliph_umar: ['عمر بن الخطاب', M.pillars, culture],
  caliph_uthman: ['عثمان بن عفان', M.pillars, culture],
  caliph_ali: ['علي بن أبي طالب', M.pillars, culture],
  sasanian_relief: ['القادسية', M.battle, culture],
  gibraltar: ['جبل طارق', M.mountain, culture],
  bayt_hikma: ['بيت الحكمة', M.book, culture],
  ibn_sina: ['ابن سينا', M.science, culture],
  optics_book: ['كتاب المناظر', M.science, culture],
  quba_mosque: ['قباء', M.domes, prayer],
  minaret_speakers: ['المئذنة', M.domes, quran],
  kids_blocks: ['الأطفال', M.kids, kids],
};

const lessons: Record<string, Row> = {
  tawhid: ['التوحيد', M.faith, learn],
  khuffain: ['المسح على الخفين', M.ablution, learn],
  jamaah: ['الجماعة', M.prayer, learn],
  jumuah: ['الجمعة', M.domes, learn],
  travel_prayer: ['المسافر', M.caravan, learn],
  janazah: ['الجنازة', M.night, learn],
  fitr_zakat: ['زكاة الفطر', M.giving, learn],
  mosque_manners: ['آداب المسجد', M.domes, learn],
  parents: ['بر الوالدين', M.faith, learn],
  hereafter: ['اليوم الآخر', M.calendar, learn],
  qiyam: ['قيام الليل', M.night, learn],
  ghusl: ['الغسل', M.ablution, learn],
};

const articles: Record<string, Row> = {
  hijrah: ['الهجرة', M.caravan, culture],
  uhud: ['أحد', M.battle, culture],
  hudaybiyah: ['الحديبية', M.banner, culture],
  farewell: ['حجة الوداع', M.mountain, culture],
  constantinople: ['القسطنطينية', M.banner, culture],
  salahuddin: ['صلاح الدين', M.banner, culture],
  ottomans: ['العثمانيون', M.arches, culture],
  imams: ['الأئمة الأربعة', M.book, culture],
  hadith_scholars: ['علماء الحديث', M.science, culture],
  libraries: ['المكتبات', M.science, culture],
  travellers: ['الرحالة', M.caravan, culture],
  khandaq: ['الخندق', M.battle, culture],
  isra_miraj: ['الإسراء والمعراج', M.night, culture],
  bimaristan: ['البيمارستان', M.science, culture],
};

const adhkarGroups: Record<string, readonly [string, Motif]> = {
  morning: ['الصباح', M.mountain],
  evening: ['المساء', M.night],
  sleep: ['النوم', M.night],
  waking: ['الاستيقاظ', M.mountain],
  in_prayer: ['في الصلاة', M.prayer],
  after_prayer: ['بعد الصلاة', M.prayer],
  adhan_dhikr: ['الأذان', M.domes],
  wudu_dhikr: ['الوضوء', M.ablution],
  home: ['المنزل', M.arches],
  clothes: ['اللباس', M.faith],
  food: ['الطعام', M.giving],
  hospitality: ['الضيافة', M.giving],
  rain: ['المطر', M.mountain],
  weather: ['الريح', M.mountain],
  moon_fast: ['الهلال', M.fasting],
  distress: ['الكرب', M.faith],
  anger: ['الغضب', M.faith],
  fear: ['الخوف', M.faith],
  sick: ['المريض', M.faith],
  family: ['الأهل', M.kids],
  sneezing: ['العطاس', M.faith],
  market: ['السوق', M.caravan],
  istikharah: ['الاستخارة', M.prayer],
  forgiveness: ['الاستغفار', M.night],
  best_dhikr: ['أفضل الذكر', M.book],
  salawat: ['الصلاة على النبي', M.domes],
  hajj: ['الحج', M.kaaba],
  friday: ['الجمعة', M.domes],
  knowledge: ['العلم', M.book],
  gratitude: ['الشكر', M.giving],
  mosque: ['المسجد', M.domes],
  graves: ['زيارة القبور', M.night],
  toilet: ['الخلاء', M.ablution],
  protection: ['التحصين', M.faith],
  travel: ['السفر', M.caravan],
  witr: ['الوتر', M.night],
  farewell: ['الوداع', M.caravan],
};

function plan(key: string, [word, motif, tint]: Row, number: number | null = null): PicturePlan {
  return { key, motif, tint, word, number };
}

/** The plan of a built-in picture key; throws for a key it doesn't know, so a new key can't ship blank. */
export function picturePlanOf(key: string): PicturePlan {
  if (subjects[key]) return plan(key, subjects[key]);
  let m = /^lesson_(.+)_step(\d+)$/.exec(key);
  if (m && lessons[m[1]]) return plan(key, lessons[m[1]], Number(m[2]) + 1);
  m = /^lesson_(.+)$/.exec(key);
  if (m && lessons[m[1]]) return plan(key, lessons[m[1]]);
  m = /^article_(.+)_s(\d+)$/.exec(key);
  if (m && articles[m[1]]) return plan(key, articles[m[1]], Number(m[2]) + 1);
  m = /^article_(.+)$/.exec(key);
  if (m && articles[m[1]]) return plan(key, articles[m[1]]);
  m = /^adhkar_(.+)$/.exec(key);
  if (m && adhkarGroups[m[1]]) {
    const [word, motif] = adhkarGroups[m[1]];
    return plan(key, [word, motif, adhkar]);
  }
  throw new Error(`no picture plan for "${key}"`);
}

/** The letter drawn large: the first of the word, past the article "ال". */
export function initialOf(words: string): string {
  const first = words.trim().split(/\s+/)[0] ?? '';
  const word = first.startsWith('ال') && first.length > 2 ? first.slice(2) : first;
  return [...word][0] ?? '';
}
