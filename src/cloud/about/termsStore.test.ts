import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock } from '@/platform/core/clock';
import { MemoryPreferencesBackend, usePreferencesBackend, type PrefValue } from '@/platform/storage/preferences';
import { TermsStore, TERMS_UPDATED_AT_KEY } from './termsStore';
import { builtInTermsArabic, builtInTermsEnglish } from './builtInTerms';

const clock = new FakeClock(Date.UTC(2026, 5, 1));

async function termsWith(initial: Record<string, PrefValue> = {}) {
  const backend = new MemoryPreferencesBackend(initial);
  usePreferencesBackend(backend);
  TermsStore.instance = null;
  const store = await TermsStore.load();
  return { store, backend };
}

beforeEach(() => setClock(clock));

describe('TermsStore', () => {
  it('shows the built-in texts until published ones arrive', async () => {
    const { store } = await termsWith();
    expect(store.arabicText).toBe(builtInTermsArabic);
    expect(store.englishText).toBe(builtInTermsEnglish);
    expect(store.updatedAt).toBeUndefined();
    expect(await store.applyRemote({ ar: '  شروط  ', en: 'Terms' })).toBe(true);
    expect([store.arabicText, store.englishText, store.updatedAt]).toEqual(['شروط', 'Terms', clock.nowMs()]);
  });

  it('ignores received terms that differ only by surrounding spaces', async () => {
    const { store, backend } = await termsWith({ terms_ar: { type: 'string', value: 'أ' }, terms_en: { type: 'string', value: 'A' } });
    expect(await store.applyRemote({ ar: ' أ ', en: 'A\n' })).toBe(false);
    expect(backend.writes).toEqual([]);
  });

  it('goes back to the built-in texts when empty terms are received over published ones', async () => {
    const { store, backend } = await termsWith({ terms_ar: { type: 'string', value: 'أ' }, terms_en: { type: 'string', value: 'A' } });
    expect(await store.applyRemote({})).toBe(true);
    expect(store.arabicText).toBe(builtInTermsArabic);
    expect(backend.stored(TERMS_UPDATED_AT_KEY)).toEqual({ type: 'int', value: clock.nowMs() });
  });

  it.each([[{}], [{ ar: null, en: '' }]])('changes nothing for empty terms with nothing stored: %j', async (section) => {
    const { store } = await termsWith();
    expect(await store.applyRemote(section)).toBe(false);
    expect(await store.applyRemote('terms')).toBe(false);
  });

  it('marks bold runs in both built-in texts', () => {
    expect(builtInTermsArabic).toMatch(/\*\*[^*]+\*\*/);
    expect(builtInTermsEnglish).toMatch(/\*\*[^*]+\*\*/);
    expect(builtInTermsArabic.endsWith('\n')).toBe(true);
  });
});
