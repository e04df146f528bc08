const zone = process.env.TZ;
process.env.TZ = 'America/New_York';
afterAll(() => {
  process.env.TZ = zone;
});

import { checkClockChanges } from './clockChangeChecks';

it('runs in New York time', () => {
  expect(new Date(2026, 6, 1).getTimezoneOffset()).toBe(240);
  expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(300);
});

checkClockChanges('newyork', [
  { date: [2026, 3, 8], shift: 1 },
  { date: [2026, 11, 1], shift: -1 },
]);
