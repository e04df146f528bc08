import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { KidsProgressStore } from '@/learning/kids/progress/kidsProgressStore';
import { freshKidsWorld, leaveKidsWorld, renderKidsPage, settle } from '@/learning/kids/shared/kidsTestShell';
import type { FakeHaptics } from '@/platform/device/haptics';
import type { FakeSpeechEngine } from '@/platform/media/speech';
import type { MemoryPreferencesBackend } from '@/platform/storage/preferences';
import { listenService } from '@/quran/listen/listenService';
import { KidsLearnHub, lettersSubtitle } from './KidsLearnHub';
import { kidsNoopDone, KidsStepsScreen } from './KidsStepsScreen';
import { kidsWuduSteps } from './kidsSteps';

let engine: FakeSpeechEngine;
let backend: MemoryPreferencesBackend;
let haptic: FakeHaptics;

beforeEach(async () => {
  ({ backend, engine, haptic } = await freshKidsWorld());
});
afterEach(leaveKidsWorld);

describe('a step page', () => {
  it('numbers its steps from 1 and keys them from 0 with the page title, in the UI language', async () => {
    const { view } = renderKidsPage(<KidsStepsScreen title="I make wudu" steps={kidsWuduSteps} onDone={kidsNoopDone} />, 'en');
    await waitFor(() => expect(view.container.querySelectorAll('.kids-step-card').length).toBe(6));
    expect([...view.container.querySelectorAll('.kids-badge')].map((b) => b.textContent)).toEqual(['1', '2', '3', '4', '5', '6']);
    fireEvent.click(view.container.querySelectorAll('.kids-step-card .listen-button')[5]);
    await settle();
    expect([listenService.activeKey, engine.spoken[0].text]).toEqual(['kids-step:I make wudu:5', 'I wash my feet. ' + kidsWuduSteps[5].textEn]);
    fireEvent.click(screen.getByLabelText('Listen to all'));
    await settle();
    expect(listenService.activeKey).toBe('kids-steps:I make wudu');
    expect(engine.spoken[1].text.startsWith('I say Bismillah. I begin my wudu saying: Bismillah.. I wash my hands.')).toBe(true);
  });

  it('gives step i palette i mod 12', async () => {
    const thirteen = Array.from({ length: 13 }, (_, i) => ({ ...kidsWuduSteps[0], titleAr: `خطوة ${i}` }));
    const { view } = renderKidsPage(<KidsStepsScreen title="t" steps={thirteen} onDone={kidsNoopDone} />);
    await waitFor(() => expect(view.container.querySelectorAll('.kids-step-card').length).toBe(13));
    const colours = [...view.container.querySelectorAll<HTMLElement>('.kids-step-card')].map((card) => card.style.background);
    expect([colours[12], colours[1] === colours[0]]).toEqual([colours[0], false]);
  });

  it('records wudu from its done button and shows the mark on the learning hub; other pages only close', async () => {
    const store = KidsProgressStore.instance;
    const { navigation } = renderKidsPage(<KidsLearnHub store={store} />);
    await settle();
    const row = (key: string) => document.querySelector(`[data-row="${key}"]`)!;
    expect(row('wudu').querySelector('.section-list-tile-trailing')).toBeNull();
    fireEvent.click(row('wudu').querySelector('.section-list-tile')!);
    fireEvent.click(row('pillars').querySelector('.section-list-tile')!);
    const [wudu, pillars] = navigation.pushed.map((build) => renderKidsPage(build()));
    fireEvent.click(pillars.view.container.querySelector('.kids-steps-done')!);
    await settle();
    expect(backend.writes).toEqual([]);
    fireEvent.click(wudu.view.container.querySelector('.kids-steps-done')!);
    await settle();
    expect([backend.stored('kids_done_wudu')?.value, navigation.pops + pillars.navigation.pops + wudu.navigation.pops, haptic.impacts]).toEqual([true, 2, 2]);
    expect(row('wudu').querySelector('.section-list-tile-trailing')!.textContent).toBe('✓');
  });

  it.each([
    ['ar', 5, 'أعرف ٥ من ٢٨ حرفًا'],
    ['en', 28, '28 of 28 letters known'],
  ])('writes the letters row in %s for %i letters as %s', (locale, known, text) => {
    setArabicUi(locale === 'ar');
    expect(lettersSubtitle(known)).toBe(text);
  });
});
