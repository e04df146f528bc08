import { systemPrefs } from '@/platform/device/systemPrefs';
import { inUiLanguage } from '@/app/texts/uiFlags';
import { loadEnglishTexts } from '@/app/texts/localize';
import type { SettingsStore } from '@/app/settings/settingsStore';
import { setHijriLanguage } from '@/prayer/hijri/hijri';
import { HomeWidgetPayload } from '@/prayer/times/homeWidgetPayload';
import { QuranStore } from '@/quran/store/quranStore';
import { ReadingProgressStore } from '@/quran/store/readingProgressStore';
import { WorshipLog } from '@/devotions/worship/worshipLog';
import { HadithStore } from '@/devotions/hadith/hadithStore';
import { loadDailyHadiths } from '@/devotions/hadith/dailyHadiths';
import { BroadcastStore } from '@/cloud/broadcast/broadcastStore';
import { AdsStore } from '@/cloud/ads/adsStore';
import { ProfileStore } from '@/cloud/profile/profileStore';
import { UsageTracker } from '@/cloud/usage/usageTracker';
import { UserRegistry } from '@/cloud/usage/userRegistry';
import { fillBroadcastNotifier } from '@/cloud/content/broadcastNotifier';
import type { Broadcast } from '@/cloud/broadcast/broadcast';
import { cloudBackend, markCloudStarted, type CloudPublishingSource } from '@/platform/net/cloud';
import { MethodChannel } from '@/platform/native/channel';
import { MissingPluginError } from '@/platform/native/channelErrors';
import { logFailure } from '@/platform/core/log';
import { nextTask } from '@/platform/core/yieldTask';
import type { CoreStores } from './coreStores';
import { startupState } from './startup';

export const WIDGET_CHANNEL = 'com.nurvale.app/widget';

/** The started steps of the later stores, so the browser's hooks can wait for what the screens find done. */
const laterSteps: Promise<unknown>[] = [];

/** A started step: runs on the event loop, never rejects unhandled. */
function started(step: () => Promise<unknown>, phrase: string): Promise<unknown> {
  return step().catch((error: unknown) => logFailure(phrase, error));
}

/** Settles once the later stores are open and the steps they started have ended. */
export async function laterStepsSettled(): Promise<void> {
  await openLaterStores();
  await Promise.all(laterSteps);
}

// The services of the features the home tab's first frame doesn't draw, each in its own chunk.
const notifications = () => import('@/adhan/notifications/notificationService').then((m) => m.notificationService);
const alarms = () => import('@/adhan/alarms/alarmStore').then((m) => m.alarmStore);

/** The two services the settings listener calls, there once the later steps have started. */
let listened: { notificationService: Awaited<ReturnType<typeof notifications>>; alarmStore: Awaited<ReturnType<typeof alarms>> } | null = null;

/**
 * The stores the shell's first frame reads, opened behind the splash (the settings and the
 * pictures are open already): the banner, the slides, the daily hadith list, and the five core
 * stores with the profile and the usage tracker, and the device id. Their result goes to the root app.
 */
export async function initStores(settings: SettingsStore): Promise<CoreStores> {
  setHijriLanguage('ar');
  await BroadcastStore.load();
  await AdsStore.load();
  started(() => loadDailyHadiths(), 'تعذّرت قراءة أحاديث اليوم: ');
  // Before the shell: the registry learns at its creation whether the welcome was seen in an earlier
  // run, and the shell marks it seen before it shows.
  const registry = await UserRegistry.load();
  started(() => registry.readAppVersion(), 'تعذّرت قراءة رقم النسخة: ');
  return createCoreStores(settings);
}

export async function createCoreStores(settings: SettingsStore): Promise<CoreStores> {
  const worshipLog = await WorshipLog.load();
  const quran = await QuranStore.load();
  const hadith = HadithStore.create();
  const readingProgress = await ReadingProgressStore.load();
  await ProfileStore.open();
  await UsageTracker.open();
  return { settings, worshipLog, quran, hadith, readingProgress };
}

let later: Promise<void> | null = null;

/**
 * The stores only other screens read, in their fixed order: the terms, the recitation, the
 * advertisement pictures, the alarms, the speech engine, the last recited place, the fatwa
 * sources, the About page, the adhkar counts and the fatwa history. Started once,
 * after the shell has drawn; a screen that needs one of them earlier waits for this.
 */
export function openLaterStores(): Promise<void> {
  later ??= (async () => {
    const [{ TermsStore }, { imageManifestStore }, { recitationStore }, { initAdImageCache }, alarmStore, { ttsService }, { listenService }, { FatwaSourceStore }, { AboutConfig }, { AdhkarProgressStore }, { FatwaHistoryStore }] = await Promise.all([
      import('@/cloud/about/termsStore'),
      import('@/cloud/pictures/imageManifestStore'),
      import('@/quran/recitation/recitationStore'),
      import('@/cloud/ads/adImageCache'),
      alarms(),
      import('@/quran/listen/ttsService'),
      import('@/quran/listen/listenService'),
      import('@/learning/fatwas/fatwaSourceStore'),
      import('@/cloud/about/aboutConfig'),
      import('@/devotions/adhkar/adhkarProgressStore'),
      import('@/learning/fatwas/fatwaHistoryStore'),
    ]);
    await TermsStore.load();
    laterSteps.push(started(() => imageManifestStore.refreshFromManifestUrl(false), 'تعذّر تحديث بيان الصور: '));
    laterSteps.push(started(() => recitationStore.init(), 'تعذّر تهيئة مخزن التلاوة: '));
    laterSteps.push(started(() => initAdImageCache(), 'تعذّر تهيئة كاش صور الإعلانات: '));
    laterSteps.push(started(() => alarmStore.load(), 'تعذّرت قراءة المنبّهات: '));
    laterSteps.push(started(() => ttsService.init(), 'تعذّر تهيئة محرك القراءة: '));
    laterSteps.push(started(() => listenService.loadLastPosition(), 'تعذّرت قراءة موضع التلاوة: '));
    await FatwaSourceStore.load();
    await AboutConfig.open();
    await AdhkarProgressStore.load();
    await FatwaHistoryStore.open();
  })();
  return later;
}

