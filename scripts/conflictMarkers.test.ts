import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';

const root = resolve(__dirname, '..');

it('no file carries the marks of an unfinished merge', () => {
  const tracked = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' }).split('\n').filter((f) => /\.(tsx?|mjs|js|json|css|md|html)$/.test(f));
  const marked = tracked.filter((file) => {
    const text = readFileSync(resolve(root, file), 'utf8');
    return /^(<{7} |>{7} |={7}$)/m.test(text);
  });
  expect(marked).toEqual([]);
});
