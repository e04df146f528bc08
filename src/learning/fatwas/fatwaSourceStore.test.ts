import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { MemoryPreferencesBackend, usePreferencesBackend, type PrefValue } from '@/platform/storage/preferences';
import { authoritySearchUrl, fatwaAuthorities } from './fatwaAuthority';
import { FATWA_SOURCES_KEY, FatwaSourceStore } from './fatwaSourceStore';

let prefs: MemoryPreferencesBackend;
async function load(stored: Record<string, PrefValue> = {}): Promise<FatwaSourceStore> {
  prefs = new MemoryPreferencesBackend(stored);
  usePreferencesBackend(prefs);
  FatwaSourceStore.instance = null;
  return FatwaSourceStore.load();
}

afterEach(() => setArabicUi(true));

describe('FatwaSourceStore', () => {
  it('starts with all five: the archive read in the app, the other four outside, in table order', async () => {
    const store = await load();
    expect(store.allChosen).toBe(true);
    expect(store.inAppAuthorities.map((a) => a.id)).toEqual(['islamweb']);
    expect(store.externalAuthorities.map((a) => a.id)).toEqual(['islamqa', 'dorar', 'alifta', 'daralifta']);
  });

  it('stores the choice sorted, and never switches the last one off', async () => {
    const store = await load();
    await store.toggle('dorar');
    expect(prefs.stored(FATWA_SOURCES_KEY)?.value).toEqual(['alifta', 'daralifta', 'islamqa', 'islamweb']);
    await store.toggle('dorar');
    expect(prefs.stored(FATWA_SOURCES_KEY)?.value).toEqual(['alifta', 'daralifta', 'dorar', 'islamqa', 'islamweb']);
    await store.setEnabled(new Set(['islamweb']));
    prefs.writes.length = 0;
    await store.toggle('islamweb');
    expect([...store.enabledIds, prefs.writes.length]).toEqual(['islamweb', 0]);
    await store.enableAll();
    expect(store.allChosen).toBe(true);
  });

  it.each([
    [['dorar', 'nonsense', 'dorar'], ['dorar']],
    [['nonsense'], ['islamqa', 'islamweb', 'dorar', 'alifta', 'daralifta']],
    [[], ['islamqa', 'islamweb', 'dorar', 'alifta', 'daralifta']],
  ])('reads the stored list %j as %j', async (stored, enabled) => {
    const store = await load({ [FATWA_SOURCES_KEY]: { type: 'stringList', value: stored } });
    expect([...store.enabledIds]).toEqual(enabled);
  });

  it('with only outside authorities chosen has none to read in the app', async () => {
    const store = await load({ [FATWA_SOURCES_KEY]: { type: 'stringList', value: ['islamqa', 'alifta'] } });
    expect(store.inAppAuthorities).toEqual([]);
  });
});

describe('authoritySearchUrl', () => {
  const islamqa = fatwaAuthorities[0];

  it.each([
    [false, 'wudu  rules ', 'https://islamqa.info/en/search?q=wudu++rules'],
    [false, '   ', 'https://islamqa.info/en'],
    [true, 'صلاة', `https://islamqa.info/ar/search?q=${encodeURIComponent('صلاة')}`],
  ])('Arabic UI %s, words %j → %s', (arabic, words, url) => {
    setArabicUi(arabic);
    expect(authoritySearchUrl(islamqa, words)).toBe(url);
  });
});
