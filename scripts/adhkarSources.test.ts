import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkAdhkarSources, COLLECTIONS, holds, parseSource, searchForm, type HadithText, type SourcedDhikr } from './adhkarSources';

// Reports of the hadith data (chapter:number as the data numbers them) that the lines below name.
const hadiths: HadithText[] = JSON.parse(readFileSync('scripts/adhkar/sourceCheckHadiths.json', 'utf8'));
const groups: { id: string; items: Omit<SourcedDhikr, 'where'>[] }[] = JSON.parse(
  readFileSync('public/assets/adhkar/adhkar_groups.json', 'utf8'),
).groups;
const shipped = (where: string): SourcedDhikr => {
  const [, id, index] = /^(\w+)\[(\d+)\]$/.exec(where)!;
  return { where, ...groups.find((g) => g.id === id)!.items[Number(index)] };
};

// Source lines as they stood, each naming a book whose report does not hold its text.
const before: [SourcedDhikr, RegExp][] = [
  [{ where: 'mosque[2]', repeat: 1, source: 'رواه مسلم',
    text: 'بِسْمِ اللَّهِ وَالصّلَاةُ وَالسَّلَامُ عَلَى رَسُولِ اللَّهِ، اللَّهُمَّ إِنِّي أَسْأَلُكَ مِنْ فَضْلِك، اللَّهُمَّ اعْصِمْنِي مِنَ الشَّيْطَانِ الرَّجِيمِ' },
  /muslim does not hold/],
  [{ where: 'clothes[1]', repeat: 1, source: 'رواه الترمذي', text: 'بِسْمِ اللَّهِ' }, /too short to tell its report/],
  [{ where: 'forgiveness[1]', repeat: 100, source: 'رواه البخاري', text: 'أَسْتَغْفِرُ اللَّهَ وَأَتُوبُ إِلَيْهِ' }, /no bukhari report holding it says ×100/],
  [{ where: 'anger[1]', repeat: 1, source: 'رواه مسلم', text: 'آمَنْتُ بِاللَّهِ وَرُسُلِهِ' }, /muslim does not hold/],
  [{ where: 'graves[1]', repeat: 1, source: 'رواه أبو داود', text: 'اللَّهُمَّ اغْفِرْ لَهُ، اللَّهُمَّ ثَبِّتْهُ' }, /abudawud does not hold/],
  [{ where: 'protection[1]', repeat: 1, source: 'رواه مالك',
    text: 'أَعُوذُ بكَلِمَاتِ اللَّهِ التَّامَّاتِ الَّتِي لاَ يُجَاوِزُهُنَّ بَرٌّ وَلاَ فَاجِرٌ: مِنْ شَرِّ مَا خَلَقَ، وَبَرَأَ وَذَرَأَ، وَمِنْ شَرِّ مَا يَنْزِلُ مِنَ السَّمَاءِ، وَمِنْ شَرِّ مَا يَعْرُجُ فيهَا، وَمِنْ شَرِّ مَا ذَرَأَ فِي الْأَرْضِ، وَمِنْ شَرِّ مَا يَخْرُجُ مِنْهَا، وَمِنْ شَرِّ فِتَنِ اللَّيْلِ وَالنَّهَارِ، وَمِنْ شَرِّ كُلِّ طَارِقٍ إِلاَّ طَارِقاً يَطْرُقُ بِخَيْرٍ يَا رَحْمَنُ' },
  /malik does not hold/],
  [{ where: 'mosque[0]', repeat: 1, source: 'متفق عليه',
    text: 'اللَّهُمَّ اجْعَلْ فِي قَلْبِي نُوراً، وَفِي لِسَانِي نُوراً، وَفِي سَمْعِي نُوراً، وَفِي بَصَرِي نُوراً، وَمِنْ فَوْقِي نُوراً، وَمِنْ تَحْتِي نُوراً، وَعَنْ يَمِينِي نُوراً، وَعَنْ شِمَالِي نُوراً، وَمِنْ أَمَامِي نُوراً، وَمِنْ خَلْفِي نُوراً، وَاجْعَلْ فِي نَفْسِي نُوراً، وَأَعْظِمْ لِي نُوراً، وَعَظِّم لِي نُوراً، وَاجْعَلْ لِي نُوراً، وَاجْعَلْنِي نُوراً، اللَّهُمَّ أَعْطِنِي نُوراً، وَاجْعَلْ فِي عَصَبِي نُوراً، وَفِي لَحْمِي نُوراً، وَفِي دَمِي نُوراً، وَفِي شَعْرِي نُوراً، وَفِي بَشَرِي نُوراً' },
  /bukhari does not hold.*\n.*muslim does not hold/],
  [{ where: 'food[0]', repeat: 1, source: 'رواه أبو داود',
    text: 'إِذَا أَكَلَ أَحَدُكُمْ طَعَاماً فَلْيَقُلْ بِسْمِ اللَّهِ، فَإِنْ نَسِيَ فِي أَوَّلِهِ فَلْيَقُلْ بسمِ اللَّهِ فِي أَوَّلِهِ وَآخِرِهِ' },
  /abudawud does not hold/],
  [{ where: 'rain[0]', repeat: 1, source: 'رواه البخاري', text: 'اللَّهُمَّ صَيِّباً نَافِعاً' }, /bukhari does not hold/],
  [{ where: 'salawat[1]', repeat: 10, source: 'رواه الطبراني', text: 'اللَّهُمَّ صَلِّ وَسَلِّمْ عَلَى نَبِيِّنَا مُحَمَّدٍ' }, /الطبراني is not in the data/],
];

