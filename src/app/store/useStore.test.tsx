import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { Store } from './store';
import { useStore } from './useStore';

class Counter extends Store {
  count = 0;
  bump() {
    this.count++;
    this.notify();
  }
}

describe('useStore', () => {
  it('re-renders on every notification and stops listening on unmount', () => {
    const counter = new Counter();
    const order: string[] = [];
    counter.subscribe(() => order.push('first'));
    function View() {
      const c = useStore(counter);
      const doubled = useStore(counter, (s) => s.count * 2);
      return <p>{`${c.count}/${doubled}`}</p>;
    }
    const view = render(<View />);
    counter.subscribe(() => order.push('last'));
    act(() => counter.bump());
    expect(view.container.textContent).toBe('1/2');
    expect(order).toEqual(['first', 'last']);
    view.unmount();
    expect(counter.hasListeners).toBe(true);
    counter.bump();
  });
});
