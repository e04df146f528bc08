import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { SearchFilterHeader, type FilterOption } from './SearchFilterHeader';
import { SortMode } from './sortMode';

const filters: FilterOption[] = [
  { key: 'morning', label: 'الصباح' },
  { key: 'evening', label: 'المساء' },
];

describe('SearchFilterHeader', () => {
  beforeEach(() => setArabicUi(true));

  it('is the search field alone with no filters, sort modes or count', () => {
    const { container } = render(<SearchFilterHeader hint="ابحث" query="" onQueryChanged={() => {}} />);
    expect(container.querySelector('.search-filter-chips')).toBeNull();
    expect(container.querySelector('.search-filter-result-line')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the clear button by the query the owner passes, and clearing goes through the owner', () => {
    const onQuery = vi.fn();
    const { rerender } = render(<SearchFilterHeader hint="ابحث" query="" onQueryChanged={onQuery} />);
    const field = screen.getByRole('searchbox') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'صلاة' } });
    expect(onQuery).toHaveBeenLastCalledWith('صلاة');
    // An owner that did not store the text shows no clear button.
    expect(screen.queryByTitle('مسح')).toBeNull();

    rerender(<SearchFilterHeader hint="ابحث" query="صلاة" onQueryChanged={onQuery} />);
    fireEvent.click(screen.getByTitle('مسح'));
    expect(onQuery).toHaveBeenLastCalledWith('');
    expect(field.value).toBe('صلاة');
    rerender(<SearchFilterHeader hint="ابحث" query="" onQueryChanged={onQuery} />);
    expect(field.value).toBe('');
    expect(screen.queryByTitle('مسح')).toBeNull();
  });

  it('keeps the caret where the user put it while the owner rebuilds with the same query', () => {
    const { rerender } = render(<SearchFilterHeader hint="ابحث" query="abcdef" onQueryChanged={() => {}} />);
    const field = screen.getByRole('searchbox') as HTMLInputElement;
    field.setSelectionRange(2, 2);
    rerender(<SearchFilterHeader hint="ابحث" query="abcdef" onQueryChanged={() => {}} resultCount={3} />);
    expect(field.selectionStart).toBe(2);
    rerender(<SearchFilterHeader hint="ابحث" query="xyz" onQueryChanged={() => {}} />);
    expect(field.value).toBe('xyz');
    expect(field.selectionStart).toBe(3);
  });

  it('selects "All" for no filter and reports every chip tap, a selected chip and "All" again included', () => {
    const onFilter = vi.fn();
    const { rerender } = render(
      <SearchFilterHeader hint="ابحث" query="" onQueryChanged={() => {}} filters={filters} onFilterChanged={onFilter} />,
    );
    const pressed = () => screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['الكل', 'الصباح', 'المساء']);
    expect(pressed()).toEqual(['الكل']);
    fireEvent.click(screen.getByText('الكل'));
    expect(onFilter).toHaveBeenLastCalledWith(null);

    rerender(
      <SearchFilterHeader hint="ابحث" query="" onQueryChanged={() => {}} filters={filters} selectedFilter="evening" onFilterChanged={onFilter} />,
    );
    expect(pressed()).toEqual(['المساء']);
    fireEvent.click(screen.getByText('المساء'));
    expect(onFilter).toHaveBeenLastCalledWith('evening');
    fireEvent.click(screen.getByText('الكل'));
    expect(onFilter).toHaveBeenLastCalledWith(null);
  });

  it('chips do nothing without a filter callback', () => {
    render(<SearchFilterHeader hint="ابحث" query="" onQueryChanged={() => {}} filters={filters} />);
    expect(() => fireEvent.click(screen.getByText('الصباح'))).not.toThrow();
  });

  it.each([
    [true, 0, 'لا نتائج'],
    [true, 2, 'نتيجتان'],
    [true, 23, '٢٣ نتيجة'],
    [false, 5, '5 results'],
    [false, 0, 'No results'],
  ])('Arabic UI %s, count %i reads %s', (arabic, count, text) => {
    setArabicUi(arabic);
    render(<SearchFilterHeader hint="ابحث" query="" onQueryChanged={() => {}} resultCount={count} />);
    expect(document.querySelector('.result-count')?.textContent).toBe(text);
  });

  it('shows the sort button only with both modes and a callback, and without a count keeps it', () => {
    const modes = [SortMode.original, SortMode.alphabetical, SortMode.nearest];
    const { rerender } = render(<SearchFilterHeader hint="ابحث" query="" onQueryChanged={() => {}} sortModes={modes} />);
    expect(screen.queryByTitle('الترتيب')).toBeNull();
    rerender(<SearchFilterHeader hint="ابحث" query="" onQueryChanged={() => {}} sortModes={modes} onSortChanged={() => {}} />);
    expect(screen.getByTitle('الترتيب').textContent).toBe('الترتيب');
    expect(document.querySelector('.result-count')).toBeNull();
    rerender(
      <SearchFilterHeader hint="ابحث" query="" onQueryChanged={() => {}} sortModes={modes} sortMode={SortMode.nearest} onSortChanged={() => {}} />,
    );
    expect(screen.getByTitle('الترتيب').textContent).toBe('الأقرب إليك');
  });
});
