import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { InfoSnackHost, InfoSnackQueue } from './infoSnack';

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

describe('InfoSnackHost', () => {
  it('renders the head of the queue as a 4-second toast and moves on when it is dismissed', () => {
    const queue = new InfoSnackQueue();
    const { container } = render(<InfoSnackHost queue={queue} />);
    expect(container.querySelector('ion-toast')).toBeNull();

    act(() => {
      queue.show('نُسخ النص');
      queue.show('حُذف المنبّه');
    });
    const toast = () => document.querySelector('ion-toast') as (HTMLElement & { message?: string; duration?: number }) | null;
    expect(toast()?.message).toBe('نُسخ النص');
    expect(toast()?.duration).toBe(4000);

    act(() => queue.dismissed(queue.current!.id));
    expect(toast()?.message).toBe('حُذف المنبّه');
  });
});
