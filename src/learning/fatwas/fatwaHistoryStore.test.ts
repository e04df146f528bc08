import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, usePreferencesBackend, type PrefValue } from '@/platform/storage/preferences';
import { FatwaHit, SavedFatwa } from './fatwaHit';
import { FATWA_HISTORY_KEY, FATWA_QUERIES_KEY, FatwaHistoryStore } from './fatwaHistoryStore';

const hit = (id: string, source = 'islamweb') => new FatwaHit(id, `فتوى ${id}`, '', `https://www.islamweb.net/ar/fatwa/${id}/`, source, '');
const saved = (id: string, at = 1000, source = 'islamweb') => new SavedFatwa(hit(id, source), 'سؤال', 'جواب', new Date(at));

let prefs: MemoryPreferencesBackend;
async function open(stored: Record<string, PrefValue> = {}): Promise<FatwaHistoryStore> {
  prefs = new MemoryPreferencesBackend(stored);
  usePreferencesBackend(prefs);
  return FatwaHistoryStore.open();
}

describe('recent searches', () => {
  it('keep twelve, newest first, one entry for words that differ only by surrounding spaces', async () => {
    const store = await open();
    for (let i = 1; i <= 13; i++) await store.addQuery(`كلمة ${i}`);
    await store.addQuery('  كلمة 5 ');
    await store.addQuery('Zakat');
    await store.addQuery('zakat');
    await store.addQuery('   ');
    expect(store.recentQueries).toEqual(['zakat', 'Zakat', 'كلمة 5', 'كلمة 13', 'كلمة 12', 'كلمة 11', 'كلمة 10', 'كلمة 9', 'كلمة 8', 'كلمة 7', 'كلمة 6', 'كلمة 4']);
    expect(prefs.stored(FATWA_QUERIES_KEY)).toEqual({ type: 'stringList', value: store.recentQueries });
  });
});

describe('saved answers', () => {
  it('keep sixty, newest first; reading one again moves it to the front', async () => {
    const store = await open();
    for (let i = 1; i <= 61; i++) await store.addAnswer(saved(String(i), i));
    await store.addAnswer(saved('30', 99));
    await store.addAnswer(saved('30', 100, 'other'));
    const ids = store.savedAnswers.map((s) => `${s.hit.source}:${s.hit.id}`);
    expect(ids.slice(0, 3)).toEqual(['other:30', 'islamweb:30', 'islamweb:61']);
    expect(ids).toHaveLength(60);
    expect(ids).not.toContain('islamweb:1');
    expect(ids.filter((id) => id === 'islamweb:30')).toHaveLength(1);
    const reread = await open({ [FATWA_HISTORY_KEY]: { type: 'string', value: prefs.stored(FATWA_HISTORY_KEY)!.value as string } });
    expect(reread.savedAnswers.map((s) => s.savedAt.getTime()).slice(0, 2)).toEqual([100, 99]);
  });

  it('load past damaged entries, each dropping only itself', async () => {
    const good = saved('1', 5).toMap();
    const store = await open({ [FATWA_HISTORY_KEY]: { type: 'string', value: JSON.stringify([
      good, 7, null, { hit: 'text' }, { question: 'بلا hit' },
      { hit: { id: 2, title: 'رقم' }, answer: 'x' },
      { hit: { id: '3' }, answer: 'x', at: 'yesterday' },
      { hit: { id: '4', source: 'islamweb' }, answer: 'بلا تاريخ' },
      { hit: { id: '5' }, answer: 'x', at: 1e20 },
      { ...good, at: 12.9 },
    ]) } });
    expect(store.savedAnswers.map((s) => [s.hit.id, s.hit.title, s.answer, s.savedAt.getTime()])).toEqual([
      ['1', 'فتوى 1', 'جواب', 5],
      ['4', '', 'بلا تاريخ', 0],
      ['1', 'فتوى 1', 'جواب', 12],
    ]);
  });

  it.each(['not json', '{"a":1}'])('read nothing from %j', async (raw) => {
    expect((await open({ [FATWA_HISTORY_KEY]: { type: 'string', value: raw } })).savedAnswers).toEqual([]);
  });

  it('go with the searches when the history is cleared, both keys removed', async () => {
    const store = await open();
    await store.addAnswer(saved('1'));
    await store.addQuery('وتر');
    await store.remove(saved('1'));
    expect([store.savedAnswers.length, store.isEmpty]).toEqual([0, false]);
    await store.clear();
    expect([store.isEmpty, prefs.raw.has(FATWA_HISTORY_KEY), prefs.raw.has(FATWA_QUERIES_KEY)]).toEqual([true, false, false]);
  });
});
