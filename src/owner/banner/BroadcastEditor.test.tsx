import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppTexts } from '@/app/texts/appTexts';
import { LocaleContext } from '@/app/texts/localeContext';
import { Broadcast } from '@/cloud/broadcast/broadcast';
import { BroadcastStore } from '@/cloud/broadcast/broadcastStore';
import { FakeClock, setClock } from '@/platform/core/clock';
import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';
import { DialogHost, dialogStack } from '@/ui/dialogs/dialogHost';
import { infoSnacks } from '@/ui/dialogs/infoSnack';
import { BroadcastEditor } from './BroadcastEditor';

beforeEach(() => setClock(new FakeClock(new Date(2026, 2, 1, 9, 5).getTime())));
afterEach(() => {
  cleanup();
  while (infoSnacks.current) infoSnacks.dismissed(infoSnacks.current.id);
});

async function openEditor(local: Broadcast | null, remote: Broadcast | null) {
  const store = new BroadcastStore(await PreferencesStore.open(new MemoryPreferencesBackend()));
  await store.setLocalBanner(local);
  if (remote) await store.applyRemote(undefined, remote.toMap());
  render(
    <LocaleContext.Provider value="ar">
      <DialogHost />
      <BroadcastEditor broadcasts={store} />
    </LocaleContext.Provider>,
  );
  return store;
}

const preview = () => document.querySelector('.broadcast-preview-texts')?.textContent;
const button = (name: string) => document.querySelector(`.broadcast-${name}`) as (HTMLElement & { disabled: boolean }) | null;

describe('the banner editor', () => {
  it('opens on the received banner before this device\'s own', async () => {
    await openEditor(new Broadcast('m202602010800', 'مسودة', '', '', '', ''), new Broadcast('m202603010900', 'رمضان كريم', '', '', '', '/quran'));
    expect(preview()).toBe('رمضان كريمالقرآن الكريم');
    expect([button('remove-here'), button('delete-all')].map((b) => b !== null)).toEqual([true, true]);
  });

  it('opens empty with a fresh id and nothing to remove when there is no banner', async () => {
    await openEditor(null, null);
    expect(preview()).toBeUndefined();
    expect([button('show-here')?.disabled, button('test')?.disabled, button('remove-here'), button('delete-all')]).toEqual([true, true, null, null]);
    expect(document.querySelector('.broadcast-id-line')?.textContent).toContain('m202603010905');
  });

  it('keeps the banner and the form when the delete could not reach everyone', async () => {
    const banner = new Broadcast('m202602010800', 'درس الجمعة', '', '', '', '');
    const store = await openEditor(banner, null);
    fireEvent.click(button('delete-all')!);
    await waitFor(() => expect(dialogStack.dialogs).toHaveLength(1));
    act(() => dialogStack.dialogs[0].close(true));
    // Nothing to publish to here.
    await waitFor(() => expect(infoSnacks.current?.text).toBe(AppTexts.arabic.noPublishSource));
    expect(store.localBanner?.id).toBe('m202602010800');
    expect(preview()).toBe('درس الجمعة');
    await waitFor(() => expect(button('delete-all')?.disabled).toBe(false));
  });
});
