import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { gregorianDateOfHijri, hijriDateOf } from '@/prayer/hijri/hijri';
import { amountInitialText, filterAmountInput, formatAmount, parseAmount } from './amountText';
import { hawlDaysLeft, hawlDueDate } from './hawl';
import { computeZakat, defaultZakatInputs, NisabBasis, zakatInputsFromJson, zakatInputsToJson, type ZakatInputs } from './zakatInputs';

afterEach(() => setArabicUi(true));

const inputs = (change: Partial<ZakatInputs>): ZakatInputs => ({ ...defaultZakatInputs, ...change });

describe('computeZakat', () => {
  it.each<[string, Partial<ZakatInputs>, { base: number; nisab: number; reached: boolean; due: number }]>([
    ['everything 0', {}, { base: 0, nisab: 0, reached: false, due: 0 }],
    ['gold at 300 a gram, cash 30,000', { goldPrice: 300, cash: 30_000 }, { base: 30_000, nisab: 25_500, reached: true, due: 750 }],
    ['a base exactly at the nisab', { goldPrice: 300, cash: 25_500 }, { base: 25_500, nisab: 25_500, reached: true, due: 637.5 }],
    ['debts above the total', { goldPrice: 300, cash: 1000, debts: 5000 }, { base: 0, nisab: 25_500, reached: false, due: 0 }],
    ['silver at price 0 with a gold price set', { basis: NisabBasis.silver, goldPrice: 300, cash: 1e6 }, { base: 1e6, nisab: 0, reached: false, due: 0 }],
    ['every holding counted', { basis: NisabBasis.silver, silverPrice: 3, goldPrice: 300, cash: 100, goldGrams: 10, silverGrams: 1000, tradeGoods: 200, investments: 300, receivables: 400, debts: 1000 },
      { base: 100 + 3000 + 3000 + 200 + 300 + 400 - 1000, nisab: 1785, reached: true, due: 6000 * 0.025 }],
  ])('%s', (_, change, expected) => {
    expect(computeZakat(inputs(change))).toMatchObject(expected);
  });

  it.each<[string, Partial<ZakatInputs>, boolean, string[]]>([
    ['no price at all', { cash: 10_000 }, false, []],
    ['a silver price but the nisab in gold', { cash: 10_000, silverPrice: 3 }, false, []],
    ['the price of the basis', { cash: 10_000, goldPrice: 300 }, true, []],
    ['gold owned without its price, the nisab in silver', { basis: NisabBasis.silver, silverPrice: 3, goldGrams: 50, silverGrams: 10 }, true, ['gold']],
    ['both metals owned, neither priced', { goldGrams: 50, silverGrams: 10 }, false, ['gold', 'silver']],
  ])('knows the nisab and what was counted: %s', (_, change, nisabKnown, unpriced) => {
    const result = computeZakat(inputs(change));
    expect([result.nisabKnown, result.unpriced.map((metal) => metal.name)]).toEqual([nisabKnown, unpriced]);
  });
});

describe('stored inputs', () => {
  it('round-trips, in the fixed key order, and falls back per field', () => {
    const entered = inputs({ cash: 12.5, goldPrice: 300, basis: NisabBasis.silver });
    const text = zakatInputsToJson(entered);
    expect(Object.keys(JSON.parse(text))).toEqual(['cash', 'goldGrams', 'silverGrams', 'tradeGoods', 'investments', 'receivables', 'debts', 'goldPrice', 'silverPrice', 'basis']);
    expect(zakatInputsFromJson(text)).toEqual(entered);
    expect(zakatInputsFromJson('{"cash":null,"debts":"7","basis":"copper"}')).toEqual(defaultZakatInputs);
    expect(zakatInputsFromJson('not json')).toEqual(defaultZakatInputs);
  });
});

describe('amounts as text', () => {
  it.each<[number, string, string]>([
    [1234567.5, '١٬٢٣٤٬٥٦٨', '1,234,568'],
    [999, '٩٩٩', '999'],
    [-1500.4, '١٬٥٠٠', '1,500'],
    [0, '٠', '0'],
  ])('%d', (amount, arabic, english) => {
    expect(formatAmount(amount)).toBe(arabic);
    setArabicUi(false);
    expect(formatAmount(amount)).toBe(english);
  });

  it.each<[string, number]>([
    ['١٢٣٫٥', 123.5], ['١٢٣.٥', 123.5], ['12.5', 12.5], ['۱۲', 12], ['12.', 12], ['.5', 0.5],
    ['', 0], ['.', 0], ['1.2.3', 0],
  ])('reads %j as %d', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });

  it('lets only digits and a point through, and writes the first text of a value', () => {
    expect(filterAmountInput('1a2,٣٫4-5 e')).toBe('12٣٫45');
    expect([0, 1500, 12.5].map(amountInitialText)).toEqual(['', '1500', '12.5']);
  });
});

describe('the hawl', () => {
  it('falls due on the same Hijri day a Hijri year on, by the calendar\'s own conversion', () => {
    const start = gregorianDateOfHijri(1447, 3, 1);
    const due = hawlDueDate(new Date(start.getFullYear(), start.getMonth(), start.getDate(), 15, 30));
    expect(hijriDateOf(due)).toEqual({ year: 1448, month: 3, day: 1 });
    expect(hawlDaysLeft(start, due)).toBe(0);
    expect(hawlDaysLeft(start, new Date(due.getFullYear(), due.getMonth(), due.getDate() - 1, 23))).toBe(1);
    expect(hawlDaysLeft(start, new Date(due.getFullYear(), due.getMonth(), due.getDate() + 3))).toBe(-3);
  });

  it('takes day 30 into a month of 29 days to the next month\'s first day', () => {
    // A month of 30 days whose twin a year later has 29 (the conversion rolls day 30 over).
    const month = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].find((m) =>
      hijriDateOf(gregorianDateOfHijri(1446, m, 30)).day === 30 && hijriDateOf(gregorianDateOfHijri(1447, m, 30)).day !== 30);
    expect(month).toBeDefined();
    const due = hawlDueDate(gregorianDateOfHijri(1446, month!, 30));
    expect(hijriDateOf(due)).toEqual({ year: 1447, month: month! + 1, day: 1 });
  });
});
