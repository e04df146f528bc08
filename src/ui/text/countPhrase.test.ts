import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { localize } from '@/app/texts/localize';
import { arabicPluralCount, countPhrase } from './countPhrase';

afterEach(() => setArabicUi(true));

const days = () => [localize('أيام'), localize('يومًا'), localize('يوم واحد'), localize('يومان')] as const;

describe('countPhrase', () => {
  it.each([
    [0, '٠ يومًا', '0 days'],
    [1, 'يوم واحد', 'one day'],
    [2, 'يومان', '2 days'],
    [3, '٣ أيام', '3 days'],
    [10, '١٠ أيام', '10 days'],
    [11, '١١ يومًا', '11 days'],
    [100, '١٠٠ يوم', '100 days'],
    [101, '١٠١ يوم', '101 days'],
    [103, '١٠٣ أيام', '103 days'],
    [111, '١١١ يومًا', '111 days'],
    [1000, '١٠٠٠ يوم', '1000 days'],
    [-3, '-٣ يومًا', '-3 days'],
  ])('%d days reads %j / %j', (n, arabic, english) => {
    setArabicUi(true);
    expect(countPhrase(n, ...days())).toBe(arabic);
    setArabicUi(false);
    expect(countPhrase(n, ...days())).toBe(english);
  });
});

describe('arabicPluralCount', () => {
  it.each([
    [0, 'لا نتائج', 'No results'],
    [1, 'نتيجة واحدة', 'one result'],
    [2, 'نتيجتان', '2 results'],
    [5, '٥ نتائج', '5 results'],
    [23, '٢٣ نتيجة', '23 results'],
  ])('%d reads %j / %j', (n, arabic, english) => {
    setArabicUi(true);
    expect(arabicPluralCount(n)).toBe(arabic);
    setArabicUi(false);
    expect(arabicPluralCount(n)).toBe(english);
  });
});
