import { NotificationService, RESCHEDULE_DELAY_MS } from './notificationService';
import { allAdhanChannelIds } from './adhanSounds';
import { FakeNotifications } from '@/platform/device/notifications';
import { FakeTimeZoneSource, intlTimeZoneSource, useTimeZoneSource } from '@/platform/core/timeZone';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { MemoryLog } from '@/platform/core/log';
import { simulatedAndroid } from '@/platform/native/simulatedAndroid';
import { SimulatedAdhanSide } from '@/platform/native/simulatedAndroidAdhan';
import { MemoryPreferencesBackend, PreferencesStore, usePreferencesBackend } from '@/platform/storage/preferences';
import { attachAppNavigator, resetAppNavigatorForTests, type AppNavigator } from '@/app/shell/appNavigator';
import { SettingsStore } from '@/app/settings/settingsStore';
import { setArabicUi } from '@/app/texts/uiFlags';
import { PrayerSlot } from '@/prayer/times/prayerSlot';

let notifications: FakeNotifications;
let service: NotificationService;
let adhanSide: SimulatedAdhanSide;
let log: MemoryLog;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function recordingNavigator(): AppNavigator & { opened: string[] } {
  const opened: string[] = [];
  return { opened, isMounted: true, pushNamed: (name) => opened.push(name), pushPage: () => undefined, pop: () => undefined, popToFirst: () => opened.push('first page') };
}

async function settingsWith(values: Record<string, unknown> = {}): Promise<SettingsStore> {
  return new SettingsStore(await PreferencesStore.open(new MemoryPreferencesBackend(values as never)));
}

beforeEach(() => {
  notifications = new FakeNotifications();
  service = new NotificationService(() => notifications);
  useTimeZoneSource(new FakeTimeZoneSource('Europe/London'));
  usePreferencesBackend(new MemoryPreferencesBackend());
  simulatedAndroid.reset();
  adhanSide = new SimulatedAdhanSide();
  adhanSide.install(simulatedAndroid);
  resetAppNavigatorForTests();
  log = new MemoryLog().install();
  setArabicUi(true);
});

afterEach(() => {
  log.uninstall();
  useTimeZoneSource(intlTimeZoneSource);
  setClock(systemClock);
});

describe('initialisation', () => {
  it('starts once for callers that ask together, with the five channels that are not the adhan', async () => {
    await Promise.all([service.initialize(), service.pendingCount(), service.canScheduleExact(), service.initialize()]);
    await service.initialize();
    expect(notifications.starts).toBe(1);
    expect(notifications.channelCalls).toEqual(['create iqamah', 'create pre_prayer', 'create adhkar', 'create fasting', 'create admin']);
    expect(notifications.channels.get('admin')).toMatchObject({ name: 'إعلانات وتنبيهات', importance: 'default', playSound: true, sound: null });
    expect(notifications.channels.get('iqamah')).toMatchObject({ importance: 'max', vibration: true, lights: false, showBadge: true, audioUsage: 'notification' });
    expect(service.timeZoneName).toBe('Europe/London');
  });

  it('reports a time zone the database lacks, does nothing while it lasts, and recovers on a later try', async () => {
    const zones = new FakeTimeZoneSource('Mars/Olympus');
    useTimeZoneSource(zones);
    let changes = 0;
    service.subscribe(() => changes++);
    await service.initialize();
    expect([service.isFailed, service.failureText]).toEqual([true, 'unknown time zone Mars/Olympus']);
    expect(log.lines).toEqual(['تعذّر تهيئة التنبيهات: unknown time zone Mars/Olympus']);
    expect(await service.requestPermissions()).toBe(false);
    expect(await service.canScheduleExact()).toBe(true);
    expect(await service.pendingCount()).toBe(0);
    await service.showAdminMessage({ title: 't', body: 'b', route: null });
    expect(await service.testAdhan()).toMatchObject({ sent: false });
    await service.applyAdhanSound('adhan');
    expect([notifications.permissionRequests, notifications.starts, notifications.channelCalls.length, notifications.delivered.length]).toEqual([0, 0, 0, 0]);

    zones.zoneName = 'Asia/Riyadh';
    await service.initialize();
    expect([service.isFailed, service.isInitialized, notifications.starts]).toEqual([false, true, 1]);
    expect(changes).toBe(2);
  });

  it('tries again after a failing start, without starting or handling the launch twice', async () => {
    notifications.launch = { actionId: null, payload: 'iqamah||', day: null };
    notifications.failures.set('createChannel', new Error('no channels'));
    await expect(service.initialize()).rejects.toThrow('no channels');
    expect(service.isInitialized).toBe(false);
    await service.initialize();
    expect(notifications.starts).toBe(1);
    const navigator = recordingNavigator();
    attachAppNavigator(navigator);
    await nextFrame();
    expect(navigator.opened).toEqual(['/prayer-times']);
  });
});

