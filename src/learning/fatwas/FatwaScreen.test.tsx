import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocaleContext } from '@/app/texts/localeContext';
import { setArabicUi } from '@/app/texts/uiFlags';
import { bytesResponse, FakeHttpClient, HttpNetworkError, textResponse, useHttpClient } from '@/platform/net/http';
import { MemoryPreferencesBackend, usePreferencesBackend } from '@/platform/storage/preferences';
import { DialogHost } from '@/ui/dialogs/dialogHost';
import { resultsPage } from './archiveServer.fixture';
import { FatwaHistoryStore } from './fatwaHistoryStore';
import { FatwaScreen } from './FatwaScreen';
import { pageLimits } from './fatwaService';
import { FatwaSourceStore } from './fatwaSourceStore';

let net: FakeHttpClient;

async function renderScreen(locale: 'ar' | 'en') {
  usePreferencesBackend(new MemoryPreferencesBackend());
  FatwaSourceStore.instance = null;
  const sources = await FatwaSourceStore.load();
  const history = await FatwaHistoryStore.open();
  setArabicUi(locale === 'ar');
  const view = render(
    <LocaleContext.Provider value={locale}>
      <MemoryRouter>
        <FatwaScreen sources={sources} history={history} />
      </MemoryRouter>
      <DialogHost />
    </LocaleContext.Provider>,
  );
  return { view, history };
}

const q = (selector: string) => document.querySelector(selector);

beforeEach(() => {
  net = new FakeHttpClient().on('https://www.islamweb.net/ar/fatwa/', textResponse(resultsPage([{ href: '/ar/fatwa/9/', title: 'Purity' }])));
  useHttpClient(net);
});
afterEach(() => {
  cleanup();
  setArabicUi(true);
});

describe('FatwaScreen', () => {
  it('does nothing for a blank field: no request, no spinner, the outside cards keep their descriptions', async () => {
    await renderScreen('ar');
    fireEvent.click(q('.fatwa-search-button')!);
    await act(async () => undefined);
    expect(net.requests).toEqual([]);
    expect([q('.fatwa-spinner'), q('.fatwa-search-error')]).toEqual([null, null]);
    expect(q('.fatwa-external .section-header-title')?.textContent).toBe('جهات أخرى — تُفتح عند أصحابها');
    expect(q('.external-authority-line')?.textContent).toContain('أجوبة مفصّلة بأدلّتها');
  });

  it('in English, a chip searches for its English label and the words join the recent searches', async () => {
    const { history } = await renderScreen('en');
    const chip = [...document.querySelectorAll('.fatwa-chips button')].find((b) => b.textContent === 'Purification')!;
    fireEvent.click(chip);
    await waitFor(() => expect(q('.fatwa-result-card')).not.toBeNull());
    expect(new URL(net.requests[0].url).searchParams.get('stxt')).toBe('Purification');
    expect(history.recentQueries).toEqual(['Purification']);
    expect(q('.fatwa-external .section-header-title')?.textContent).toBe('Continue the search at these bodies');
    expect(q('.external-authority-line')?.textContent).toBe('Search there for «Purification»');
  });

  it.each([
    ['a page over the size cap', 'ar', bytesResponse(new Uint8Array(pageLimits.maxBytes + 1)),
      'أجاب موقع الجهة، لكنّ صفحته أكبر من أن يقرأها التطبيق. افتحها عند مصدرها.'],
    ['a page over the size cap', 'en', bytesResponse(new Uint8Array(pageLimits.maxBytes + 1)),
      'The authority’s site answered, but its page is too large for the app to read. Open it at its source.'],
    ['a refused connection', 'ar', new HttpNetworkError('connection refused'),
      'تعذّر الوصول إلى موقع الجهة. تحقّق من اتصالك ثم أعد المحاولة.'],
    ['a refused connection', 'en', new HttpNetworkError('connection refused'),
      'Could not reach the authority’s site. Check your connection and retry.'],
  ] as const)('tells %s apart in %s', async (_, locale, reply, message) => {
    net.on('https://www.islamweb.net/ar/fatwa/', () => reply);
    await renderScreen(locale);
    fireEvent.change(q('.fatwa-search-field textarea')!, { target: { value: 'الوتر' } });
    fireEvent.click(q('.fatwa-search-button')!);
    await waitFor(() => expect(q('.fatwa-failure-message')?.textContent).toBe(message));
  });
});
