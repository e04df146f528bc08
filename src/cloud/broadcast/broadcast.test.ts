import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { Broadcast, localDateText, parseOptionalTime } from './broadcast';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
  setArabicUi(true);
});

describe('Broadcast.fromMap', () => {
  it.each([
    ['not a map', ['x'], null],
    ['no id', { titleAr: 'أ' }, null],
    ['a blank id', { id: '   ' }, null],
    ['a numeric id', { id: 42, bodyEn: 'b' }, '42'],
    ['an id with spaces', { id: ' m1 ' }, 'm1'],
  ])('%s', (_case, map, id) => {
    expect(Broadcast.fromMap(map)?.id ?? null).toBe(id);
  });

  it('keeps the texts as sent, absent or null as empty', () => {
    const message = Broadcast.fromMap({ id: 'm', titleAr: ' عنوان ', titleEn: null, route: '/quran' })!;
    expect([message.titleAr, message.titleEn, message.bodyAr, message.route]).toEqual([' عنوان ', '', '', '/quran']);
  });

  it('writes only the fields that are set, dates as the local calendar day', () => {
    process.env.TZ = 'America/New_York';
    const message = new Broadcast('m1', 'أ', '', '', 'body', '', new Date(2025, 2, 1, 23, 30), new Date(2025, 2, 10));
    expect(Object.entries(message.toMap())).toEqual([
      ['id', 'm1'], ['titleAr', 'أ'], ['bodyEn', 'body'], ['from', '2025-03-01'], ['to', '2025-03-10'],
    ]);
    expect(Broadcast.fromMap(message.toMap())?.from?.getTime()).toBe(new Date(2025, 2, 1).getTime());
  });
});

describe('parseOptionalTime', () => {
  it('reads a date alone as local midnight, never as UTC', () => {
    process.env.TZ = 'Asia/Riyadh';
    const time = parseOptionalTime('2025-03-10')!;
    expect([time.getFullYear(), time.getMonth(), time.getDate(), time.getHours(), time.getMinutes()]).toEqual([2025, 2, 10, 0, 0]);
    expect(time.toISOString()).toBe('2025-03-09T21:00:00.000Z');
    expect(localDateText(time)).toBe('2025-03-10');
  });

  it('reads a local time on its own date\'s clock, whatever the clocks did on that date in other years', () => {
    // 2 April 2000 was a spring-forward day in New York; 2 April 2026 is not.
    process.env.TZ = 'America/New_York';
    const time = parseOptionalTime('2026-04-02T02:30')!;
    expect([time.getDate(), time.getHours(), time.getMinutes()]).toEqual([2, 2, 30]);
    expect(parseOptionalTime('0099-06-01')!.getFullYear()).toBe(99);
  });

  it.each([
    ['2025-03-10T08:15:30Z', '2025-03-10T08:15:30.000Z'],
    ['2025-03-10T08:15:30.250+02:00', '2025-03-10T06:15:30.250Z'],
    ['2025-03-10T08:15-0530', '2025-03-10T13:45:00.000Z'],
    ['soon', null],
    ['2025-02-30', null],
    ['2025-13-01', null],
    ['', null],
    [20250310, null],
  ])('%j gives %j', (text, iso) => {
    expect(parseOptionalTime(text)?.toISOString() ?? null).toBe(iso);
  });
});

describe('Broadcast.isActiveAt', () => {
  const from = new Date(2025, 2, 1);
  const to = new Date(2025, 2, 10);
  const message = new Broadcast('m', 'عنوان', '', '', '', '', from, to);

  it.each([
    ['a moment before the start', new Date(from.getTime() - 1), false],
    ['the start itself', from, true],
    ['the last moment before the end day', new Date(to.getTime() - 1), true],
    ['the beginning of the end day', to, false],
    ['during the end day', new Date(2025, 2, 10, 12), false],
  ])('%s: %s', (_case, time, active) => {
    expect(message.isActiveAt(time)).toBe(active);
  });

  it('is never active without text, and open on a side without a bound', () => {
    expect(new Broadcast('m', ' ', '', '\n', '', '').isActiveAt(new Date())).toBe(false);
    expect(Broadcast.fromMap({ id: 'm', bodyAr: 'ب', from: '2025-03-01', to: 'someday' })!.isActiveAt(new Date(2099, 0, 1))).toBe(true);
  });

  it('shows the other language when the interface one is blank', () => {
    const english = new Broadcast('m', '', 'Eid prayer', '  ', 'At 6:30', '');
    expect([english.localizedTitle, english.localizedBody]).toEqual(['Eid prayer', 'At 6:30']);
    setArabicUi(false);
    expect(new Broadcast('m', 'عنوان', '', '', '', '').localizedTitle).toBe('عنوان');
  });
});
