import { act, fireEvent } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KidsLevel } from '@/learning/kids/progress/kidsLevel';
import { KidsProgressStore } from '@/learning/kids/progress/kidsProgressStore';
import { freshKidsWorld, leaveKidsWorld, nextFrame, renderKidsPage } from '@/learning/kids/shared/kidsTestShell';
import type { ProphetStoriesScreenProps } from '@/learning/stories/ProphetStoriesScreen';
import { KidsScreen } from './KidsScreen';

beforeEach(freshKidsWorld);
afterEach(leaveKidsWorld);

const tiles = () => [...document.querySelectorAll('.feature-tile')] as HTMLElement[];

async function drawAll(): Promise<void> {
  for (let frame = 0; frame < 20 && !document.querySelector('.kids-hub-note'); frame++) await nextFrame();
}

describe('the kids hub', () => {
  it('draws its tiles, the parents\' button and the note; a new age band moves the check and the stories tile\'s count and list', async () => {
    const { navigation } = renderKidsPage(<KidsScreen />, 'en');
    await act(() => KidsProgressStore.instance.load());
    await drawAll();
    const checkedBand = () => document.querySelector('ion-segment-button ion-icon')?.closest('ion-segment-button')?.getAttribute('data-level');
    expect([tiles().length, !!document.querySelector('.kids-parents-button'), checkedBand(), tiles()[1].textContent]).toEqual([11, true, 'middle', 'Stories of the Prophets20 stories']);

    await act(() => KidsProgressStore.instance.setLevel(KidsLevel.young));
    expect([tiles().length, checkedBand(), tiles()[1].textContent]).toEqual([11, 'young', 'Stories of the Prophets8 stories']);
    fireEvent.click(tiles()[1]);
    const page = navigation.pushed.at(-1)!() as ReactElement<ProphetStoriesScreenProps>;
    expect([page.props.stories.length, page.props.stories.every((story) => story.minLevel === KidsLevel.young)]).toEqual([8, true]);
  });
});
