import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryRouter, useNavigate, type NavigateFunction } from 'react-router-dom';
import { useRouteEntrance } from './useRouteEntrance';

let navigate: NavigateFunction;
const seen: string[] = [];

function Probe() {
  navigate = useNavigate();
  seen.push(useRouteEntrance());
  return null;
}

afterEach(() => {
  cleanup();
  seen.length = 0;
});

describe('useRouteEntrance', () => {
  it('keeps its entrance under a page above and back, and takes a new one when the route opens again', () => {
    render(<MemoryRouter initialEntries={['/about']}><Probe /></MemoryRouter>);
    const first = seen.at(-1)!;
    act(() => navigate('/terms'));
    expect(seen.at(-1)).toBe(first);
    act(() => navigate(-1));
    expect(seen.at(-1)).toBe(first);
    act(() => navigate(-1));
    act(() => navigate('/about'));
    expect(seen.at(-1)).not.toBe(first);
  });
});
