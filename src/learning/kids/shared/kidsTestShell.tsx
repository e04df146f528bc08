import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import type { PageBuilder } from '@/app/shell/appNavigator';
import { ShellContext } from '@/app/shell/shellContext';
import { LocaleContext } from '@/app/texts/localeContext';
import { setArabicUi } from '@/app/texts/uiFlags';
import { DialogHost } from '@/ui/dialogs/dialogHost';
import { KidsProgressStore } from '@/learning/kids/progress/kidsProgressStore';
import { FakeHaptics, useHaptics } from '@/platform/device/haptics';
import { FakeSpeechEngine, useSpeechEngine } from '@/platform/media/speech';
import { MemoryPreferencesBackend, usePreferencesBackend } from '@/platform/storage/preferences';
import { listenService } from '@/quran/listen/listenService';

/** For component tests: renders a kids page inside a shell whose navigator records what it was asked. */
export function renderKidsPage(node: ReactNode, locale: 'ar' | 'en' = 'ar') {
  const pushed: PageBuilder[] = [];
  const navigation = { pushed, pops: 0 };
  const navigator = {
    isMounted: true,
    pushNamed: () => undefined,
    pushPage: (builder: PageBuilder) => void pushed.push(builder),
    pop: () => void navigation.pops++,
    popToFirst: () => undefined,
  };
  setArabicUi(locale === 'ar');
  const view = render(
    <LocaleContext.Provider value={locale}>
      <MemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <ShellContext.Provider value={{ tab: 0, navigator, currentEntry: () => 'k', isEntryOpen: () => true }}>{node}</ShellContext.Provider>
      </MemoryRouter>
      <DialogHost />
    </LocaleContext.Provider>,
  );
  return { view, navigation };
}

/** A fresh world for each kids component test: stored values, speech, haptics, the progress store, the listen service. */
export async function freshKidsWorld() {
  const backend = new MemoryPreferencesBackend();
  usePreferencesBackend(backend);
  const engine = new FakeSpeechEngine();
  useSpeechEngine(engine);
  const haptic = new FakeHaptics();
  useHaptics(haptic);
  KidsProgressStore.forgetForTests();
  await act(() => listenService.stop());
  return { backend, engine, haptic };
}

export function leaveKidsWorld(): void {
  cleanup();
  setArabicUi(true);
}

/** Lets a list drawn a batch per frame draw its next batch. */
export const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** Lets the started writes and speech settle. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
