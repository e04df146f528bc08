import { expect, it } from 'vitest';
import { measurePerf, perfNow } from './perfMarks';

it('keeps no more than a few hundred measures of one name, however long the app runs', () => {
  for (let i = 0; i < 1000; i++) measurePerf('test:tick', perfNow());
  const kept = performance.getEntriesByName('test:tick', 'measure').length;
  expect(kept).toBeGreaterThan(0);
  expect(kept).toBeLessThanOrEqual(300);
});
