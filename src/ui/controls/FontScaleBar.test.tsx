import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { decreaseFontScale, increaseFontScale } from './fontScale';
import { FontScaleBar, fontScalePercentText } from './FontScaleBar';

function stepsFrom(start: number, step: (s: number) => number): number[] {
  const seen = [start];
  for (;;) {
    const next = step(seen.at(-1)!);
    if (next === seen.at(-1)) return seen;
    seen.push(next);
  }
}

describe('font scale steps', () => {
  it('climbs from 1.0 by 0.15 to 2.5 and stops clamped at 2.6', () => {
    expect(stepsFrom(1, increaseFontScale)).toEqual([1, 1.15, 1.3, 1.45, 1.6, 1.75, 1.9, 2.05, 2.2, 2.35, 2.5, 2.6]);
  });

  it('goes down from 1.0 to 0.85 and stops clamped at 0.8', () => {
    expect(stepsFrom(1, decreaseFontScale)).toEqual([1, 0.85, 0.8]);
  });

  it.each([
    [2.55, increaseFontScale, 2.6],
    [0.9, decreaseFontScale, 0.8],
    [1.1, decreaseFontScale, 0.95],
  ])('from %d one press gives %d', (from, step, to) => {
    expect(step(from)).toBe(to);
  });
});

describe('FontScaleBar', () => {
  beforeEach(() => setArabicUi(true));

  const buttons = () => {
    const [smaller, larger] = screen.getAllByRole('button') as HTMLButtonElement[];
    return { smaller, larger };
  };

  it.each([
    [0.8, true, false],
    [1, false, false],
    [2.6, false, true],
  ])('at %d: smaller disabled %s, larger disabled %s', (scale, smallerOff, largerOff) => {
    render(<FontScaleBar height={48} scale={scale} onChange={() => {}} color="#0C7F63" />);
    expect(buttons().smaller.disabled).toBe(smallerOff);
    expect(buttons().larger.disabled).toBe(largerOff);
  });

  it('reports the new scale and shows the old one until its owner passes a new one', () => {
    const onChange = vi.fn();
    const { rerender } = render(<FontScaleBar height={48} scale={1.15} onChange={onChange} color="#0C7F63" />);
    expect(screen.getByText('١١٥٪')).toBeTruthy();
    fireEvent.click(buttons().larger);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(1.3);
    expect(screen.getByText('١١٥٪')).toBeTruthy();
    rerender(<FontScaleBar height={48} scale={1.3} onChange={onChange} color="#0C7F63" />);
    expect(screen.getByText('١٣٠٪')).toBeTruthy();
  });

  it.each([
    [true, 1.15, '١١٥٪'],
    [false, 1.15, '115%'],
    [false, 0.85, '85%'],
  ])('percentage in the Arabic UI %s of %d is %s', (arabic, scale, text) => {
    setArabicUi(arabic);
    expect(fontScalePercentText(scale)).toBe(text);
  });
});
