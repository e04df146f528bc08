/*
 * Renders the tasbih page in Arabic or English and checks the haptic events, the visible numbers
 * and the text for screen readers after real clicks. The haptics are replaced by a recording fake,
 * and each test starts with a new one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocaleContext } from '@/app/texts/localeContext';
import { setArabicUi } from '@/app/texts/uiFlags';
import { FakeHaptics, useHaptics } from '@/platform/device/haptics';
import { TasbihScreen } from './TasbihScreen';

let haptics: FakeHaptics;

/**
 * The interface flag is set before rendering because the page reads it while it draws; the context
 * gets the same locale so both agree.
 */
function renderTasbih(locale: 'ar' | 'en') {
  setArabicUi(locale === 'ar');
  render(
    <LocaleContext.Provider value={locale}>
      <TasbihScreen />
    </LocaleContext.Provider>,
  );
}

const area = () => document.querySelector<HTMLButtonElement>('.tasbih-area')!;
const tap = (times: number) => {
  for (let i = 0; i < times; i++) fireEvent.click(area());
};

beforeEach(() => {
  haptics = new FakeHaptics();
  useHaptics(haptics);
});
afterEach(() => {
  cleanup();
  // The flag outlives a test, so it goes back to Arabic after an English one.
  setArabicUi(true);
});

describe('TasbihScreen', () => {
  it('ticks on every tap and thumps once when the round of 33 completes', () => {
    renderTasbih('ar');
    tap(33);
    // The 33rd tap gives a click and then the thump, 34 events in all.
    expect(haptics.events).toEqual([...Array<string>(33).fill('click'), 'heavy']);
    expect(screen.getByTestId('tasbih-count').textContent).toBe('٠');
    expect(screen.getByTestId('tasbih-cycles').textContent).toBe('١');
    expect(document.getElementById('tasbih-value')!.textContent).toBe('تمّت الدورة ١ — وبدأ العدُّ من جديد');
    tap(1);
    expect(screen.getByTestId('tasbih-count').textContent).toBe('١');
    expect(document.getElementById('tasbih-value')!.textContent).toBe('١ من ٣٣');
    // Thirty-four renders of the page: slow on a busy machine.
  }, 20_000);

  it('resets with a medium tap even with nothing counted', () => {
    renderTasbih('ar');
    fireEvent.click(screen.getByLabelText('تصفير'));
    expect(haptics.events).toEqual(['medium']);
  });

  it('labels the targets in the interface digits and reads the value in English', () => {
    renderTasbih('ar');
    expect(screen.getByText('١٠٠٠')).toBeTruthy();
    // The Arabic page must go first, or the area lookup would find its button instead of the
    // English one.
    cleanup();
    renderTasbih('en');
    fireEvent.click(screen.getByText('1000'));
    tap(2);
    expect(document.getElementById('tasbih-value')!.textContent).toBe('2 of 1000');
    expect(screen.getByText('of 1000')).toBeTruthy();
  });
});
