import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { localizedDigits, toArabicDigits, twoDigits } from './digits';

afterEach(() => setArabicUi(true));

describe('toArabicDigits', () => {
  it.each([
    ['12:05', '١٢:٠٥'],
    ['v2.0-beta', 'v٢.٠-beta'],
    ['-3.5', '-٣.٥'],
    ['0123456789', '٠١٢٣٤٥٦٧٨٩'],
    ['', ''],
    ['٧ و 7', '٧ و ٧'],
    ['😀1', '😀١'],
  ])('%j → %j', (text, expected) => {
    expect(toArabicDigits(text)).toBe(expected);
  });
});

describe('localizedDigits', () => {
  it('follows the digit flag', () => {
    setArabicUi(true);
    expect(localizedDigits('2026')).toBe('٢٠٢٦');
    setArabicUi(false);
    expect(localizedDigits('2026')).toBe('2026');
  });
});

describe('twoDigits', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [12, '12'],
    [123, '123'],
  ])('%d → %j', (n, expected) => {
    expect(twoDigits(n)).toBe(expected);
  });
});
