import { act, cleanup, fireEvent } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KidsProgressStore } from '@/learning/kids/progress/kidsProgressStore';
import { freshKidsWorld, leaveKidsWorld, nextFrame, renderKidsPage, settle } from '@/learning/kids/shared/kidsTestShell';
import type { FakeHaptics } from '@/platform/device/haptics';
import type { MemoryPreferencesBackend } from '@/platform/storage/preferences';
import { listenService } from '@/quran/listen/listenService';
import { prophetStories } from './prophetStories';
import { ProphetStoriesScreen } from './ProphetStoriesScreen';
import { StoryReader, type StoryReaderProps } from './StoryReader';
import { storyPalette } from './storyLook';

const story = (id: string) => prophetStories.find((s) => s.id === id)!;
let backend: MemoryPreferencesBackend;
let haptic: FakeHaptics;

beforeEach(async () => {
  ({ backend, haptic } = await freshKidsWorld());
});
afterEach(leaveKidsWorld);

const reader = (id: string, locale: 'ar' | 'en' = 'ar') =>
  renderKidsPage(<StoryReader story={story(id)} store={KidsProgressStore.instance} palette={storyPalette(id, 0)} />, locale);

describe('a story page', () => {
  it('shows the verse\'s meaning under it in English only, and the Sunnah card only where there is a note', () => {
    for (const [id, locale, meaning, sunnah] of [['ismail', 'en', true, true], ['ismail', 'ar', false, true], ['nuh', 'en', true, false]] as const) {
      const { view } = reader(id, locale);
      expect([!!view.container.querySelector('.story-verse-meaning'), !!view.container.querySelector('.story-sunnah-card')]).toEqual([meaning, sunnah]);
      cleanup();
    }
  });

  it('marks the story read, closes, and the list then shows its check; a second mark changes nothing', async () => {
    const { view, navigation } = reader('nuh');
    fireEvent.click(view.container.querySelector('.story-read-button')!);
    await settle();
    expect([navigation.pops, haptic.impacts, backend.stored('kids_done_stories')?.value]).toEqual([1, 1, ['nuh']]);
    cleanup();
    const list = renderKidsPage(<ProphetStoriesScreen stories={prophetStories.slice(0, 3)} store={KidsProgressStore.instance} />);
    await nextFrame();
    const checked = [...list.view.container.querySelectorAll('.story-card')].map((card) => !!card.querySelector('.story-read-check'));
    expect(checked).toEqual([false, false, true]);
    cleanup();
    const again = reader('nuh');
    fireEvent.click(again.view.container.querySelector('.story-read-button')!);
    await settle();
    expect([again.navigation.pops, backend.writes.length]).toEqual([1, 1]);
  });

  it('reads a story\'s name and summary under its own key; the same button pauses, another switches', async () => {
    renderKidsPage(<ProphetStoriesScreen stories={prophetStories.slice(0, 2)} store={KidsProgressStore.instance} />, 'en');
    await nextFrame();
    const buttons = () => [...document.querySelectorAll('.story-card .listen-button')] as HTMLElement[];
    fireEvent.click(buttons()[0]);
    await settle();
    expect(listenService.activeKey).toBe('kids-story-name:adam');
    fireEvent.click(buttons()[0]);
    await settle();
    expect(listenService.state).toBe('paused');
    fireEvent.click(buttons()[1]);
    await settle();
    expect([listenService.activeKey, listenService.state]).toEqual(['kids-story-name:idris', 'playing']);
  });

  it('keeps a drawn list up to date: a story read while it is open gains its check, and a tap opens that card\'s own story', async () => {
    const { navigation } = renderKidsPage(<ProphetStoriesScreen stories={prophetStories.slice(0, 6)} store={KidsProgressStore.instance} />);
    for (let frame = 0; frame < 4; frame++) await nextFrame();
    const cards = () => [...document.querySelectorAll('.story-card')] as HTMLElement[];
    await act(() => KidsProgressStore.instance.markStoryRead(prophetStories[4].id));
    expect(cards().map((card) => !!card.querySelector('.story-read-check'))).toEqual([false, false, false, false, true, false]);
    fireEvent.click(cards()[4]);
    const page = navigation.pushed.at(-1)!() as ReactElement<StoryReaderProps>;
    expect([page.props.story.id, page.props.palette]).toEqual([prophetStories[4].id, storyPalette(prophetStories[4].id, 4)]);
  });
});
