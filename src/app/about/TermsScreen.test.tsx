import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { builtInTermsArabic, builtInTermsEnglish } from '@/cloud/about/builtInTerms';
import { TERMS_UPDATED_AT_KEY, TermsStore } from '@/cloud/about/termsStore';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { MemoryPreferencesBackend, PreferencesStore, usePreferencesBackend } from '@/platform/storage/preferences';
import { FakeShareSheet, useShareSheet } from '@/platform/device/share';
import { LocaleContext } from '@/app/texts/localeContext';
import { setArabicUi } from '@/app/texts/uiFlags';
import { reflowTerms, TermsScreen, termsUpdatedAt } from './TermsScreen';

let terms: TermsStore;

function renderTerms(locale: 'ar' | 'en') {
  setArabicUi(locale === 'ar');
  return render(
    <LocaleContext.Provider value={locale}>
      <TermsScreen terms={terms} />
    </LocaleContext.Provider>,
  );
}

const cardText = () => document.querySelector('.terms-text')!.textContent;
const updatedLine = () => document.querySelector('.terms-updated')?.textContent ?? null;

beforeEach(async () => {
  usePreferencesBackend(new MemoryPreferencesBackend());
  TermsStore.instance = null;
  terms = await TermsStore.load();
  setClock(new FakeClock(Date.UTC(2026, 2, 1, 8, 5)));
});

afterEach(() => {
  cleanup();
  setArabicUi(true);
  setClock(systemClock);
});

describe('reflowTerms', () => {
  it.each([
    ['• one\n  two\n  three\n• four', '• one two three\n• four'],
    ['Title\n\n1. Heading\n• item', 'Title\n\n1. Heading\n• item'],
    ['a\n    deeper', 'a deeper'],
    ['a\n  \nb', 'a\n  \nb'],
  ])('%j → %j', (text, shown) => {
    expect(reflowTerms(text)).toBe(shown);
  });
});

describe('TermsScreen', () => {
  it('shows the built-in text with its bold runs and no date while nothing was published', () => {
    renderTerms('ar');
    expect(cardText()).toBe(reflowTerms(builtInTermsArabic).replaceAll('**', ''));
    const bold = [...document.querySelectorAll<HTMLElement>('.terms-text span')].filter((s) => s.style.fontWeight === '700');
    expect(bold.length).toBeGreaterThan(0);
    expect(bold[0].textContent).toMatch(/^لا يُصدر فتاوى/);
    expect(updatedLine()).toBeNull();
    expect(screen.getByText('الشروط محفوظة على جهازك وتُقرأ في أي وقت.')).toBeTruthy();
  });

  it.each([
    ['ar', 'آخر تحديث: ١٥ يناير ٢٠٢٦'],
    ['en', 'Last updated: 15 January 2026'],
  ] as const)('writes the stored date in the %s UI', async (locale, line) => {
    await terms.prefs!.setInt(TERMS_UPDATED_AT_KEY, Date.UTC(2026, 0, 15, 12));
    renderTerms(locale);
    expect(updatedLine()).toBe(line);
  });

  it('has no date before the store has its preferences', () => {
    expect(termsUpdatedAt(new TermsStore())).toBeNull();
  });

  it('takes terms published while the page is open, with their date', async () => {
    renderTerms('en');
    expect(cardText()).toBe(reflowTerms(builtInTermsEnglish).replaceAll('**', ''));
    await act(() => terms.save('نص', '  New **terms**.  '));
    expect(cardText()).toBe('New terms.');
    expect(updatedLine()).toBe('Last updated: 1 March 2026');
  });

  it('shares the title, the label in parentheses and the whole text', async () => {
    const sheet = new FakeShareSheet();
    useShareSheet(sheet);
    await terms.save('', 'Short terms.');
    renderTerms('en');
    fireEvent.click(screen.getByTitle('Share'));
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(sheet.shared[0].text).toMatch(/^Terms of use\n\(About\)\n\nShort terms\.\n\n— via the Nurvale app/);
    expect(sheet.shared[0].subject).toBe('Terms of use');
  });

  it('shares the text as stored, line breaks and all', async () => {
    const sheet = new FakeShareSheet();
    useShareSheet(sheet);
    renderTerms('ar');
    fireEvent.click(screen.getByTitle('مشاركة'));
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(sheet.shared[0].text).toContain(builtInTermsArabic);
  });
});
