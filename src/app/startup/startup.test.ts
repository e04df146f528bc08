import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, setClock } from '@/platform/core/clock';
import { MemoryLog } from '@/platform/core/log';
import { MemoryPreferencesBackend, usePreferencesBackend } from '@/platform/storage/preferences';
import { simulatedAndroid } from '@/platform/native/simulatedAndroid';
import { SimulatedAlarmsSide } from '@/platform/native/simulatedAndroidAlarms';
import { SimulatedAdhanSide } from '@/platform/native/simulatedAndroidAdhan';
import { useCloudBackend } from '@/platform/net/cloud';
import { MemoryCloudBackend } from '@/platform/net/localCloud';
import { LifecycleHub, useLifecycle } from '@/platform/device/lifecycle';
import { notificationService } from '@/adhan/notifications/notificationService';
import { alarmStore } from '@/adhan/alarms/alarmStore';
import { recitationStore } from '@/quran/recitation/recitationStore';
import { ttsService } from '@/quran/listen/ttsService';
import { listenService } from '@/quran/listen/listenService';
import { QuranStore } from '@/quran/store/quranStore';
import { ReadingProgressStore } from '@/quran/store/readingProgressStore';
import { WorshipLog } from '@/devotions/worship/worshipLog';
import { HadithStore } from '@/devotions/hadith/hadithStore';
import { AdhkarProgressStore } from '@/devotions/adhkar/adhkarProgressStore';
import * as dailyHadiths from '@/devotions/hadith/dailyHadiths';
import { FatwaSourceStore } from '@/learning/fatwas/fatwaSourceStore';
import { FatwaHistoryStore } from '@/learning/fatwas/fatwaHistoryStore';
import { BroadcastStore } from '@/cloud/broadcast/broadcastStore';
import { TermsStore } from '@/cloud/about/termsStore';
import { AdsStore } from '@/cloud/ads/adsStore';
import { imageManifestStore } from '@/cloud/pictures/imageManifestStore';
import { MemoryFileStore, useFileStore } from '@/platform/storage/files';
import { AboutConfig } from '@/cloud/about/aboutConfig';
import { ProfileStore } from '@/cloud/profile/profileStore';
import { UsageTracker } from '@/cloud/usage/usageTracker';
import { UserRegistry } from '@/cloud/usage/userRegistry';
import { remoteContentStore } from '@/cloud/content/remoteContentStore';
import { broadcastNotifierFilled } from '@/cloud/content/broadcastNotifier';
import { SettingsStore } from '@/app/settings/settingsStore';
import { AppAccent } from '@/app/shell/appAccent';
import { fontLicenseEntries, main, startupState } from './startup';
import { forgetLaterStartForTests, openLaterStores, pushHomeWidget, WIDGET_CHANNEL } from './coreStartup';
import { collectLicenses, clearLicenseSourcesForTests } from '@/app/about/licenseRegistry';
import { MemoryAssets, useAssetSource } from '@/platform/storage/assets';
import { FakeSpeechEngine, useSpeechEngine } from '@/platform/media/speech';

const events: string[] = [];
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Wraps a step so the trace shows when it started and when it finished. */
function trace<T extends object>(target: T, method: keyof T & string, name: string) {
  const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
  vi.spyOn(target, method as never).mockImplementation((async (...args: unknown[]) => {
    events.push(`start ${name}`);
    await tick();
    const result = await original(...args);
    events.push(`end ${name}`);
    return result;
  }) as never);
}

function resetStartupState() {
  startupState.cloudStarted = false;
  startupState.homeWidgetUnavailable = false;
  startupState.settings = null;
  forgetLaterStartForTests();
}

let log: MemoryLog;

beforeEach(() => {
  events.length = 0;
  resetStartupState();
  usePreferencesBackend(new MemoryPreferencesBackend());
  useFileStore(new MemoryFileStore());
  useSpeechEngine(new FakeSpeechEngine());
  useLifecycle(new LifecycleHub());
  simulatedAndroid.reset();
  simulatedAndroid.handle(WIDGET_CHANNEL, 'update', () => true);
  new SimulatedAlarmsSide().install(simulatedAndroid);
  new SimulatedAdhanSide().install(simulatedAndroid);
  log = new MemoryLog().install();
});

afterEach(() => {
  vi.restoreAllMocks();
  log.uninstall();
});

