import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { KidsLevel } from '@/learning/kids/progress/kidsLevel';
import { KidsProgressStore } from '@/learning/kids/progress/kidsProgressStore';
import { renderKidsPage } from '@/learning/kids/shared/kidsTestShell';
import { MemoryPreferencesBackend, usePreferencesBackend } from '@/platform/storage/preferences';
import { kidsHubTiles } from './kidsTiles';
import { ParentsProgressScreen } from './ParentsProgressScreen';

let store: KidsProgressStore;

beforeEach(async () => {
  usePreferencesBackend(new MemoryPreferencesBackend());
  KidsProgressStore.forgetForTests();
  store = KidsProgressStore.instance;
  await store.load();
});
afterEach(() => {
  cleanup();
  setArabicUi(true);
});

const details = () => [...document.querySelectorAll('.parents-detail-row')].map((row) => row.textContent);

describe('the parents\' page', () => {
  it('shows a tenth at middle with five letters, in Arabic-Indic digits in Arabic', async () => {
    for (const letter of ['ا', 'ب', 'ت', 'ث', 'ج']) await store.toggleLetter(letter);
    renderKidsPage(<ParentsProgressScreen store={store} />);
    expect(screen.getByTestId('parents-percent').textContent).toBe('١٠%');
    expect(details()).toEqual(['قصص الأنبياء٠ / ٢٠', 'الحروف٥ / ٢٨', 'أتوضّألم يبدأ', 'أصلّيلم يبدأ']);
  });

  it('drops stories of a higher level when the level is lowered, and follows the store as it changes', async () => {
    await store.setLevel(KidsLevel.older);
    await store.markStoryRead('lut');
    await store.markWuduDone();
    renderKidsPage(<ParentsProgressScreen store={store} />, 'en');
    expect([screen.getByTestId('parents-percent').textContent, details()[0], details()[2]]).toEqual(['4%', 'Stories of the Prophets1 / 25', 'I make wuduDone']);
    await act(() => store.setLevel(KidsLevel.young));
    expect([screen.getByTestId('parents-percent').textContent, details()[0]]).toEqual(['3%', 'Stories of the Prophets0 / 8']);
  });
});

describe('the hub tiles', () => {
  it.each([
    ['ar', ['قصص الأنبياء', '٢٠ قصّة من القرآن'], ['سورٌ أحفظها', '١٤ سورةً قصيرة بمعناها']],
    ['en', ['Stories of the Prophets', '20 stories'], ['Surahs I memorise', '14 short surahs with meaning']],
  ])('count in %s', (locale, stories, surahs) => {
    setArabicUi(locale === 'ar');
    const tiles = kidsHubTiles(20, () => undefined);
    expect([tiles.length, [tiles[1].title, tiles[1].subtitle], [tiles[2].title, tiles[2].subtitle]]).toEqual([11, stories, surahs]);
    expect(tiles.map((t) => t.imageKey)).toContain('kids_section_hajj');
  });

  it('counts the young level\'s stories and the ten animals with the plural', () => {
    setArabicUi(true);
    const tiles = kidsHubTiles(8, () => undefined);
    expect([tiles[1].subtitle, tiles[7].subtitle]).toEqual(['٨ قصص من القرآن', '١٠ حيوانات ذُكرت بآياتها']);
  });
});
