import { gunzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { normalizeArabic } from '@/devotions/matcher/normalizeArabic';
import { duaArabic, kidsDuas } from '@/learning/kids/cards/kidsDuas';
import { kidsAnimals, kidsFacts, kidsHabits, kidsManners } from '@/learning/kids/cards/kidsFacts';
import { kidsRoleModels } from '@/learning/kids/heroes/kidsRoleModels';
import { kidsFatihaSteps } from '@/learning/kids/learn/kidsSteps';
import { kidsSurahAyahCounts, kidsSurahs, kidsSurahText } from '@/learning/kids/surahs/kidsSurahs';
import { prophetStories } from '@/learning/stories/prophetStories';
import { toArabicDigits } from '@/ui/text/digits';
import { bookNameAr, sectionNameOf, surahNameAr, type HadithRef, type VerseRef } from './contentSources';
import { AYAH_SEPARATOR, quranWordsText, verseWords, type VerseSource } from './quranVerses';

const assets = (path: string) => resolve(__dirname, '../../../../public/assets', path);

interface QuranAsset {
  surahs: { n: number; name: string; count: number; start: number }[];
  ayahs: { s: number; a: number; t: string }[];
}
const quran = JSON.parse(readFileSync(assets('quran/quran.json'), 'utf8')) as QuranAsset;
const source: VerseSource = {
  ayahAt: (surah, verse) => {
    const info = quran.surahs[surah - 1];
    return info && verse >= 1 && verse <= info.count ? quran.ayahs[info.start + verse - 1] : null;
  },
};

interface HadithAsset {
  nameAr: string;
  sectionsAr: Record<string, string>;
  hadiths: { n: number; s?: number; a: string }[];
}
const books = new Map<string, HadithAsset>();
function book(id: string): HadithAsset {
  let found = books.get(id);
  if (!found) {
    found = JSON.parse(gunzipSync(readFileSync(assets(`hadith/${id}.json.gz`))).toString('utf8')) as HadithAsset;
    books.set(id, found);
  }
  return found;
}

/** A phrase of each cited hadith and verse, so a wrong number shows as a mismatch. */
const phrases: Record<string, string> = {
  'abudawud:15:102': 'فسابقته فسبقته',
  'bukhari:1:3': 'كلا والله ما يخزيك الله',
  'bukhari:2:3': 'المسلم من سلم المسلمون من لسانه ويده',
  'bukhari:2:6': 'حتى يحب لأخيه ما يحب لنفسه',
  'bukhari:2:21': 'وتقرأ السلام على من عرفت ومن لم تعرف',
  'bukhari:4:28': 'فليغسل يده قبل أن يدخلها',
  'bukhari:9:24': 'وكان يكره النوم قبلها والحديث بعدها',
  'bukhari:10:54': 'سبعة يظلهم الله',
  'bukhari:23:36': 'مصعب بن عمير',
  'bukhari:24:32': 'اليد العليا خير من اليد السفلى',
  'bukhari:34:25': 'وإن نبي الله داود',
  'bukhari:42:11': 'في كل كبد رطبة أجر',
  'bukhari:56:119': 'ارم فداك أبي وأمي',
  'bukhari:57:22': 'وسبحا ثلاثا وثلاثين',
  'bukhari:60:38': 'فذلك سعي الناس بينهما',
  'bukhari:60:40': 'أي مسجد وضع في الأرض أول',
  'bukhari:60:134': 'فنزعت موقها',
  'bukhari:64:296': 'سيف من سيوف الله',
  'bukhari:65:185': 'ما ظنك باثنين الله ثالثهما',
  'bukhari:78:28': 'من لا يرحم لا يرحم',
  'bukhari:78:49': 'فليقل خيرا أو ليصمت',
  'bukhari:78:50': 'فليكرم جاره',
  'bukhari:78:68': 'خدمت النبي صلى الله عليه وسلم عشر سنين',
  'bukhari:78:121': 'إن الصدق يهدي إلى البر',
  'bukhari:78:141': 'ليس الشديد بالصرعة',
  'bukhari:78:248': 'إذا عطس أحدكم فليقل الحمد لله',
  'bukhari:81:1': 'نعمتان مغبون فيهما',
  'bukhari:81:54': 'أدومها وإن قل',
  'bukhari:81:123': 'مظلمة لأخيه فليتحلله',
  'bukhari:83:59': 'كلمتان خفيفتان على اللسان',
  'bukhari:94:15': 'لأمرتهم بالسواك',
  'muslim:2:60': 'وأدناها إماطة الأذى عن الطريق',
  'muslim:2:101': 'أفشوا السلام بينكم',
  'muslim:2:189': 'ومن غشنا فليس منا',
  'muslim:3:1': 'الطهور شطر الإيمان',
  'muslim:13:72': 'وتميط الأذى عن الطريق صدقة',
  'muslim:35:84': 'إن الله كتب الإحسان على كل شيء',
  'muslim:37:143': 'سم الله وكل بيمينك',
  'muslim:37:161': 'يتنفس في الشراب ثلاثا',
  'muslim:46:99': 'إن الله رفيق يحب الرفق',
  'muslim:47:52': 'المؤمن القوي خير',
  'nasai:1:5': 'السواك مطهرة للفم',
  'nawawi40:null:19': 'احفظ الله يحفظك',
  'tirmidhi:27:25': 'ليس منا من لم يرحم صغيرنا ويوقر كبيرنا',
  'tirmidhi:27:60': 'من لا يشكر الناس لا يشكر الله',
  'tirmidhi:27:62': 'تبسمك في وجه أخيك لك صدقة',
  'tirmidhi:36:77': 'ما ملأ آدمي وعاء شرا من بطن',
  'tirmidhi:49:99': 'بئر رومة',
  '2:67': 'أن تذبحوا بقرة',
  '2:144': 'فول وجهك شطر المسجد الحرام',
  '2:195': 'ولا تلقوا بأيديكم إلى التهلكة',
  '2:222': 'ويحب المتطهرين',
  '4:58': 'أن تؤدوا الأمانات إلى أهلها',
  '5:31': 'غرابا',
  '7:31': 'ولا تسرفوا',
  '7:73': 'ناقة الله',
  '16:68': 'وأوحى ربك إلى النحل',
  '17:23': 'وبالوالدين إحسانا',
  '17:34': 'وأوفوا بالعهد',
  '18:18': 'وكلبهم باسط ذراعيه',
  '23:8': 'لأماناتهم وعهدهم راعون',
  '24:27': 'حتى تستأنسوا وتسلموا على أهلها',
  '27:18': 'قالت نملة',
  '27:20': 'الهدهد',
  '29:41': 'العنكبوت',
  '37:142': 'فالتقمه الحوت',
  '49:11': 'لا يسخر قوم من قوم',
  '78:9': 'وجعلنا نومكم سباتا',
  '97:3': 'ليلة القدر خير من ألف شهر',
  '105:1': 'بأصحاب الفيل',
};

// Variant spellings of the Uthmani text and the hadith books reduced to one search form.
const plain = (text: string) => normalizeArabic(text).replace(/[^\p{L} ]/gu, '').replace(/\s+/g, ' ').replace(/ا/g, '');

const keyOfHadith = (ref: HadithRef) => `${ref.book}:${ref.section}:${ref.n}`;
const keyOfVerse = (ref: VerseRef) => `${ref.surah}:${ref.ayah}`;

const cited = [
  ...[kidsFacts, kidsAnimals, kidsHabits, kidsManners].flat().map((row) => ({ what: row.titleEn, rests: row.rests })),
  ...kidsRoleModels.map((row) => ({ what: row.id, rests: row.rests })),
  ...prophetStories.map((row) => ({ what: row.id, rests: row.sunnahRef })),
].filter((row): row is { what: string; rests: HadithRef | VerseRef } => row.rests !== null);

describe('what the kids texts cite', () => {
  it('names hadiths that are in the app\'s books, with their own section and words', () => {
    const wrong: string[] = [];
    for (const { what, rests } of cited) {
      if (!('book' in rests)) continue;
      const key = keyOfHadith(rests);
      const data = book(rests.book);
      const found = data.hadiths.find((h) => h.n === rests.n && (h.s ?? null) === rests.section);
      const section = sectionNameOf(rests);
      if (!found) wrong.push(`${what}: ${key} is not in the book`);
      else if (!phrases[key] || !plain(found.a).includes(plain(phrases[key]))) wrong.push(`${what}: ${key} does not say what is quoted`);
      if (bookNameAr(rests.book) !== data.nameAr) wrong.push(`${what}: ${rests.book} is named differently`);
      if ((rests.section === null) !== (section === null) || (section && section[0] !== data.sectionsAr[String(rests.section)])) wrong.push(`${what}: ${key} names the wrong section`);
    }
    expect(wrong).toEqual([]);
  });

  it('quotes a hadith in the very words of the hadith it cites', () => {
    // A saying put in guillemets after "said:" is the hadith's wording, not a retelling.
    const asInBook = (text: string) => plain(text.replace(/ﷺ/g, 'صلى الله عليه وسلم'));
    const quoting = [
      ...[kidsFacts, kidsAnimals, kidsHabits, kidsManners].flat().map((row) => ({ what: row.titleEn, text: row.textAr, rests: row.rests })),
      ...kidsRoleModels.map((row) => ({ what: row.id, text: row.storyAr, rests: row.rests })),
      ...prophetStories.map((row) => ({ what: row.id, text: row.sunnahAr, rests: row.sunnahRef })),
    ];
    const wrong: string[] = [];
    let quotes = 0;
    for (const { what, text, rests } of quoting) {
      if (rests === null || !('book' in rests)) continue;
      const found = book(rests.book).hadiths.find((h) => h.n === rests.n && (h.s ?? null) === rests.section);
      for (const [, quote] of text.matchAll(/: «([^»]+)»/g)) {
        quotes++;
        if (!found || !asInBook(found.a).includes(asInBook(quote))) wrong.push(`${what}: «${quote}» is not in ${keyOfHadith(rests)}`);
      }
    }
    expect(wrong).toEqual([]);
    expect(quotes).toBeGreaterThan(30);
  });

  it('names verses that say what the item rests on, in surahs named as the Quran text names them', () => {
    const wrong: string[] = [];
    for (const { what, rests } of cited) {
      if ('book' in rests) continue;
      const key = keyOfVerse(rests);
      const text = verseWords(source, rests.surah, rests.ayah);
      if (text === null || !phrases[key] || !plain(text).includes(plain(phrases[key]))) wrong.push(`${what}: ${key}`);
      if (surahNameAr(rests.surah) !== quran.surahs[rests.surah - 1].name) wrong.push(`${what}: surah ${rests.surah} is named differently`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('Quran texts read from the Quran asset', () => {
  it('gives each short surah as many parts as it has ayahs, each part its ayah without the basmala', () => {
    for (const row of kidsSurahs) {
      const count = kidsSurahAyahCounts.get(row.number)!;
      const parts = kidsSurahText(source, row.number)!.split(AYAH_SEPARATOR);
      expect([row.nameAr, parts.length]).toEqual([quran.surahs[row.number - 1].name, count]);
      expect(count).toBe(quran.surahs[row.number - 1].count);
      expect(parts.slice(1)).toEqual(Array.from({ length: count - 1 }, (_, i) => source.ayahAt(row.number, i + 2)!.t));
      const first = source.ayahAt(row.number, 1)!.t;
      expect(row.number === 1 ? parts[0] === first : first.endsWith(` ${parts[0]}`) && !normalizeArabic(parts[0]).startsWith('بسم الله')).toBe(true);
    }
  });

  it('takes the Quran duas from the ayahs they are, word for word', () => {
    const fromQuran = kidsDuas.flatMap((dua, i) => (dua.quran ? [[i, plain(duaArabic(dua, source) ?? '')]] : []));
    expect(fromQuran).toEqual([
      [4, plain('رب زدني علما')],
      [5, plain('رب ارحمهما كما ربياني صغيرا')],
      [9, plain('ربنا ءاتنا في الدنيا حسنة وفي الءاخرة حسنة وقنا عذاب النار')],
      [12, plain('رب اشرح لي صدري ويسر لي أمري')],
      [20, plain('رب زدني علما')],
      [23, plain('حسبنا الله ونعم الوكيل')],
      [24, plain('رب اغفر لي ولوالدي')],
      [27, plain('سبحان الذي سخر لنا هذا وما كنا له مقرنين وإنا إلى ربنا لمنقلبون')],
    ]);
    // Two ayahs are joined by the end-of-ayah sign.
    expect(duaArabic(kidsDuas[12], source)).toBe(`${source.ayahAt(20, 25)!.t.split(' ').slice(1).join(' ')}${AYAH_SEPARATOR}${source.ayahAt(20, 26)!.t}`);
  });

  it.each([
    ['a word past the ayah\'s end', { surah: 20, from: [114, 15], to: [114, 18] }],
    ['an ayah the surah lacks', { surah: 108, from: [3, 1], to: [4, 1] }],
    ['a range that runs backwards', { surah: 20, from: [114, 16], to: [114, 15] }],
  ] as const)('gives no dua words for %s', (_, ref) => {
    expect(quranWordsText(source, { surah: ref.surah, from: [...ref.from], to: [...ref.to] })).toBeNull();
  });

  it('takes al-Fatihah\'s steps from its seven ayahs', () => {
    expect(kidsFatihaSteps(source)!.map((step) => step.titleAr)).toEqual(quran.ayahs.slice(0, 7).map((ayah) => ayah.t));
  });

  it('gives each story a verse that exists, with a reference naming its surah and ayah', () => {
    for (const story of prophetStories) {
      expect(verseWords(source, story.surah, story.ayah), story.id).not.toBeNull();
      expect(story.verseRefAr).toBe(`${quran.surahs[story.surah - 1].name}: ${toArabicDigits(String(story.ayah))}`);
      expect(story.verseRefEn.endsWith(`: ${story.ayah}`)).toBe(true);
    }
  });
});
