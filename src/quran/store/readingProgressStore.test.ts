import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, usePreferencesBackend } from '@/platform/storage/preferences';
import { ContentKind } from './contentKind';
import { READING_PROGRESS_KEY, ReadingProgressStore } from './readingProgressStore';

async function storeWith(raw: string | undefined): Promise<ReadingProgressStore> {
  usePreferencesBackend(new MemoryPreferencesBackend(raw === undefined ? {} : { [READING_PROGRESS_KEY]: { type: 'string', value: raw } }));
  return ReadingProgressStore.load();
}

describe('ReadingProgressStore', () => {
  it('has no latest entry when nothing was read', async () => {
    expect((await storeWith(undefined)).latest).toBeNull();
  });

  it('gives the entry saved last, whatever the map order', async () => {
    const store = await storeWith(JSON.stringify({
      'quran:18': { k: 'quran', i: '18', t: 'الكهف', s: 'صفحة ٢٩٣', o: 120.5, p: 0.4, u: 2000 },
      'lesson:wudu': { k: 'lesson', i: 'wudu', t: 'الوضوء', u: 1000 },
    }));
    expect(store.entries).toHaveLength(2);
    expect(store.latest).toMatchObject({ kind: ContentKind.quran, id: '18', title: 'الكهف', subtitle: 'صفحة ٢٩٣', progress: 0.4 });
  });

  it('keeps the entries read before a bad one; missing optional fields read as defaults', async () => {
    const store = await storeWith(JSON.stringify({
      'culture:a': { k: 'nonsense', i: 'a', t: 'مقال', s: null, u: 5 },
      'quran:2': { k: 'quran', i: 2, t: 'البقرة' },
      'quran:3': { k: 'quran', i: '3', t: 'آل عمران' },
    }));
    expect(store.entries).toEqual([
      { kind: ContentKind.lesson, id: 'a', title: 'مقال', subtitle: '', offset: 0, progress: 0, updated: new Date(5) },
    ]);
  });

  it.each(['not json', '[1]', '"text"'])('reads nothing from %j', async (raw) => {
    expect((await storeWith(raw)).entries).toEqual([]);
  });
});