/** For tests: the next start opens the later stores again. */
export function forgetLaterStartForTests(): void {
  later = null;
  listened = null;
  laterSteps.length = 0;
}

/**
 * After the shell has drawn: the later stores, then the work that runs in the background
 * (notifications, alarms, the cloud, the home-screen widget) and the settings listener.
 */
export async function startLater(stores: CoreStores): Promise<void> {
  const settings = stores.settings;
  await openLaterStores();
  const [notificationService, alarmStore] = await Promise.all([notifications(), alarms()]);
  listened = { notificationService, alarmStore };
  started(() => initNotifications(settings), 'تعذّر تهيئة التنبيهات: ');
  alarmStore.prayerSettings = settings.prayerSettings;
  started(() => alarmStore.refresh(), 'تعذّر تحديث المنبّهات: ');
  void startCloud();
  void pushHomeWidget(settings);
  settings.subscribe(onSettingsChanged);
}

export async function initNotifications(settings: SettingsStore): Promise<void> {
  const service = listened?.notificationService ?? (await notifications());
  await service.initialize();
  await service.rescheduleAll(settings);
}

export async function initFirebase(): Promise<CloudPublishingSource | null> {
  try {
    const { ownerSession } = await import('@/owner/account/ownerSession');
    // Started once: a second call gets the same source at once.
    const source = await cloudBackend().initialize();
    if (startupState.cloudStarted) return source;
    startupState.cloudStarted = true;
    markCloudStarted(source);
    ownerSession.startWatching(source);
    return source;
  } catch (error) {
    logFailure('تعذّر إقلاع Firebase: ', error);
    return null;
  }
}

let cloudSettle: () => void = () => undefined;
const cloudSettled = new Promise<void>((resolve) => (cloudSettle = resolve));

/** Settles once the cloud side has started, or failed to: a registry push asked for before then waits for it. */
export function whenCloudSettled(): Promise<void> {
  return cloudSettled;
}

export async function startCloud(): Promise<void> {
  try {
    await startCloudSide();
  } finally {
    cloudSettle();
  }
}

async function startCloudSide(): Promise<void> {
  void fillBroadcastNotifier(showBroadcastNotification);
  const source = await initFirebase();
  if (!source) return;
  const [{ remoteContentStore }, { isOwnerAccount, ownerSession }] = await Promise.all([import('@/cloud/content/remoteContentStore'), import('@/owner/account/ownerSession')]);
  remoteContentStore.listen(source);
  const registry = UserRegistry.instance;
  registry?.listenToUsers();
  if (registry) started(() => registry.push(), 'تعذّر رفع سجل المستخدم: ');
  startupState.lastOwnerState = isOwnerAccount();
  ownerSession.subscribe(onOwnerAuthChanged);
}

export async function onOwnerAuthChanged(): Promise<void> {
  const { isOwnerAccount } = await import('@/owner/account/ownerSession');
  const owner = isOwnerAccount();
  if (owner === startupState.lastOwnerState) return;
  startupState.lastOwnerState = owner;
  UserRegistry.instance?.listenToUsers();
}

export async function pushHomeWidget(settings: SettingsStore): Promise<void> {
  if (startupState.homeWidgetUnavailable) return;
  try {
    // Settings listeners run before the root app rebuilds with a new language: build in the settings' own.
    const arabic = settings.resolveLocale(systemPrefs().preferredLocales()) === 'ar';
    if (!arabic) await loadEnglishTexts();
    // A week of times in a task of its own, not in the one that books the week's reminders.
    await nextTask();
    const payload = inUiLanguage(arabic, () => HomeWidgetPayload.json(settings));
    await new MethodChannel(WIDGET_CHANNEL).invoke('update', payload);
  } catch (error) {
    if (error instanceof MissingPluginError) startupState.homeWidgetUnavailable = true;
    else logFailure('تعذّر تحديث ودجت الشاشة الرئيسية: ', error);
  }
}

export function onSettingsChanged(): void {
  const settings = startupState.settings;
  if (!settings || !listened) return;
  listened.notificationService.rescheduleSoon(settings);
  void pushHomeWidget(settings);
  listened.alarmStore.prayerSettings = settings.prayerSettings;
  started(() => listened!.alarmStore.sync(), 'تعذّرت مزامنة المنبّهات: ');
}

export async function showBroadcastNotification(broadcast: Broadcast): Promise<void> {
  return (await notifications()).showAdminMessage({ title: broadcast.localizedTitle, body: broadcast.localizedBody, route: broadcast.route });
}
