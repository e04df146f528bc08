/*
 * Checks the rules behind the adhkar list, the reader's counting and the shared texts, without
 * drawing any screen. Most cases run on small groups made by the two helpers, where only the
 * repeats, the id and the category vary. The search cases instead load the real built-in table, so
 * they depend on its content. The UI language is a global flag: tests switch it before calling the
 * code, and it is put back to Arabic after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import type { AdhkarGroup, Dhikr } from './adhkarGroup';
import { currentAdhkarGroupId, groupTileSubtitle, groupsByCategory, groupsMatching, matchesQuery, passesFilter } from './adhkarListing';
import { AdhkarTable } from './adhkarTable';
import { DhikrCategory } from './dhikrCategory';
import { dhikrShare, groupShareBody } from './dhikrSharing';
import { countedTap, firstUnfinishedOffset } from './groupReading';

const dhikr = (repeat: number, text = 'سُبْحَانَ اللَّهِ'): Dhikr => ({ text, transliteration: 'Subhāna llāh', meaning: 'Glory be to Allah', repeat, source: 'رواه مسلم', note: null });
/**
 * One dhikr is made for each number in repeats, so [1, 3] is a group of two, said once and three
 * times.
 */
const group = (id: string, repeats: number[], category = DhikrCategory.routine): AdhkarGroup => ({
  id, title: 'أذكار المساء', subtitle: 'من منتصف النهار إلى آخر الليل', items: repeats.map((r) => dhikr(r)), category,
});

// Without this, a test that switches to English would leave the following ones comparing Arabic
// expectations with English results.
afterEach(() => setArabicUi(true));

describe('the group whose time it is', () => {
  // The rows sit on both sides of each change: 3:59 and 4:00, then 11:59 and 12:00. Midnight
  // checks that the evening runs on past the end of the day.
  it.each([
    [3, 59, 'evening'], [4, 0, 'morning'], [11, 59, 'morning'], [12, 0, 'evening'], [0, 0, 'evening'],
  ])('%i:%i is %s', (hour, minute, id) => {
    expect(currentAdhkarGroupId(new Date(2026, 4, 1, hour, minute))).toBe(id);
  });
});

describe('a group tile’s line', () => {
  // Four dhikrs, so the line counts out of 4 whatever the repeats are; the 100 adds nothing to the
  // total.
  const evening = group('evening', [1, 1, 3, 100]);
  // The order of the checks matters here. With 2 of 4 done the line says 2 are left even though
  // evening is the current group; the time marker appears only when nothing is done yet.
  it.each<[number, string, string, string]>([
    [4, 'evening', 'تمّت اليوم', 'Completed today'],
    [2, 'evening', 'بقي ٢ من ٤', '2 of 4 left'],
    [1, 'morning', 'بقي ٣ من ٤', '3 of 4 left'],
    [0, 'evening', 'وقتها الآن — من منتصف النهار إلى آخر الليل', 'Its time is now — From midday to the end of the night'],
    [0, 'morning', 'من منتصف النهار إلى آخر الليل', 'From midday to the end of the night'],
  ])('with %i done and the %s group current', (completed, currentId, arabic, english) => {
    setArabicUi(true);
    expect(groupTileSubtitle(evening, completed, currentId)).toBe(arabic);
    setArabicUi(false);
    expect(groupTileSubtitle(evening, completed, currentId)).toBe(english);
  });
});

// The callback is async so that the table is loaded before the tests inside are set up; they all
// share this one list.
describe('the search and the filter', async () => {
  const groups = await new AdhkarTable().ensureLoaded();
  const found = (query: string) => groups.filter((g) => matchesQuery(g, query)).map((g) => g.id);

  it.each([
    ['one letter shows every group', 'ا', 37],
    ['marks alone show every group', 'َُِّ', 37],
    ['spaces around one letter count as one letter', '  ب ', 37],
  ])('%s', (_, query, count) => {
    // 37 is the size of the whole built-in table, so adding or removing a group means changing
    // these rows.
    expect(found(query)).toHaveLength(count);
  });

  it('finds a group by a word of its dhikr though its title lacks it, with or without marks', () => {
    expect(found('الخبائث')).toEqual(['toilet']);
    // The same word with its marks has to find the same single group, which shows that marks play
    // no part in the comparison.
    expect(found('الْخَبَائِث')).toEqual(['toilet']);
    expect(found('حوالينا')).toEqual(['weather']);
  });

  it('finds titles in the English of the UI but never the transliterations or meanings', () => {
    // Search forms are cached per group together with the UI language, so the switch makes each
    // group build a new form with the English titles in it.
    setArabicUi(false);
    expect(found('Istikharah')).toEqual(['istikharah']);
    expect(found('khalaq')).toEqual([]);
    expect(found('perfect words')).toEqual([]);
  });

  // groupsMatching compiles the query once and matchesQuery does so for each group, so the two
  // paths could drift apart. The list includes a single letter, for which both return everything.
  it('matches the whole table with one compiled query exactly as group by group', () => {
    for (const query of ['ا', 'الحمد', 'الخبائث', 'سبحان الله وبحمده', 'الحمدلله', 'استغفر', 'لا يوجد هذا النص']) {
      expect(groupsMatching(groups, query).map((g) => g.id)).toEqual(found(query));
    }
  });

  it('keeps under "done" only groups finished today and under "unfinished" the others', () => {
    const three = group('sleep', [1, 3, 1]);
    // With three dhikrs the progress is 0, two thirds and 1. Only 1 passes as done, and the two
    // filters are exact opposites.
    expect([0, 2, 3].map((done) => passesFilter(three, '', 'done', done))).toEqual([false, false, true]);
    expect([0, 2, 3].map((done) => passesFilter(three, '', 'unfinished', done))).toEqual([true, true, false]);
    // The null filter lets every group through, so the false result comes from the query alone.
    expect(passesFilter(three, 'لا يوجد هذا النص', null, 3)).toBe(false);
  });

  it('groups the visible ones by category in screen order, leaving out empty categories', () => {
    // A hardship group comes first on purpose: the result still starts with routine, because the
    // order of sections comes from the categories and not from the input. Within hardship, a stays
    // before c.
    const visible = [group('a', [1], DhikrCategory.hardship), group('b', [1], DhikrCategory.routine), group('c', [1], DhikrCategory.hardship)];
    expect(groupsByCategory(visible).map(({ category, groups: g }) => [category.name, g.map((x) => x.id)]))
      .toEqual([['routine', ['b']], ['hardship', ['a', 'c']]]);
  });
});

