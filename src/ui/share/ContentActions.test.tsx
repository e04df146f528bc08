/*
 * Checks the action row and its round button through the rendered page: which buttons appear, in
 * what order, and how they react. The row tests replace the listen service's key check with a
 * local variable and then trigger the service's own notification, so the subscription is exercised
 * without playing audio. Haptics are replaced by a fake that counts clicks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { volumeHigh, stop } from 'ionicons/icons';
import { listenService } from '@/quran/listen/listenService';
import { FakeHaptics, useHaptics } from '@/platform/device/haptics';
import { ContentActions } from './ContentActions';
import { RoundActionButton } from '@/ui/controls/RoundActionButton';

/**
 * What the mocked `isActiveKey` compares with; reset before each test of the row.
 */
let activeKey: string | null = null;

/**
 * Sets the key first, then notifies, because subscribers read the key again during the
 * notification. `act` lets React finish rendering before the assertions. The cast reaches `notify`
 * past the service's declared type.
 */
function playerNow(key: string | null) {
  activeKey = key;
  act(() => (listenService as unknown as { notify(): void }).notify());
}

const iconOf = (label: string) => screen.getByLabelText(label).querySelector('.inline-icon')?.innerHTML;
/** An icon's drawing as the page holds it. */
const drawn = (icon: string) => {
  // The icon is a data URI whose markup follows the first comma. Passing it through innerHTML
  // gives it the browser's serialisation, so it can be compared as a string with what `iconOf`
  // reads.
  const box = document.createElement('span');
  box.innerHTML = icon.slice(icon.indexOf(',') + 1);
  return box.innerHTML;
};

describe('ContentActions', () => {
  beforeEach(() => {
    activeKey = null;
    vi.spyOn(listenService, 'isActiveKey').mockImplementation((key) => key === activeKey);
    useHaptics(new FakeHaptics());
  });
  afterEach(() => vi.restoreAllMocks());

  // Bare row with just the required props; `extra` is spread last, so it overrides them.
  const row = (extra: Partial<Parameters<typeof ContentActions>[0]> = {}) => (
    <ContentActions onListen={() => {}} onCopy={() => {}} bookmarked={false} color="#5B8F3F" size={40} {...extra} />
  );

  it('is copy and listen only without bookmark and share actions', () => {
    render(row());
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['نسخ', 'استماع']);
  });

  it('orders bookmark, copy, share, listen and shows a bookmarked item in gold with "remove"', () => {
    render(row({ onBookmark: () => {}, onShare: () => {}, bookmarked: true }));
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['إزالة العلامة', 'نسخ', 'مشاركة', 'استماع']);
    // Accepts both spellings, since the DOM may serialise a hex colour as rgb().
    expect(screen.getByLabelText('إزالة العلامة').getAttribute('style')).toMatch(/#D9A441|rgb\(217, 164, 65\)/i);
  });

  it('follows the listen service: stop while its own key is active, speaker otherwise', () => {
    render(row({ listenKey: 'dhikr:7' }));
    // A different key being active must leave the speaker icon in place.
    playerNow('hadith:bukhari:1');
    expect(iconOf('استماع')).toBe(drawn(volumeHigh));
    playerNow('dhikr:7');
    expect(iconOf('إيقاف')).toBe(drawn(stop));
    playerNow(null);
    expect(iconOf('استماع')).toBe(drawn(volumeHigh));
  });

  it('shows a given listening flag whatever the service holds', () => {
    const { rerender } = render(row({ listenKey: 'dhikr:7', listening: false }));
    // The service holds the row's key, yet the explicit `false` wins; the second half checks
    // `true` against a key that isn't active.
    playerNow('dhikr:7');
    expect(screen.getByLabelText('استماع')).toBeTruthy();
    rerender(row({ listenKey: 'x', listening: true }));
    expect(screen.getByLabelText('إيقاف')).toBeTruthy();
  });
});

describe('RoundActionButton', () => {
  it('ticks and then runs its action on a tap; a cancelled press clears the pressed look and runs nothing', () => {
    const haptics = new FakeHaptics();
    useHaptics(haptics);
    // The assertion inside the action proves the order: the haptic click has been counted by the
    // time it runs.
    const action = vi.fn(() => expect(haptics.clicks).toBe(1));
    render(<RoundActionButton icon={volumeHigh} tooltip="t" size={40} filled onTap={action} />);
    const button = screen.getByLabelText('t');
    fireEvent.pointerDown(button);
    expect(button.className).toContain('is-pressed');
    // Stands for a press the browser takes over, such as the start of a scroll.
    fireEvent.pointerCancel(button);
    expect(button.className).not.toContain('is-pressed');
    expect(action).not.toHaveBeenCalled();
    fireEvent.click(button);
    expect(action).toHaveBeenCalledOnce();
  });

  it('without an action is disabled, unlit and ignores presses', () => {
    const haptics = new FakeHaptics();
    useHaptics(haptics);
    render(<RoundActionButton icon={volumeHigh} tooltip="t" size={40} filled={false} />);
    const button = screen.getByLabelText('t') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.style.boxShadow).toBe('none');
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(button.className).not.toContain('is-pressed');
    expect(haptics.clicks).toBe(0);
    expect(button.querySelector<HTMLElement>('.inline-icon')?.getAttribute('style')).toContain('--app-on-surface-variant');
  });
});