describe('the adhkar source check', () => {
  it.each(before)('fails on $where as it stood', (row, problem) => {
    expect(checkAdhkarSources([row], hadiths).join('\n')).toMatch(problem);
  });

  it('passes the same dhikr as they ship, against the same reports', () => {
    expect(checkAdhkarSources(before.map(([row]) => shipped(row.where)), hadiths)).toEqual([]);
  });

  it('reads every shipped source line as a Quran passage, the dataset\'s own citation or books of the data', () => {
    const known = new Set(COLLECTIONS.map(([id]) => id));
    for (const group of groups) {
      group.items.forEach((d, i) => {
        const parsed = parseSource(d.source);
        const where = `${group.id}[${i}] ${d.source}`;
        if (parsed.kind === 'dataset') expect(parsed.books.filter((b) => known.has(b)), where).toEqual([]);
        if (parsed.kind !== 'hadith') return;
        for (const book of [...parsed.books, ...parsed.additions.flatMap((a) => a.books)]) expect(known, where).toContain(book);
        for (const { part } of parsed.additions) expect(searchForm(d.text), where).toContain(searchForm(part));
      });
    }
  });
});

describe('parseSource', () => {
  it.each([
    ['البقرة: ٢٨٥–٢٨٦', { kind: 'quran' }],
    ['عزاه مصدر الأذكار إلى الطبراني', { kind: 'dataset', books: ['الطبراني'] }],
    ['متفق عليه', { kind: 'hadith', books: ['bukhari', 'muslim'], additions: [], wording: null }],
    ['رواه أبو داود والترمذي وابن ماجه', { kind: 'hadith', books: ['abudawud', 'tirmidhi', 'ibnmajah'], additions: [], wording: null }],
    ['رواه البخاري في الأدب المفرد', { kind: 'hadith', books: ['aladab_almufrad'], additions: [], wording: null }],
    ['رواه أبو داود والترمذي، وزيادة «وَلاَ يَعِزُّ مَنْ عَادَيْتَ» عند أبي داود',
      { kind: 'hadith', books: ['abudawud', 'tirmidhi'], additions: [{ part: 'وَلاَ يَعِزُّ مَنْ عَادَيْتَ', books: ['abudawud'] }], wording: null }],
    ['رواه مسلم وأبو داود، وفيه: «فَلْيَقُلْ آمَنْتُ بِاللَّهِ»', { kind: 'hadith', books: ['muslim', 'abudawud'], additions: [], wording: 'فَلْيَقُلْ آمَنْتُ بِاللَّهِ' }],
  ])('%s', (source, parsed) => {
    expect(parseSource(source)).toEqual(parsed);
  });
});

describe('holds', () => {
  const report = (text: string) => searchForm(text).split(' ');
  const taught = report('قال رسول الله صلى الله عليه وسلم إذا أصبح أحدكم فليقل: أصبحنا وأصبح الملك لله، قال أبو هريرة: وأراه قال: والحمد لله، ثم يقرأ {قل هو الله أحد} ثلاث مرات');
  it.each([
    ['the words in order', 'أَصْبَحْنَا وَأَصْبَحَ الْمُلْكُ لِلَّهِ', true],
    ['a narrator\'s words between two phrases', 'أَصْبَحْنَا وَأَصْبَحَ الْمُلْكُ لِلَّهِ، وَالْحَمْدُ لِلَّهِ', true],
    ['a Quran passage the report only names', 'والحمد لله ﴿قُلْ هُوَ اللَّهُ أَحَدٌ * اللَّهُ الصَّمَدُ﴾', true],
    ['a word the report lacks', 'أَصْبَحْنَا وَأَصْبَحَ الْمُلْكُ كُلُّهُ لِلَّهِ', false],
    ['another word in its place', 'أَمْسَيْنَا وَأَصْبَحَ الْمُلْكُ لِلَّهِ', false],
    ['a short word a letter apart', 'أَصْبَحْنَا وَأَصْبَحَ الْمُلْكُ لَهُ', false],
    ['the phrases out of order', 'وَالْحَمْدُ لِلَّهِ، أَصْبَحْنَا', false],
  ])('%s: %s', (_, text, held) => {
    expect(holds(taught, text)).toBe(held);
  });

  it('takes a written or an unwritten alef, a leading "و" and words run together as the same', () => {
    expect(holds(report('باسم الله أرقيك ويسر لك الخير حيثما كنت'), 'بِسْمِ اللَّهِ أَرْقِيكَ، وَيَسَّرَ لَكَ الخَيْرَ حَيْثُ ما كُنْتَ')).toBe(true);
    expect(holds(report('إنك تقضي ولا يقضى عليك'), 'فَإِنَّكَ تَقْضِي وَلاَ يُقْضَى عَلَيْكَ')).toBe(true);
  });
});
