import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VirtualList } from './VirtualList';

afterEach(cleanup);

const drawnIndices = () => [...document.querySelectorAll<HTMLElement>('.virtual-list-item')].map((el) => Number(el.dataset.index));

async function nextFrames(n: number) {
  for (let i = 0; i < n; i++) await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

function list(count: number, itemsKey = 'all') {
  return (
    <VirtualList count={count} itemsKey={itemsKey} estimateHeight={() => 100} gap={10}
      itemKey={(i) => i} renderItem={(i) => <span>item {i}</span>} />
  );
}

describe('VirtualList', () => {
  it('draws the visible stretch a frame at a time and never the whole list', async () => {
    render(list(5000));
    expect(drawnIndices()).toEqual([0]);
    await nextFrames(30);
    const drawn = drawnIndices();
    // The viewport and 600 px beyond it, at 110 px an item.
    expect(drawn).toEqual(Array.from({ length: Math.ceil((window.innerHeight + 600) / 110) }, (_, i) => i));
    const body = document.querySelector<HTMLElement>('.virtual-list-body')!;
    expect(body.style.paddingTop).toBe('0px');
    expect(parseFloat(body.style.paddingBottom)).toBe((5000 - drawn.length) * 110);
  });

  it('jumps to the items around a far scroll position, and back to the top for new items', async () => {
    const { rerender } = render(list(5000));
    const scroller = document.querySelector<HTMLElement>('.virtual-list')!;
    scroller.scrollTop = 110 * 2000;
    fireEvent.scroll(scroller);
    await nextFrames(30);
    const drawn = drawnIndices();
    expect(drawn).toContain(2000);
    expect(Math.min(...drawn)).toBeGreaterThan(1990);
    rerender(list(3, 'search'));
    await nextFrames(5);
    expect(scroller.scrollTop).toBe(0);
    expect(drawnIndices()).toEqual([0, 1, 2]);
  });
});
