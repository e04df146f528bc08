import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { boldMarkupRuns } from './boldMarkup';
import { BoldMarkupText } from './BoldMarkupText';

const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });

describe('bold markup', () => {
  it.each([
    ['no markers', 'just text', [plain('just text')]],
    ['one run mid-sentence', 'read **this** now', [plain('read '), bold('this'), plain(' now')]],
    ['two runs', '**a** and **b**', [bold('a'), plain(' and '), bold('b')]],
    ['an unmatched pair', 'open ** only', [plain('open ** only')]],
    ['four asterisks in a row', 'x **** y', [plain('x **** y')]],
    ['a run across a line break', 'a **b\nc** d', [plain('a '), bold('b\nc'), plain(' d')]],
    ['shortest match first', '**a** b**', [bold('a'), plain(' b**')]],
    ['an empty pair then a run', '****x**', [bold('**x')]],
  ])('%s', (_, text, runs) => {
    expect(boldMarkupRuns(text)).toEqual(runs);
  });

  it('shows markup in the text as text, never as elements', () => {
    const { container } = render(<BoldMarkupText text={'<img src=x onerror=alert(1)> **<b>bold</b>**'} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('b')).toBeNull();
    expect(container.textContent).toBe('<img src=x onerror=alert(1)> <b>bold</b>');
    const boldSpan = [...container.querySelectorAll('span span')].find((s) => (s as HTMLElement).style.fontWeight === '700');
    expect(boldSpan?.textContent).toBe('<b>bold</b>');
  });
});
