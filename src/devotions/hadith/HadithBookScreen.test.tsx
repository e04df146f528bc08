import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { gzipSync, strToU8 } from 'fflate';
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleContext } from '@/app/texts/localeContext';
import { setArabicUi } from '@/app/texts/uiFlags';
import { MemoryAssets, useAssetSource } from '@/platform/storage/assets';
import type { BookDecoder } from './bookDecoder';
import { decodeHadithBook } from './decodeHadithBook';
import { HadithBookScreen } from './HadithBookScreen';
import { HadithStore } from './hadithStore';

afterEach(() => {
  cleanup();
  setArabicUi(true);
});

const book = {
  book: 'nawawi40', nameAr: 'الأربعون النووية', nameEn: 'The Forty Hadith of Imam Nawawi',
  hadiths: [{ n: 1, a: 'إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ' }, { n: 2, a: 'الدِّينُ النَّصِيحَةُ' }],
};

/** Decodes in the test's own thread; fails as many times as told first. */
function flakyDecoder(failures: number): BookDecoder {
  return {
    async decode(bytes) {
      if (failures-- > 0) throw new Error('worker gone');
      const decoded = decodeHadithBook(bytes);
      return { ...decoded, searchForms: decoded.hadiths.map((h) => h.arabic) };
    },
  };
}

function renderBook(store: HadithStore, locale: 'ar' | 'en') {
  const assets = new MemoryAssets();
  assets.files.set('assets/hadith/nawawi40.json.gz', gzipSync(strToU8(JSON.stringify(book))));
  useAssetSource(assets);
  setArabicUi(locale === 'ar');
  return render(
    <LocaleContext.Provider value={locale}>
      <HadithBookScreen store={store} bookId="nawawi40" />
    </LocaleContext.Provider>,
  );
}

describe('HadithBookScreen', () => {
  it('offers a retry after a failed read, then shows the book', async () => {
    renderBook(new HadithStore(flakyDecoder(1)), 'ar');
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('تعذّرت قراءة الكتاب');
    fireEvent.click(screen.getByText('أعد المحاولة'));
    // The list draws a new card a frame.
    await waitFor(() => expect(document.querySelectorAll('.hadith-card')).toHaveLength(2), { timeout: 3000 });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('in the English UI says the translation is not included and keeps the Arabic', async () => {
    renderBook(new HadithStore(flakyDecoder(0)), 'en');
    // The list draws a new card a frame.
    await waitFor(() => expect(document.querySelectorAll('.hadith-card')).toHaveLength(2), { timeout: 3000 });
    const first = document.querySelector('.hadith-card')!;
    expect(first.querySelector('.hadith-arabic')!.textContent).toBe('إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ');
    expect(first.textContent).toContain('translation is not included');
    expect(first.querySelector('.hadith-reference')!.textContent).toBe('The Forty Hadith of Imam Nawawi 1');
  });
});