describe('counting in the reader', () => {
  const g = group('evening', [1, 3]);

  it('counts up to the repeat, says which tap finished it, and then ignores taps', () => {
    expect(countedTap(g, [0, 1], 1)).toEqual({ counts: [0, 2], finished: false });
    expect(countedTap(g, [0, 2], 1)).toEqual({ counts: [0, 3], finished: true });
    expect(countedTap(g, [0, 3], 1)).toBeNull();
    // Position 5 lies outside this group of two, so the tap is ignored and nothing is thrown.
    expect(countedTap(g, [0, 0], 5)).toBeNull();
  });

  // Null and 0 differ: null means no dhikr is finished, even with 2 of 3 counted, and the reader
  // does not scroll. Once something is finished, 0 means the top, either because the first dhikr
  // is still open or because all are done.
  it.each<[number[], number[], number | null]>([
    [[1, 3, 1], [0, 0, 0], null],
    [[1, 3, 1], [0, 2, 0], null],
    [[1, 1, 3, 1], [1, 1, 0, 0], 420],
    [[1, 1], [1, 1], 0],
    [[1, 1, 1], [0, 1, 0], 0],
  ])('opens %j with counts %j at %s', (repeats, counts, offset) => {
    expect(firstUnfinishedOffset(group('x', repeats), counts)).toBe(offset);
  });
});

describe('sharing', () => {
  // The rows cover the Arabic forms for a number: nothing for 1, the dual for 2, the plural for 3
  // and the singular for 100.
  it.each<[number, string | null, string | null]>([
    [1, null, null],
    [2, '(تُقال مرتين)', 'تُقال مرتين'],
    [3, '(تُقال ٣ مرات)', 'تُقال ٣ مرات'],
    [100, '(تُقال ١٠٠ مرة)', 'تُقال ١٠٠ مرة'],
  ])('a dhikr said %i times, in Arabic', (repeat, line, note) => {
    const shared = dhikrShare(group('evening', [repeat]), dhikr(repeat));
    // For a repeat of 1 the line is null and the filter drops it, so the text and source follow
    // each other with no blank line between them.
    expect(shared.text).toBe(['سُبْحَانَ اللَّهِ', line, 'رواه مسلم'].filter(Boolean).join('\n'));
    expect(shared.subject).toBe('من أذكار المساء');
    expect([shared.card.label, shared.card.text, shared.card.source, shared.card.note, shared.card.isQuran])
      .toEqual(['أذكار المساء', 'سُبْحَانَ اللَّهِ', 'رواه مسلم', note, false]);
  });

  it('a dhikr in English keeps its Arabic text, title and source', () => {
    setArabicUi(false);
    const shared = dhikrShare(group('evening', [3]), dhikr(3));
    // The text and the card word the repeat differently: "(repeat 3×)" here and "Repeat 3 times"
    // in the card's note.
    expect(shared.text).toBe('سُبْحَانَ اللَّهِ\n(repeat 3×)\nرواه مسلم');
    expect(shared.subject).toBe('From أذكار المساء');
    expect(shared.card.note).toBe('Repeat 3 times');
  });

  // One, two, four and twelve each need their own Arabic noun form, and the numeral is written
  // only from the plural on. The English body leaves out the subtitle.
  it.each<[number, string, string]>([
    [1, 'من منتصف النهار إلى آخر الليل — ذكر واحد، كلٌّ بتخريجه.', '1 adhkar, each with its source.'],
    [2, 'من منتصف النهار إلى آخر الليل — ذكران، كلٌّ بتخريجه.', '2 adhkar, each with its source.'],
    [4, 'من منتصف النهار إلى آخر الليل — ٤ أذكار، كلٌّ بتخريجه.', '4 adhkar, each with its source.'],
    [12, 'من منتصف النهار إلى آخر الليل — ١٢ ذكرًا، كلٌّ بتخريجه.', '12 adhkar, each with its source.'],
  ])('a group of %i', (n, arabic, english) => {
    // Every repeat is 1 because only the number of dhikrs matters for this text.
    const g = group('evening', Array<number>(n).fill(1));
    expect(groupShareBody(g)).toBe(arabic);
    setArabicUi(false);
    expect(groupShareBody(g)).toBe(english);
  });
});
