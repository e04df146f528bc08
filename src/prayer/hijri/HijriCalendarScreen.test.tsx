import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setArabicUi } from '@/app/texts/uiFlags';
import { LocaleContext } from '@/app/texts/localeContext';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { gregorianDateOfHijri } from './hijri';
import { HijriCalendarScreen } from './HijriCalendarScreen';

const shared = vi.hoisted(() => [] as { text: string; subject: string | null }[]);
vi.mock('@/ui/share/shareTextAndCard', () => ({
  shareTextAndCard: async (_screen: unknown, text: string, subject: string | null) => {
    shared.push({ text, subject });
  },
}));

function renderScreen(locale = 'ar') {
  return render(
    <LocaleContext.Provider value={locale}>
      <HijriCalendarScreen />
    </LocaleContext.Provider>,
  );
}

const title = () => document.querySelector('.hijri-month-title')?.textContent;
const clickByLabel = (label: string) => fireEvent.click(screen.getByLabelText(label));
const dayCell = (day: number) => document.querySelector(`[data-hijri-day="${day}"]`) as HTMLElement;

beforeEach(() => {
  // 5 Ramadan 1447, mid-afternoon.
  const day = gregorianDateOfHijri(1447, 9, 5);
  setClock(new FakeClock(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 15, 0)));
  shared.length = 0;
});

afterEach(() => {
  cleanup();
  setClock(systemClock);
  setArabicUi(true);
});

describe('HijriCalendarScreen', () => {
  it('opens on today’s month with today marked and nothing selected', () => {
    renderScreen();
    expect(title()).toBe('رمضان ١٤٤٧');
    expect(document.querySelectorAll('.hijri-day-cell')).toHaveLength(30);
    expect(dayCell(5).classList.contains('is-today')).toBe(true);
    expect(document.querySelectorAll('.is-today')).toHaveLength(1);
    expect(screen.queryByTestId('hijri-day-card')).toBeNull();
    expect(screen.getByTestId('month-occasions').textContent).toContain('أول رمضان');
    expect(screen.getByTestId('month-occasions').textContent).toContain('أرجى ليالي القدر في الوتر من العشر');
  });

  it('pages across the year and clears the selection', () => {
    renderScreen();
    fireEvent.click(dayCell(10));
    expect(screen.getByTestId('hijri-day-card')).toBeTruthy();
    clickByLabel('الشهر التالي');
    expect(title()).toBe('شوال ١٤٤٧');
    expect(screen.queryByTestId('hijri-day-card')).toBeNull();
    clickByLabel('الشهر التالي');
    clickByLabel('الشهر التالي');
    clickByLabel('الشهر التالي');
    expect(title()).toBe('محرم ١٤٤٨');
    clickByLabel('الشهر السابق');
    expect(title()).toBe('ذو الحجة ١٤٤٧');
    expect(document.querySelectorAll('.is-today')).toHaveLength(0);
  });

  it('goes back to today with today’s card open', () => {
    renderScreen();
    clickByLabel('الشهر السابق');
    clickByLabel('الشهر السابق');
    clickByLabel('اليوم');
    expect(title()).toBe('رمضان ١٤٤٧');
    expect(dayCell(5).classList.contains('is-selected')).toBe(true);
    expect(screen.getByTestId('hijri-day-card').textContent).toContain('٥ رمضان ١٤٤٧ هـ');
  });

  it('shows a day’s marks and shares them', async () => {
    renderScreen();
    clickByLabel('الشهر التالي');
    fireEvent.click(dayCell(1));
    const card = screen.getByTestId('hijri-day-card');
    expect(card.querySelector('[data-kind="forbidden"]')?.textContent).toBe('عيد الفطر — لا يُصام');
    fireEvent.click(screen.getByText('مشاركة اليوم'));
    await Promise.resolve();
    expect(shared).toEqual([{ text: '١ شوال ١٤٤٧ هـ\n٢٠ مارس ٢٠٢٦\n— عيد الفطر — لا يُصام', subject: '١ شوال ١٤٤٧ هـ' }]);
  });

  it('reads in English with the English month names', () => {
    setArabicUi(false);
    renderScreen('en');
    expect(title()).toBe('Ramadan 1447');
    expect(document.querySelector('.hijri-weekday-head')?.textContent).toBe('Sat');
    fireEvent.click(dayCell(14));
    expect(screen.getByTestId('hijri-day-card').textContent).toContain('A white day');
  });
});
