import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';

const root = resolve(__dirname, '..');

// A sibling rule whose subject is `*` makes every element inserted anywhere in the page restyle
// the whole subtree it lands in: home's late cards restyled all of home, once per card.
it('no stylesheet has a sibling rule with a universal subject', () => {
  const sheets = execFileSync('git', ['ls-files', 'src/*.css', 'src/**/*.css'], { cwd: root, encoding: 'utf8' }).split('\n').filter(Boolean);
  const found = sheets.flatMap((file) =>
    readFileSync(resolve(root, file), 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .split('\n')
      .filter((line) => /[+~]\s*\*/.test(line))
      .map((line) => `${file}: ${line.trim()}`),
  );
  expect(sheets.length).toBeGreaterThan(10);
  expect(found).toEqual([]);
});