describe('start-up', () => {
  function traceEverything() {
    trace(BroadcastStore, 'load', 'banner');
    trace(TermsStore, 'load', 'terms');
    trace(AdsStore, 'load', 'ads');
    trace(imageManifestStore, 'load', 'images');
    trace(imageManifestStore, 'refreshFromManifestUrl', 'manifest refresh');
    trace(recitationStore, 'init', 'recitation');
    trace(alarmStore, 'load', 'alarms');
    trace(dailyHadiths, 'loadDailyHadiths', 'daily hadiths');
    trace(ttsService, 'init', 'tts');
    trace(listenService, 'loadLastPosition', 'last recited');
    trace(FatwaSourceStore, 'load', 'fatwa sources');
    trace(UserRegistry, 'load', 'registry');
    trace(UserRegistry.prototype, 'readAppVersion', 'app version');
    trace(SettingsStore, 'load', 'settings');
    trace(WorshipLog, 'load', 'worship');
    trace(QuranStore, 'load', 'quran');
    trace(ReadingProgressStore, 'load', 'progress');
    trace(AboutConfig, 'open', 'about');
    trace(AdhkarProgressStore, 'load', 'adhkar');
    trace(ProfileStore, 'open', 'profile');
    trace(UsageTracker, 'open', 'usage');
    trace(FatwaHistoryStore, 'open', 'fatwa history');
    trace(notificationService, 'initialize', 'notifications');
    trace(alarmStore, 'refresh', 'alarm refresh');
    vi.spyOn(HadithStore, 'create').mockImplementation(() => {
      events.push('create hadith');
      return new HadithStore();
    });
    vi.spyOn(remoteContentStore, 'listen').mockImplementation(() => void events.push('content listener'));
  }

  const LATER_STORES = [
    'start terms', 'end terms',
    'start manifest refresh', 'start recitation', 'start alarms', 'start tts', 'start last recited',
    'start fatwa sources', 'end fatwa sources',
    'start about', 'end about', 'start adhkar', 'end adhkar', 'start fatwa history', 'end fatwa history',
  ];
  const laterOnly = (list: string[]) => list.filter((e) => /^(start|end) (terms|manifest refresh|recitation|alarms|tts|last recited|fatwa sources|about|adhkar|fatwa history)$/.test(e));

  it('opens the stores of the splash, then those of the shell, then the rest once the shell is idle, each group in order', async () => {
    useCloudBackend(new MemoryCloudBackend());
    useAssetSource(new MemoryAssets().putText('assets/hadith/daily.json', '[]'));
    traceEverything();
    let idle!: () => void;
    const shellIdle = new Promise<void>((resolve) => (idle = resolve));

    const running = main({
      runSplash: () => events.push('splash'),
      runApp: () => events.push('root app'),
      runFailure: () => events.push('failure'),
      shellIdle,
    });
    await vi.waitFor(() => expect(events).toContain('root app'));
    for (let i = 0; i < 5; i++) await tick();
    // Two started steps end when they end.
    expect(events.filter((e) => e !== 'end daily hadiths' && e !== 'end app version')).toEqual([
      'start settings', 'end settings', 'start images', 'end images', 'splash',
      'start banner', 'end banner', 'start ads', 'end ads', 'start daily hadiths', 'start registry', 'end registry', 'start app version',
      'start worship', 'end worship', 'start quran', 'end quran', 'create hadith', 'start progress', 'end progress',
      'start profile', 'end profile', 'start usage', 'end usage', 'root app',
    ]);

    events.length = 0;
    idle();
    await running;
    events.push('main returned');
    await tick();
    await tick();
    const order = events.slice(0, events.indexOf('main returned') + 1);
    // Started steps begin in order, and the fatwa sources begin before any of them has finished.
    expect(laterOnly(order).filter((e) => LATER_STORES.includes(e) && !/^end (manifest refresh|recitation|alarms|tts|last recited)$/.test(e))).toEqual(LATER_STORES);
    expect(order.indexOf('start notifications')).toBeGreaterThan(order.indexOf('end fatwa history'));
    expect(order.lastIndexOf('start alarm refresh')).toBeGreaterThan(order.indexOf('start notifications'));
    expect(events).toContain('content listener');
    await vi.waitFor(() => expect(simulatedAndroid.callsTo(WIDGET_CHANNEL, 'update').length).toBeGreaterThan(0));
    await tick();
    expect(simulatedAndroid.callsTo(WIDGET_CHANNEL, 'update')).toHaveLength(1);
    expect(log.lines).toEqual([]);
  });

  it('opens the later stores at once for a screen that needs them before the shell is idle, and only once', async () => {
    useCloudBackend(new MemoryCloudBackend());
    traceEverything();
    const running = main({ runApp: () => events.push('root app'), runFailure: () => events.push('failure'), shellIdle: new Promise(() => undefined) });
    await vi.waitFor(() => expect(events).toContain('root app'));
    expect(laterOnly(events)).toEqual([]);
    await openLaterStores();
    await openLaterStores();
    expect(laterOnly(events).filter((e) => e.startsWith('start'))).toEqual(LATER_STORES.filter((e) => e.startsWith('start')));
    expect(events).not.toContain('start notifications');
    void running;
  });

  it('shows the failure page when the preferences cannot be opened', async () => {
    const broken = new MemoryPreferencesBackend();
    broken.failLoad = true;
    usePreferencesBackend(broken);
    const shown: string[] = [];
    await main({ runApp: () => shown.push('app'), runFailure: () => shown.push('failure') });
    expect(shown).toEqual(['failure']);
  });

  it('runs without the cloud side when it fails to start, logging once', async () => {
    const cloud = new MemoryCloudBackend();
    cloud.fail = new Error('no options');
    useCloudBackend(cloud);
    const listen = vi.spyOn(remoteContentStore, 'listen');
    const shown: string[] = [];
    await main({ runApp: () => shown.push('app'), runFailure: () => shown.push('failure') });
    await tick();
    expect(shown).toEqual(['app']);
    expect(listen).not.toHaveBeenCalled();
    expect(log.lines.filter((l) => l.startsWith('تعذّر إقلاع Firebase: '))).toEqual(['تعذّر إقلاع Firebase: no options']);
    expect(broadcastNotifierFilled()).toBe(true);
  });
});

