import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock } from '@/platform/core/clock';
import { UserRecord } from '@/cloud/usage/userRecord';
import { matchesFilter, otherUsers, seenWithinDays, userRecordsJson, usersSummary, type UsersListState } from './usersList';

const NOW = new Date(2026, 4, 20, 15, 0).getTime();
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

beforeEach(() => setClock(new FakeClock(NOW)));

function record(id: string, fields: Record<string, unknown> = {}): UserRecord {
  return UserRecord.fromMap({ lastSeenAt: NOW - HOUR, installedAt: NOW - 9 * DAY, ...fields }, id)!;
}

describe('seenWithinDays', () => {
  it.each([
    ['23 hours ago', NOW - 23 * HOUR, true, true],
    ['24 hours ago', NOW - DAY, false, true],
    ['6 days 23 hours ago', NOW - 7 * DAY + HOUR, false, true],
    ['7 days ago', NOW - 7 * DAY, false, false],
    ['ahead of this clock', NOW + HOUR, true, true],
    ['never', null, false, false],
  ])('%s', (_name, lastSeenAt, today, week) => {
    const r = record('a', { lastSeenAt });
    expect([seenWithinDays(r, 1), seenWithinDays(r, 7)]).toEqual([today, week]);
  });
});

describe('matchesFilter', () => {
  const omar = record('k3jd82hs0aq7', { name: 'Omar Farooq', city: 'jeddah', phone: '0551234567', email: 'omar@example.com' });
  const unnamed = record('zz90xx', { name: '   ', lastSeenAt: NOW - 8 * DAY });
  const never = record('nn11', { lastSeenAt: null });
  const all = [omar, unnamed, never];
  const passing = (state: UsersListState) => all.filter((r) => matchesFilter(state, r)).map((r) => r.id);

  it.each<[string, UsersListState, string[]]>([
    ['no search, no filter', { query: '', filter: null }, ['k3jd82hs0aq7', 'zz90xx', 'nn11']],
    ['only spaces', { query: '   ', filter: null }, ['k3jd82hs0aq7', 'zz90xx', 'nn11']],
    ['capitals against a lower-case city', { query: ' JEDDAH ', filter: null }, ['k3jd82hs0aq7']],
    ['part of an id', { query: '90X', filter: null }, ['zz90xx']],
    ['a phone number', { query: '055123', filter: null }, ['k3jd82hs0aq7']],
    ['across two fields', { query: 'farooq 0551', filter: null }, ['k3jd82hs0aq7']],
    ['nothing', { query: 'riyadh', filter: null }, []],
    ['seen today', { query: '', filter: 'today' }, ['k3jd82hs0aq7']],
    ['this week', { query: '', filter: 'week' }, ['k3jd82hs0aq7']],
    ['named, a blank name not counting', { query: '', filter: 'named' }, ['k3jd82hs0aq7']],
    ['gone, never seen included', { query: '', filter: 'gone' }, ['zz90xx', 'nn11']],
    ['search and filter together', { query: 'omar', filter: 'gone' }, []],
  ])('%s', (_name, state, ids) => {
    expect(passing(state)).toEqual(ids);
  });

  it("leaves this device's own record out of the others, keeping the order received", () => {
    expect(otherUsers([never, omar, unnamed], 'k3jd82hs0aq7', { query: '', filter: null }).map((r) => r.id)).toEqual(['nn11', 'zz90xx']);
  });
});

describe('usersSummary', () => {
  it('is all zeros without records', () => {
    expect(usersSummary([])).toEqual({ count: 0, seenToday: 0, seenThisWeek: 0, meanReturnRate: 0 });
  });

  it('counts the last 24 hours and 7 days and averages the return rates', () => {
    const records = [
      // 10 days since install: 5 of 10 and 1 of 10.
      record('a', { activeDays: 5, lastSeenAt: NOW - 23 * HOUR }),
      record('b', { activeDays: 1, lastSeenAt: NOW - 3 * DAY }),
      record('c', { activeDays: 0, lastSeenAt: NOW - 7 * DAY }),
    ];
    const summary = usersSummary(records);
    expect([summary.count, summary.seenToday, summary.seenThisWeek]).toEqual([3, 1, 2]);
    expect(summary.meanReturnRate).toBeCloseTo(0.2, 10);
  });
});

describe('userRecordsJson', () => {
  it('keeps the figures and the name but never the phone or the e-mail', () => {
    const text = userRecordsJson([record('a', { name: 'سارة', phone: '0500', email: 's@example.com', totalSeconds: 90, sections: { 'القرآن': 90 } })]);
    const [copied] = JSON.parse(text) as Record<string, unknown>[];
    expect(Object.keys(copied)).not.toContain('phone');
    expect(Object.keys(copied)).not.toContain('email');
    expect(text).not.toContain('0500');
    expect([copied.id, copied.name, copied.totalSeconds, copied.sections]).toEqual(['a', 'سارة', 90, { 'القرآن': 90 }]);
    expect(text.split('\n')[1]).toBe('  {');
  });
});
