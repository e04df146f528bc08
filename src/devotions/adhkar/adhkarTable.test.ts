import { beforeEach, describe, expect, it } from 'vitest';
import { citationTextEnglish, uiTextEnglish } from '@/app/texts/englishTexts';
import { MemoryAssets, useAssetSource } from '@/platform/storage/assets';
import { adhkarGroupStyles } from './adhkarGroupStyles';
import { ADHKAR_GROUPS_ASSET, AdhkarTable } from './adhkarTable';

// Number of dhikr per group and the repeats other than 1, in table order.
const expected: [string, number, number[]][] = [
  ['morning', 6, [3, 3, 100]], ['evening', 4, [3, 100]], ['after_prayer', 4, [3]], ['sleep', 3, [3]],
  ['waking', 1, []], ['in_prayer', 12, [3, 3]], ['witr', 3, [3]], ['clothes', 3, []], ['toilet', 2, []],
  ['wudu_dhikr', 3, []], ['home', 3, []], ['mosque', 3, []], ['adhan_dhikr', 3, []], ['food', 4, []],
  ['hospitality', 4, []], ['travel', 4, []], ['farewell', 4, []], ['market', 1, []], ['sneezing', 3, []],
  ['rain', 4, []], ['weather', 4, []], ['moon_fast', 4, []], ['distress', 5, []], ['anger', 4, []],
  ['fear', 4, []], ['sick', 5, [7]], ['graves', 2, []], ['family', 4, []], ['istikharah', 1, []],
  ['knowledge', 4, []], ['hajj', 4, [3]], ['salawat', 2, [10]], ['forgiveness', 3, [3, 100, 100]],
  ['gratitude', 4, []], ['best_dhikr', 4, [10, 10, 10, 10]], ['protection', 4, []],
  // No sourced text in the data carries a count of 80 for Friday.
  ['friday', 2, []],
];

const english = (arabic: string) => uiTextEnglish.get(arabic) ?? citationTextEnglish.get(arabic);

describe('the built-in adhkar table', async () => {
  const groups = await new AdhkarTable().ensureLoaded();

  it('has the 37 groups in order, each with its count of dhikr and its repeats', () => {
    expect(groups.map((g) => [g.id, g.items.length, g.items.map((d) => d.repeat).filter((r) => r !== 1).sort((a, b) => a - b)]))
      .toEqual(expected);
  });

  it('gives every dhikr vowelled Arabic, a source, an English rendering and a repeat of at least 1', () => {
    for (const group of groups) {
      for (const [i, dhikr] of group.items.entries()) {
        const where = `${group.id} #${i + 1}`;
        expect(dhikr.text, where).toMatch(/[\u0621-\u064A]/);
        expect(dhikr.text, where).toMatch(/[\u064B-\u0652]/);
        expect(dhikr.source.trim(), where).not.toBe('');
        expect(dhikr.transliteration.trim(), where).not.toBe('');
        expect(dhikr.meaning.trim(), where).not.toBe('');
        expect(Number.isInteger(dhikr.repeat) && dhikr.repeat >= 1, where).toBe(true);
      }
    }
  });

  it('notes where every dhikr of the prayer and of hajj is said', () => {
    for (const id of ['in_prayer', 'hajj']) {
      expect(groups.find((g) => g.id === id)!.items.every((d) => d.note !== null), id).toBe(true);
    }
  });

  it('has a style for every group and English for every title, subtitle, note and source', () => {
    expect([...adhkarGroupStyles.keys()].sort()).toEqual(groups.map((g) => g.id).sort());
    const arabic = new Set(groups.flatMap((g) => [g.title, g.subtitle, ...g.items.flatMap((d) => [d.source, d.note ?? g.title])]));
    expect([...arabic].filter((text) => english(text) === undefined)).toEqual([]);
  });
});

describe('AdhkarTable', () => {
  let assets: MemoryAssets;
  beforeEach(() => {
    assets = new MemoryAssets();
    useAssetSource(assets);
  });

  it('skips a group without dhikr, id or a known category, and a dhikr without text', async () => {
    assets.putText(ADHKAR_GROUPS_ASSET, JSON.stringify({
      groups: [
        { id: 'morning', title: 'أ', subtitle: 'ب', category: 'routine', items: [{ text: 'ذِكْر', repeat: 0 }, { text: ' ' }] },
        { id: 'empty', title: 'ج', subtitle: '', category: 'daily', items: [] },
        { id: 'Bad Id', title: 'د', subtitle: '', category: 'daily', items: [{ text: 'ذِكْر' }] },
        { id: 'odd', title: 'ه', subtitle: '', category: 'elsewhere', items: [{ text: 'ذِكْر' }] },
      ],
    }));
    const groups = await new AdhkarTable().ensureLoaded();
    expect(groups.map((g) => [g.id, g.items.map((d) => [d.repeat, d.note, d.source])])).toEqual([['morning', [[1, null, '']]]]);
  });

  it('reads nothing when the asset is missing or unreadable, and tries again on the next call', async () => {
    assets.putText(ADHKAR_GROUPS_ASSET, '{ not json');
    expect(await new AdhkarTable().ensureLoaded()).toEqual([]);
    useAssetSource(new MemoryAssets());
    const table = new AdhkarTable();
    expect(await table.ensureLoaded()).toEqual([]);
    expect(table.groups).toBeNull();
    useAssetSource(assets);
    assets.putText(ADHKAR_GROUPS_ASSET, JSON.stringify({ groups: [{ id: 'waking', title: 'أ', subtitle: '', category: 'routine', items: [{ text: 'ذِكْر' }] }] }));
    expect((await table.ensureLoaded()).map((g) => g.id)).toEqual(['waking']);
    expect(table.groupById('waking')?.title).toBe('أ');
  });
});
