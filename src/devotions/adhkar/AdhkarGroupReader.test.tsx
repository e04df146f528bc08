import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocaleContext } from '@/app/texts/localeContext';
import { setArabicUi } from '@/app/texts/uiFlags';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { FakeClipboard, useClipboard } from '@/platform/device/clipboard';
import { FakeHaptics, useHaptics } from '@/platform/device/haptics';
import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';
import { listenService } from '@/quran/listen/listenService';
import { infoSnacks } from '@/ui/dialogs/infoSnack';
import type { AdhkarGroup } from './adhkarGroup';
import { AdhkarGroupReader } from './AdhkarGroupReader';
import { AdhkarProgressStore } from './adhkarProgressStore';
import { DhikrCategory } from './dhikrCategory';

const group: AdhkarGroup = {
  id: 'evening',
  title: 'أذكار المساء',
  subtitle: 'من العصر إلى المغرب',
  category: DhikrCategory.routine,
  items: [
    { text: 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ', transliteration: 'Subhāna llāhi wa bi-hamdih.', meaning: 'Glory be to Allah, and praise be to Him.', repeat: 1, source: 'رواه مسلم', note: null },
    { text: 'أَعُوذُ بِكَلِمَاتِ اللَّهِ التَّامَّاتِ مِنْ شَرِّ مَا خَلَقَ', transliteration: 'Aʿūdhu bi-kalimāti llāh…', meaning: 'I seek refuge in the perfect words of Allah.', repeat: 3, source: 'رواه مسلم', note: 'في المساء' },
  ],
};

let haptics: FakeHaptics;
let store: AdhkarProgressStore;

function renderReader(locale: 'ar' | 'en' = 'ar') {
  setArabicUi(locale === 'ar');
  render(
    <LocaleContext.Provider value={locale}>
      <AdhkarGroupReader group={group} />
    </LocaleContext.Provider>,
  );
}

const cards = () => [...document.querySelectorAll<HTMLElement>('.dhikr-card')];
const chip = (i: number) => cards()[i].querySelector('[data-testid="dhikr-count"]')!.textContent;
const tapCard = (i: number) => fireEvent.click(cards()[i].querySelector('.dhikr-text')!);
const resetButton = () => screen.queryByLabelText('إعادة العدّ من الصفر');

beforeEach(async () => {
  setClock(new FakeClock(new Date(2026, 2, 7, 18, 0)));
  haptics = new FakeHaptics();
  useHaptics(haptics);
  store = new AdhkarProgressStore(await PreferencesStore.open(new MemoryPreferencesBackend()));
  AdhkarProgressStore.instance = store;
});
afterEach(() => {
  cleanup();
  setArabicUi(true);
  setClock(systemClock);
  AdhkarProgressStore.instance = null;
  vi.restoreAllMocks();
});

// Each case draws the whole Ionic page: slow on a busy machine.
describe('AdhkarGroupReader', { timeout: 15_000 }, () => {
  it('counts a dhikr of three with a click each time and a firmer tap on the third, then ignores it', async () => {
    renderReader();
    expect(chip(1)).toBe('٠ / ٣');
    expect(resetButton()).toBeNull();
    for (let i = 0; i < 3; i++) tapCard(1);
    expect(chip(1)).toBe('تم');
    expect(haptics.events).toEqual(['click', 'click', 'click', 'medium']);
    tapCard(1);
    expect(haptics.events).toHaveLength(4);
    await waitFor(() => expect(store.countsFor(group)).toEqual([0, 3]));
    expect(document.querySelector('.adhkar-reader-progress')!.getAttribute('aria-valuenow')).toBe('50');
  });

  it('shows reset once a dhikr is done, and reset starts every count from zero', async () => {
    await store.save(group, [1, 2]);
    renderReader();
    expect(chip(0)).toBe('تم');
    fireEvent.click(resetButton()!);
    await waitFor(() => expect(chip(1)).toBe('٠ / ٣'));
    expect(chip(0)).toBe('٠ / ١');
    expect(store.countsFor(group)).toEqual([0, 0]);
    expect(resetButton()).toBeNull();
  });

  it('keeps its counts across midnight and saves the next tap under the new day', async () => {
    renderReader();
    tapCard(1);
    setClock(new FakeClock(new Date(2026, 2, 8, 0, 1)));
    tapCard(1);
    expect(chip(1)).toBe('٢ / ٣');
    await waitFor(() => expect(store.prefs.getStringList('adhkar_counts_evening_2026-03-08')).toEqual(['0', '2']));
  });

  it('copies the text with its source without counting, and reads the text aloud in the UI language', async () => {
    const board = new FakeClipboard();
    useClipboard(board);
    const speak = vi.spyOn(listenService, 'speak').mockResolvedValue();
    renderReader();
    const [copy] = cards()[1].querySelectorAll('button');
    await act(async () => fireEvent.click(copy));
    expect(board.text).toBe('أَعُوذُ بِكَلِمَاتِ اللَّهِ التَّامَّاتِ مِنْ شَرِّ مَا خَلَقَ\nرواه مسلم');
    expect(infoSnacks.current?.text).toBe('نُسخ الذكر مع تخريجه');
    fireEvent.click(cards()[1].querySelectorAll('button')[2]);
    expect(speak).toHaveBeenLastCalledWith(group.items[1].text, 'dhikr:1');
    expect(chip(1)).toBe('٠ / ٣');
    expect(haptics.events.filter((e) => e !== 'click')).toEqual([]);
    cleanup();
    renderReader('en');
    expect(cards()[1].querySelector('.dhikr-transliteration')!.textContent).toBe('Aʿūdhu bi-kalimāti llāh…');
    fireEvent.click(cards()[1].querySelectorAll('button')[2]);
    expect(speak).toHaveBeenLastCalledWith('I seek refuge in the perfect words of Allah.', 'dhikr:1');
  });
});
