const zone = process.env.TZ;
process.env.TZ = 'Europe/London';
afterAll(() => {
  process.env.TZ = zone;
});

import { checkClockChanges } from './clockChangeChecks';

it('runs in London time', () => {
  expect(new Date(2026, 6, 1).getTimezoneOffset()).toBe(-60);
  expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(0);
});

checkClockChanges('london', [
  { date: [2026, 3, 29], shift: 1 },
  { date: [2026, 10, 25], shift: -1 },
]);
