import { AdhanChannel, AdhanStatus, ADHAN_CHANNEL, openBatterySettings, openExactAlarmSettings, openNotificationSettings } from './adhanChannel';
import { simulatedAndroid } from '@/platform/native/simulatedAndroid';
import { MemoryLog } from '@/platform/core/log';

let log: MemoryLog;
beforeEach(() => {
  simulatedAndroid.reset();
  log = new MemoryLog().install();
});
afterEach(() => log.uninstall());

describe('native adhan channel', () => {
  it('sends the week as one JSON text, keys in their order, and answers the number booked', async () => {
    let sent: unknown = null;
    simulatedAndroid.handle(ADHAN_CHANNEL, 'schedule', (args) => ((sent = args), 2));
    const fajr = new Date(2026, 2, 5, 4, 31, 0);
    const booked = await AdhanChannel.schedule([
      { time: fajr, sound: 'adhan', title: 'حان الآن وقت الفجر', body: '4:31 ص — مكة المكرمة', slot: 'fajr' },
      { time: new Date(fajr.getTime() + 0.9), sound: 'adhan', title: 'It is now time for Isha', body: '7:50 PM — Makkah', slot: 'isha' },
    ]);
    expect(booked).toBe(2);
    expect(sent).toBe(
      `[{"at":${fajr.getTime()},"sound":"adhan","title":"حان الآن وقت الفجر","body":"4:31 ص — مكة المكرمة","slot":"fajr"},` +
        `{"at":${fajr.getTime()},"sound":"adhan","title":"It is now time for Isha","body":"7:50 PM — Makkah","slot":"isha"}]`,
    );
  });

  it('sends an empty list as "[]" and answers 0 for no answer or a failure', async () => {
    const sent: unknown[] = [];
    simulatedAndroid.handle(ADHAN_CHANNEL, 'schedule', (args) => void sent.push(args));
    expect(await AdhanChannel.schedule([])).toBe(0);
    expect(sent).toEqual(['[]']);
    simulatedAndroid.unhandle(ADHAN_CHANNEL, 'schedule');
    expect(await AdhanChannel.schedule([])).toBe(0);
    expect(log.lines).toEqual(['تعذّر حجز مواعيد الأذان: No implementation found for method schedule on channel com.nurvale.app/adhan']);
  });

  it.each<[string, unknown, Partial<AdhanStatus> | 'defaults']>([
    ['nothing', null, 'defaults'],
    ['only notifications off', { notificationsEnabled: false }, { notificationsEnabled: false, channelBlocked: false, exactAlarms: true, pendingAlarms: 0, nextAt: null }],
    ['nulls', { exactAlarms: null, batteryOptimized: null }, 'defaults'],
    ['a whole status', { notificationsEnabled: true, channelBlocked: true, exactAlarms: false, batteryOptimized: true, pendingAlarms: 3.0, nextAt: 1772685060000 }, { channelBlocked: true, exactAlarms: false, batteryOptimized: true, pendingAlarms: 3, nextAt: new Date(1772685060000) }],
    ['fractions truncated, nextAt 0', { pendingAlarms: 4.7, nextAt: 0 }, { pendingAlarms: 4, nextAt: null }],
  ])('reads a status of %s', async (_, answer, expected) => {
    simulatedAndroid.handle(ADHAN_CHANNEL, 'status', () => answer);
    const status = await AdhanChannel.status();
    if (expected === 'defaults') expect(status).toEqual(AdhanStatus.defaults);
    else expect(status).toMatchObject(expected);
    expect(log.lines).toEqual([]);
  });

  it.each([
    ['a text where a flag belongs', { channelBlocked: 'yes' }],
    ['a list instead of a map', [1]],
    ['a text count', { pendingAlarms: '3' }],
  ])('gives the default status and logs for %s', async (_, answer) => {
    simulatedAndroid.handle(ADHAN_CHANNEL, 'status', () => answer);
    expect(await AdhanChannel.status()).toEqual(AdhanStatus.defaults);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^تعذّرت قراءة حالة الأذان: /);
  });

  it('passes play, stop and the settings pages through, logging when the Android side lacks them', async () => {
    for (const method of ['playNow', 'stop', 'openBatterySettings', 'openExactAlarmSettings']) simulatedAndroid.handle(ADHAN_CHANNEL, method, () => null);
    expect(await AdhanChannel.playNow('adhan', 'title', 'body')).toBe(true);
    await AdhanChannel.stop();
    await openBatterySettings();
    await openExactAlarmSettings();
    await openNotificationSettings();
    await AdhanChannel.cancelAll();
    expect(simulatedAndroid.callsTo(ADHAN_CHANNEL).map((c) => [c.method, c.args])).toEqual([
      ['playNow', { sound: 'adhan', title: 'title', body: 'body' }],
      ['stop', null],
      ['openBatterySettings', null],
      ['openExactAlarmSettings', null],
      ['openNotificationSettings', null],
      ['cancelAll', null],
    ]);
    expect(log.lines.map((line) => line.split(':')[0])).toEqual(['تعذّر فتح الإعدادات', 'تعذّر محو مواعيد الأذان']);
  });
});
