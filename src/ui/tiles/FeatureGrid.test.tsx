import { render } from '@testing-library/react';
import { apps } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { SectionTint } from '@/app/shell/sectionTint';
import { FeatureGrid } from './FeatureGrid';
import type { FeatureTileItem } from './featureTileItem';
import { PageDots } from '@/ui/controls/PageDots';
import { RouteOpenerContext } from '@/ui/routeOpener';
import { Motif } from '@/ui/painters/motif';

const item = (title: string, extra: Partial<FeatureTileItem> = {}): FeatureTileItem => ({
  icon: apps, title, route: `/${title}`, tint: SectionTint.quran, motif: Motif.book, ...extra,
});

describe('FeatureGrid', () => {
  it('lays an odd count out two to a row, the last row with one tile', () => {
    const { container } = render(<FeatureGrid items={[item('a'), item('b'), item('c')]} />);
    const rows = [...container.querySelectorAll('.feature-grid-row')];
    expect(rows.map((row) => [...row.children].map((cell) => cell.className.split(' ')[0]))).toEqual([
      ['feature-tile', 'feature-tile'],
      ['feature-tile', 'feature-grid-empty'],
    ]);
    expect(rows[0].textContent).toBe('ab');
  });

  it('shows nothing for no items', () => {
    const { container } = render(<FeatureGrid items={[]} />);
    expect(container.innerHTML).toBe('');
  });

  it('opens the route on tap, unless the item has its own action', () => {
    const open = vi.fn();
    const own = vi.fn();
    const { getByText } = render(
      <RouteOpenerContext.Provider value={open}>
        <FeatureGrid items={[item('quran'), item('own', { onTap: own })]} />
      </RouteOpenerContext.Provider>,
    );
    fireEvent.click(getByText('quran'));
    fireEvent.click(getByText('own'));
    expect(open).toHaveBeenCalledExactlyOnceWith('/quran');
    expect(own).toHaveBeenCalledOnce();
  });
});

describe('PageDots', () => {
  const widths = (count: number, index: number) => {
    const { container } = render(<PageDots count={count} index={index} />);
    return [...container.querySelectorAll<HTMLElement>('.page-dot')].map((d) => d.style.width);
  };

  it.each([
    [1, 0, ['18px']],
    [3, 1, ['6px', '18px', '6px']],
    [3, 3, ['6px', '6px', '6px']],
    [2, -1, ['6px', '6px']],
  ])('%i pages at %i', (count, index, expected) => {
    expect(widths(count, index)).toEqual(expected);
  });
});