describe('taps and actions', () => {
  it('opens the tapped notification\'s screen, holding it until the shell attaches its navigator', async () => {
    await service.initialize();
    notifications.booked.set(300, { ...sampleRequest, id: 300, payload: 'fasting||' });
    expect(notifications.tap(300)).toBe(true);
    const navigator = recordingNavigator();
    attachAppNavigator(navigator);
    await nextFrame();
    notifications.booked.set(301, { ...sampleRequest, id: 301, payload: 'admin|/zakat|' });
    notifications.tap(301);
    service.handleResponse({ actionId: null, payload: '|/zakat|', day: null });
    service.handleResponse({ actionId: 'other', payload: 'adhkar||', day: null });
    expect(navigator.opened).toEqual(['/calendar', '/zakat', '/adhkar']);
  });

  it('drops "/" while no navigator is attached', async () => {
    service.handleResponse({ actionId: null, payload: 'admin|/|', day: null });
    const navigator = recordingNavigator();
    attachAppNavigator(navigator);
    await nextFrame();
    service.handleResponse({ actionId: null, payload: 'admin|/|', day: null });
    expect(navigator.opened).toEqual(['first page']);
  });

  it('hands "I prayed" on with the notification\'s own day, and opens nothing itself', async () => {
    setClock(new FakeClock(new Date(2026, 2, 6, 0, 40)));
    const marks: string[] = [];
    service.onMarkPrayed = (prayer, day) => marks.push(`${prayer.name} ${day.toDateString()}`);
    service.handleResponse({ actionId: 'mark_prayed', payload: 'adhan||isha', day: '2026-03-05' });
    service.handleResponse({ actionId: 'mark_prayed', payload: 'adhan||fajr', day: null });
    service.handleResponse({ actionId: 'mark_prayed', payload: 'adhan||fajr', day: '2026-02-31' });
    service.handleResponse({ actionId: 'mark_prayed', payload: 'iqamah||', day: '2026-03-05' });
    service.handleResponse({ actionId: 'mark_prayed', payload: null, day: null });
    expect(marks).toEqual(['isha Thu Mar 05 2026', 'fajr Fri Mar 06 2026', 'fajr Fri Mar 06 2026']);
    const navigator = recordingNavigator();
    attachAppNavigator(navigator);
    await nextFrame();
    expect(navigator.opened).toEqual([]);
  });

  it('holds "I prayed" pressed before the shell listens and delivers it once', () => {
    service.handleResponse({ actionId: 'mark_prayed', payload: 'adhan||asr', day: '2026-03-05' });
    const marks: string[] = [];
    service.onMarkPrayed = (prayer) => marks.push(prayer.name);
    service.onMarkPrayed = (prayer) => marks.push(prayer.name);
    expect(marks).toEqual(['asr']);
    expect(PrayerSlot.asr.name).toBe('asr');
  });
});

const sampleRequest = {
  id: 0,
  title: 't',
  body: 'b',
  channelId: 'adhkar',
  at: new Date(2100, 0, 1),
  payload: '',
  day: null,
  sound: null,
  bigText: false,
  importance: 'default',
  priority: 'default',
  category: 'reminder',
  audioUsage: 'notification',
  autoCancel: true,
  actions: [],
} as const;

describe('the app team\'s message', () => {
  it.each<[string, string, string | null, { title: string; bigText: boolean; payload: string } | null]>([
    ['News', 'Body', '/zakat', { title: 'News', bigText: false, payload: 'admin|/zakat|' }],
    ['  ', 'Body', null, { title: 'رسالة من إدارة التطبيق', bigText: false, payload: 'admin||' }],
    ['News', '  ', '', { title: 'News', bigText: false, payload: 'admin||' }],
    ['News', 'x'.repeat(60), null, { title: 'News', bigText: false, payload: 'admin||' }],
    ['News', 'x'.repeat(61), null, { title: 'News', bigText: true, payload: 'admin||' }],
    [' ', '  ', '/zakat', null],
  ])('title %j, body %j, route %j', async (title, body, route, expected) => {
    await service.showAdminMessage({ title, body, route });
    const shown = notifications.find(2);
    expect(shown && { title: shown.title, bigText: shown.bigText, payload: shown.payload }).toEqual(expected);
    if (shown) expect(shown).toMatchObject({ at: null, channelId: 'admin', importance: 'default', autoCancel: true, body });
  });

  it('replaces the first message with the second and logs a failure', async () => {
    await service.showAdminMessage({ title: 'one', body: 'b', route: null });
    await service.showAdminMessage({ title: 'two', body: 'b', route: null });
    expect(notifications.delivered.map((n) => n.title)).toEqual(['two']);
    notifications.failures.set('schedule', new Error('blocked'));
    await service.showAdminMessage({ title: 'three', body: 'b', route: null });
    expect(log.lines).toEqual(['تعذّر إرسال رسالة الإدارة: blocked']);
  });
});