describe('settings listener', () => {
  it('debounces the reschedule but pushes the widget and syncs alarms on every change', async () => {
    const clock = new FakeClock();
    setClock(clock);
    useCloudBackend(new MemoryCloudBackend());
    let settings: SettingsStore | null = null;
    await main({ runApp: (stores) => (settings = stores.settings), runFailure: () => undefined });
    // The start's own widget push comes a task after the later stores open.
    await vi.waitFor(() => expect(simulatedAndroid.callsTo(WIDGET_CHANNEL, 'update').length).toBeGreaterThan(0));
    await tick();
    simulatedAndroid.calls.length = 0;
    const reschedule = vi.spyOn(notificationService, 'rescheduleAll');
    const sync = vi.spyOn(alarmStore, 'sync');

    for (const accent of [AppAccent.teal, AppAccent.indigo, AppAccent.amber]) {
      await settings!.setAccent(accent);
      clock.advance(200);
    }
    await vi.waitFor(() => expect(simulatedAndroid.callsTo(WIDGET_CHANNEL, 'update')).toHaveLength(3));
    await tick();
    expect(simulatedAndroid.callsTo(WIDGET_CHANNEL, 'update')).toHaveLength(3);
    expect(sync).toHaveBeenCalledTimes(3);
    expect(reschedule).not.toHaveBeenCalled();
    clock.advance(499);
    expect(reschedule).not.toHaveBeenCalled();
    clock.advance(1);
    expect(reschedule).toHaveBeenCalledTimes(1);
    clock.advance(5000);
    expect(reschedule).toHaveBeenCalledTimes(1);
    await reschedule.mock.results[0]!.value;
  });
});

describe('home-screen widget', () => {
  it('asks a device without the widget handler once per process', async () => {
    simulatedAndroid.unhandle(WIDGET_CHANNEL, 'update');
    const settings = await SettingsStore.load();
    await pushHomeWidget(settings);
    await pushHomeWidget(settings);
    expect(simulatedAndroid.callsTo(WIDGET_CHANNEL)).toHaveLength(1);
    expect(startupState.homeWidgetUnavailable).toBe(true);
    expect(log.lines).toEqual([]);
  });

  it('logs other failures and keeps asking', async () => {
    simulatedAndroid.handle(WIDGET_CHANNEL, 'update', () => {
      throw new Error('busy');
    });
    const settings = await SettingsStore.load();
    await pushHomeWidget(settings);
    await pushHomeWidget(settings);
    expect(simulatedAndroid.callsTo(WIDGET_CHANNEL)).toHaveLength(2);
    expect(log.lines).toEqual(['تعذّر تحديث ودجت الشاشة الرئيسية: busy', 'تعذّر تحديث ودجت الشاشة الرئيسية: busy']);
  });
});

describe('font licences', () => {
  it('lists the other licence when one file is missing', async () => {
    useAssetSource(new MemoryAssets().putText('assets/licenses/OFL-IBMPlexSansArabic.txt', 'OFL text'));
    const entries = [];
    for await (const entry of fontLicenseEntries()) entries.push(entry);
    expect(entries).toEqual([{ packages: ['IBM Plex Sans Arabic'], text: 'OFL text' }]);
    expect(log.lines[0]).toMatch(/^تعذّرت قراءة رخصة assets\/licenses\/OFL-Amiri\.txt: /);
  });

  it('registers the font licences at start-up without reading them', async () => {
    clearLicenseSourcesForTests();
    const assets = new MemoryAssets();
    const read = vi.spyOn(assets, 'loadBytes');
    useAssetSource(assets);
    await main({ runApp: () => undefined, runFailure: () => undefined });
    expect(read).not.toHaveBeenCalledWith(expect.stringContaining('licenses'));
    assets.putText('assets/licenses/OFL-Amiri.txt', 'A').putText('assets/licenses/OFL-IBMPlexSansArabic.txt', 'B');
    expect((await collectLicenses()).map((e) => e.text)).toEqual(['A', 'B']);
  });
});
