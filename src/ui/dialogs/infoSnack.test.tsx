import { describe, expect, it } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { InfoSnackQueue } from './infoSnack';
import { InfoSnackHost } from './InfoSnackHost';

describe('InfoSnackQueue', () => {
  it('shows snackbars one at a time in the order asked', () => {
    const queue = new InfoSnackQueue();
    let notified = 0;
    queue.subscribe(() => notified++);
    queue.show('أول');
    queue.show('ثانٍ');
    queue.show('ثالث');
    expect(queue.current?.text).toBe('أول');
    expect(notified).toBe(1);

    const first = queue.current!.id;
    queue.dismissed(first);
    expect(queue.current?.text).toBe('ثانٍ');
    // A late dismissal of a snackbar already gone must not skip the one showing.
    queue.dismissed(first);
    expect(queue.current?.text).toBe('ثانٍ');

    queue.dismissed(queue.current!.id);
    queue.dismissed(queue.current!.id);
    expect(queue.current).toBeUndefined();
    expect(queue.pending).toHaveLength(0);
  });
});

describe('InfoSnackQueue handles', () => {
  it('takes a waiting snackbar out before its turn, and asks the host to close the one on screen', () => {
    const queue = new InfoSnackQueue();
    const closed: string[] = [];
    queue.closeShown = () => closed.push(queue.current!.text);
    const first = queue.show('أول', { durationMs: 6000, action: { label: 'من البداية', run: () => undefined } });
    const second = queue.show('ثانٍ');
    expect(queue.current).toMatchObject({ text: 'أول', durationMs: 6000, action: { label: 'من البداية' } });
    second.close();
    expect(queue.pending.map((s) => s.text)).toEqual(['أول']);
    first.close();
    expect(closed).toEqual(['أول']);
  });
});

type ToastElement = HTMLElement & { message?: string; duration?: number };

describe('InfoSnackHost', () => {
  it('shows the head of the queue as a 4-second toast and the next one when it ends', async () => {
    const queue = new InfoSnackQueue();
    const { unmount } = render(<InfoSnackHost queue={queue} />);
    const shown = () => [...document.querySelectorAll('ion-toast')].filter((t) => t.isConnected) as ToastElement[];
    expect(shown()).toHaveLength(0);

    act(() => {
      queue.show('نُسخ النص');
      queue.show('حُذف المنبّه');
    });
    await waitFor(() => expect(shown().map((t) => t.message)).toEqual(['نُسخ النص']));
    expect(shown()[0].duration).toBe(4000);

    // jsdom runs no toast animations: end the first one as Ionic does when its time is up
    // (again until the host has its listener on the new element).
    const first = shown()[0];
    await waitFor(() => {
      act(() => void first.dispatchEvent(new CustomEvent('ionToastDidDismiss')));
      expect(queue.current?.text).toBe('حُذف المنبّه');
    });
    first.remove();
    await waitFor(() => expect(shown().map((t) => t.message)).toEqual(['حُذف المنبّه']));
    unmount();
  });
});