describe('permissions', () => {
  it('opens the exact-alarm page once per installation at start, but at every press while exact alarms are not allowed', async () => {
    notifications.exactAllowed = false;
    expect(await service.requestPermissions()).toBe(true);
    expect(await service.requestPermissions()).toBe(true);
    expect([notifications.permissionRequests, notifications.exactRequests]).toEqual([2, 1]);

    await service.requestPermissions('everyTime');
    await service.requestPermissions('everyTime');
    expect([notifications.permissionRequests, notifications.exactRequests]).toEqual([4, 3]);

    notifications.exactAllowed = true;
    await service.requestPermissions('everyTime');
    expect(notifications.exactRequests).toBe(3);
  });
});

describe('the adhan test', () => {
  it('plays the full adhan on the Android side when full playback is on', async () => {
    adhanSide.batteryOptimized = true;
    const result = await service.testAdhan();
    expect(result.sent).toBe(true);
    expect(result.status.batteryOptimized).toBe(true);
    expect(adhanSide.playing).toEqual({ sound: 'adhan', title: 'تجربة الأذان', body: 'هكذا سيُرفع الأذان في وقته — اضغط «إيقاف» لإسكاته' });
    expect(notifications.delivered).toEqual([]);
  });

  it('shows notification 1 with the recording as its sound when full playback is off', async () => {
    await service.rescheduleAll(await settingsWith({ adhan_full_playback: { type: 'bool', value: false } }));
    const result = await service.testAdhan();
    expect(result.sent).toBe(true);
    expect(notifications.find(1)).toMatchObject({
      channelId: 'adhan',
      sound: 'adhan',
      importance: 'max',
      priority: 'high',
      audioUsage: 'alarm',
      payload: 'adhan|/prayer-times|',
      body: 'إن وصلك هذا الإشعار فالتنبيهات تعمل على جهازك',
    });
  });

  it('says nothing was sent when the Android side or the notification fails', async () => {
    simulatedAndroid.unhandle('com.nurvale.app/adhan', 'playNow');
    expect(await service.testAdhan()).toMatchObject({ sent: false });
    await service.rescheduleAll(await settingsWith({ adhan_full_playback: { type: 'bool', value: false } }));
    notifications.failures.set('schedule', new Error('blocked'));
    expect(await service.testAdhan()).toMatchObject({ sent: false });
    expect(log.lines.at(-1)).toBe('تعذّر إرسال إشعار التجربة: blocked');
  });
});

describe('adhan channels', () => {
  it.each([
    ['adhan', 'adhan'],
    // Only the traditional recording ships, so every other id falls back to it.
    ['aqsa', 'adhan'],
    ['makkah', 'adhan'],
    ['nothing-like-it', 'adhan'],
  ])('after choosing %s only the %s channel and the silent one remain', async (soundId, channelId) => {
    for (const id of allAdhanChannelIds()) notifications.channels.set(id, { ...silentSample, id });
    await service.applyAdhanSound(soundId);
    expect([...notifications.channels.keys()].filter((id) => id.startsWith('adhan')).sort()).toEqual([channelId, 'adhan_silent'].sort());
    expect(notifications.channels.get(channelId)).toMatchObject({ playSound: true, sound: 'adhan', audioUsage: 'alarm', importance: 'max' });
    expect(notifications.channels.get('adhan_silent')).toMatchObject({ playSound: false, audioUsage: 'notification', name: 'الأذان' });
    expect([service.adhanChannelId, service.soundId]).toEqual([channelId, 'adhan']);
    expect(notifications.channelCalls.filter((c) => c.startsWith('delete'))).toHaveLength(10);
  });

  it('touches no channel where the device has none', async () => {
    notifications.hasChannels = false;
    await service.applyAdhanSound('adhan');
    expect(notifications.channelCalls).toEqual([]);
  });
});

const silentSample = {
  id: '',
  name: '',
  description: '',
  importance: 'max',
  playSound: false,
  sound: null,
  vibration: true,
  lights: false,
  showBadge: true,
  audioUsage: 'notification',
} as const;

describe('rescheduling', () => {
  it('runs once, 700 ms after the last of a burst of changes', async () => {
    const fake = new FakeClock();
    setClock(fake);
    const runs: number[] = [];
    vi.spyOn(service, 'rescheduleAll').mockImplementation(async () => void runs.push(fake.nowMs()));
    const settings = await settingsWith();
    const start = fake.nowMs();
    for (let i = 0; i < 3; i++) {
      service.rescheduleSoon(settings);
      fake.advance(300);
    }
    fake.advance(RESCHEDULE_DELAY_MS);
    expect(runs).toEqual([start + 600 + RESCHEDULE_DELAY_MS]);
  });
});
