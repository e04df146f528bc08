import { describe, expect, it } from 'vitest';
import { ContentKind } from '@/quran/store/contentKind';
import type { ProgressEntry } from '@/quran/store/readingProgressStore';
import { SortMode } from '@/ui/controls/sortMode';
import { visibleRows, type ListedRow } from './contentList';

interface Row extends ListedRow {
  readonly id: string;
}

const row = (id: string, category: string, titleAr: string, searchText = titleAr, uiSearchText = searchText.toLowerCase()): Row =>
  ({ id, category, titleAr, searchText, uiSearchText });

const rows: readonly Row[] = [
  row('a', 'history', 'بدر', 'بدر Badr', 'the battle of badr'),
  row('b', 'science', 'الفلك', 'الفلك Astronomy'),
  row('c', 'history', 'أحد'),
  row('d', 'history', 'الأندلس'),
  row('e', 'science', 'ابن سينا'),
];

const entries = new Map<string, Pick<ProgressEntry, 'progress' | 'updated'>>();
const entryOf = (r: Row) => {
  const e = entries.get(r.id);
  return e && ({ kind: ContentKind.culture, id: r.id, title: '', subtitle: '', offset: 0, ...e } as ProgressEntry);
};
const ids = (query: string, category: string | null, sort = SortMode.original) => visibleRows(rows, { query, category, sort }, entryOf).map((r) => r.id);

describe('which rows a reading list shows', () => {
  it.each([
    ['', null, ['a', 'b', 'c', 'd', 'e']],
    ['', 'science', ['b', 'e']],
    ['بدر', null, ['a']],
    ['بدر', 'science', []],
    // The stored text is matched as typed; the shown text in lower case.
    ['Badr', null, ['a']],
    ['BADR', null, ['a']],
    ['battle', null, ['a']],
    ['Battle', null, ['a']],
    ['astronomy', 'science', ['b']],
    ['ASTRO', 'history', []],
  ])('%j in %j → %j', (query, category, expected) => {
    expect(ids(query, category)).toEqual(expected);
  });

  it('sorts by the Arabic title in code-unit order, whatever the UI', () => {
    expect(visibleRows(rows, { query: '', category: null, sort: SortMode.alphabetical }, entryOf).map((r) => r.titleAr))
      .toEqual(['أحد', 'ابن سينا', 'الأندلس', 'الفلك', 'بدر']);
  });

  it('puts the most recently read first and the never opened after them in table order', () => {
    entries.clear();
    expect(ids('', null, SortMode.recent)).toEqual(['a', 'b', 'c', 'd', 'e']);
    entries.set('d', { progress: 0.2, updated: new Date(1000) });
    entries.set('b', { progress: 0.9, updated: new Date(3000) });
    entries.set('e', { progress: 0.2, updated: new Date(2000) });
    expect(ids('', null, SortMode.recent)).toEqual(['b', 'e', 'd', 'a', 'c']);
    expect(ids('', 'history', SortMode.recent)).toEqual(['d', 'a', 'c']);
  });

  it('puts the furthest read first, equal progress in table order and no entry as 0', () => {
    entries.clear();
    entries.set('e', { progress: 0.5, updated: new Date(1) });
    entries.set('c', { progress: 0.5, updated: new Date(9) });
    entries.set('a', { progress: 0, updated: new Date(5) });
    expect(ids('', null, SortMode.progress)).toEqual(['c', 'e', 'a', 'b', 'd']);
  });
});
