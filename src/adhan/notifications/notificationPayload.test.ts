import { NotificationPayload, prayerSlotByName } from './notificationPayload';
import { routeForChannel } from './notifChannel';
import { PrayerSlot } from '@/prayer/times/prayerSlot';

describe('notification payload', () => {
  it.each([
    [new NotificationPayload('adhan', null, PrayerSlot.fajr), 'adhan||fajr'],
    [new NotificationPayload('iqamah'), 'iqamah||'],
    [new NotificationPayload('admin', '/zakat'), 'admin|/zakat|'],
  ])('encodes %o as %s, which parses back to the same parts', (payload, text) => {
    expect(NotificationPayload.encode(payload)).toBe(text);
    expect(NotificationPayload.parse(text)).toEqual(payload);
  });

  it.each<[string | null, [string, string | null, string | null] | null]>([
    [null, null],
    ['', null],
    ['   ', null],
    ['|/zakat|', null],
    [' | |isha', null],
    ['fasting', ['fasting', null, null]],
    ['  admin | /zakat  |  ', ['admin', '/zakat', null]],
    ['adhan||isha|2026-03-05|more', ['adhan', null, 'isha']],
    ['adhan||Fajr', ['adhan', null, null]],
    ['adhan||dawn', ['adhan', null, null]],
  ])('parses %j', (text, expected) => {
    const payload = NotificationPayload.parse(text);
    expect(payload && [payload.channel, payload.route, payload.prayer?.name ?? null]).toEqual(expected);
  });

  it('finds prayers by their exact names only', () => {
    expect(PrayerSlot.values.map((slot) => prayerSlotByName(slot.name))).toEqual(PrayerSlot.values);
    expect([prayerSlotByName('Isha'), prayerSlotByName(' isha'), prayerSlotByName('')]).toEqual([null, null, null]);
  });

  it.each<[string, string | null]>([
    ['adhan||fajr', '/prayer-times'],
    ['iqamah||', '/prayer-times'],
    ['pre_prayer||', '/prayer-times'],
    ['adhkar||', '/adhkar'],
    ['fasting||', '/calendar'],
    ['admin||', null],
    ['weather||', null],
    ['admin|/zakat|', '/zakat'],
    ['admin|/quran/surah/5|', '/quran/surah/5'],
    ['admin|/quran/surah|', '/quran/surah'],
    ['admin|/prayer-times/today/more|', null],
    ['admin|/notifications|', null],
    // An unknown route doesn't fall back to the channel's screen.
    ['adhan|/nowhere|fajr', null],
  ])('a tap on %s leads to %s', (text, route) => {
    expect(NotificationPayload.targetRoute(NotificationPayload.parse(text)!)).toBe(route);
  });

  it('gives every channel but the app team\'s a screen of its own', () => {
    expect(['adhan', 'iqamah', 'pre_prayer', 'adhkar', 'fasting', 'admin'].map(routeForChannel)).toEqual([
      '/prayer-times',
      '/prayer-times',
      '/prayer-times',
      '/adhkar',
      '/calendar',
      null,
    ]);
  });
});
