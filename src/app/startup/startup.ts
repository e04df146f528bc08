import { systemPrefs } from '@/platform/device/systemPrefs';
import { inUiLanguage } from '@/app/texts/uiFlags';
import { loadEnglishTexts } from '@/app/texts/localize';
import { SettingsStore } from '@/app/settings/settingsStore';
import { addLicenseSource, type LicenseEntry } from '@/app/about/licenseRegistry';
import { setHijriLanguage } from '@/prayer/hijri/hijri';
import { HomeWidgetPayload } from '@/prayer/times/homeWidgetPayload';
import { notificationService } from '@/adhan/notifications/notificationService';
import { alarmStore } from '@/adhan/alarms/alarmStore';
import { QuranStore } from '@/quran/store/quranStore';
import { ReadingProgressStore } from '@/quran/store/readingProgressStore';
import { recitationStore } from '@/quran/recitation/recitationStore';
import { ttsService } from '@/quran/listen/ttsService';
import { listenService } from '@/quran/listen/listenService';
import { WorshipLog } from '@/devotions/worship/worshipLog';
import { HadithStore } from '@/devotions/hadith/hadithStore';
import { AdhkarProgressStore } from '@/devotions/adhkar/adhkarProgressStore';
import { loadDailyHadiths } from '@/devotions/hadith/dailyHadiths';
import { FatwaSourceStore } from '@/learning/fatwas/fatwaSourceStore';
import { FatwaHistoryStore } from '@/learning/fatwas/fatwaHistoryStore';
import { BroadcastStore } from '@/cloud/broadcast/broadcastStore';
import { TermsStore } from '@/cloud/about/termsStore';
import { AdsStore } from '@/cloud/ads/adsStore';
import { imageManifestStore } from '@/cloud/pictures/imageManifestStore';
import { initAdImageCache } from '@/cloud/ads/adImageCache';
import { fillBroadcastNotifier } from '@/cloud/content/broadcastNotifier';
import { AboutConfig } from '@/cloud/about/aboutConfig';
import { ProfileStore } from '@/cloud/profile/profileStore';
import { UsageTracker } from '@/cloud/usage/usageTracker';
import { UserRegistry } from '@/cloud/usage/userRegistry';
import { remoteContentStore } from '@/cloud/content/remoteContentStore';
import type { Broadcast } from '@/cloud/broadcast/broadcast';
import { isOwnerAccount, ownerSession } from '@/owner/account/ownerSession';
import { cloudBackend, markCloudStarted, type CloudPublishingSource } from '@/platform/net/cloud';
import { MethodChannel } from '@/platform/native/channel';
import { MissingPluginError } from '@/platform/native/channelErrors';
import { logFailure } from '@/platform/core/log';
import { loadAssetText } from '@/platform/storage/assets';

/** The five stores handed to the root app. */
export interface CoreStores {
  readonly settings: SettingsStore;
  readonly worshipLog: WorshipLog;
  readonly quran: QuranStore;
  readonly hadith: HadithStore;
  readonly readingProgress: ReadingProgressStore;
}

export const WIDGET_CHANNEL = 'com.nurvale.app/widget';

export const fontLicenseTable: readonly { asset: string; fonts: readonly string[] }[] = [
  { asset: 'assets/licenses/OFL-Amiri.txt', fonts: ['Amiri', 'AmiriQuran'] },
  { asset: 'assets/licenses/OFL-IBMPlexSansArabic.txt', fonts: ['IBM Plex Sans Arabic'] },
];

/** Process-wide start-up state. */
export const startupState = {
  cloudStarted: false,
  homeWidgetUnavailable: false,
  lastOwnerState: false,
  settings: null as SettingsStore | null,
};

/** A started step: runs on the event loop, never rejects unhandled. */
function started(step: () => Promise<unknown>, phrase: string): void {
  void step().catch((error: unknown) => logFailure(phrase, error));
}

export async function initStores(): Promise<CoreStores> {
  await BroadcastStore.load();
  await TermsStore.load();
  await AdsStore.load();
  await imageManifestStore.load();
  started(() => imageManifestStore.refreshFromManifestUrl(false), 'تعذّر تحديث بيان الصور: ');
  started(() => recitationStore.init(), 'تعذّر تهيئة مخزن التلاوة: ');
  started(() => initAdImageCache(), 'تعذّر تهيئة كاش صور الإعلانات: ');
  started(() => alarmStore.load(), 'تعذّرت قراءة المنبّهات: ');
  started(() => loadDailyHadiths(), 'تعذّرت قراءة أحاديث اليوم: ');
  started(() => ttsService.init(), 'تعذّر تهيئة محرك القراءة: ');
  started(() => listenService.loadLastPosition(), 'تعذّرت قراءة موضع التلاوة: ');
  await FatwaSourceStore.load();
  const registry = await UserRegistry.load();
  started(() => registry.readAppVersion(), 'تعذّرت قراءة رقم النسخة: ');
  return createCoreStores();
}

export async function createCoreStores(): Promise<CoreStores> {
  const settings = await SettingsStore.load();
  // An English UI has its dictionaries before its first frame.
  if (settings.resolveLocale(systemPrefs().preferredLocales()) !== 'ar') await loadEnglishTexts().catch((error: unknown) => logFailure('تعذّرت قراءة القاموس الإنجليزي: ', error));
  const worshipLog = await WorshipLog.load();
  const quran = await QuranStore.load();
  const hadith = HadithStore.create();
  const readingProgress = await ReadingProgressStore.load();
  await AboutConfig.open();
  await AdhkarProgressStore.load();
  await ProfileStore.open();
  await UsageTracker.open();
  await FatwaHistoryStore.open();
  return { settings, worshipLog, quran, hadith, readingProgress };
}

export async function initNotifications(settings: SettingsStore): Promise<void> {
  await notificationService.initialize();
  await notificationService.rescheduleAll(settings);
}

export async function initFirebase(): Promise<CloudPublishingSource | null> {
  try {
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

export async function startCloud(): Promise<void> {
  void fillBroadcastNotifier(showBroadcastNotification);
  const source = await initFirebase();
  if (!source) return;
  remoteContentStore.listen(source);
  const registry = UserRegistry.instance;
  registry?.listenToUsers();
  if (registry) started(() => registry.push(), 'تعذّر رفع سجل المستخدم: ');
  startupState.lastOwnerState = isOwnerAccount();
  ownerSession.subscribe(onOwnerAuthChanged);
}

export function onOwnerAuthChanged(): void {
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
    const payload = inUiLanguage(arabic, () => HomeWidgetPayload.json(settings));
    await new MethodChannel(WIDGET_CHANNEL).invoke('update', payload);
  } catch (error) {
    if (error instanceof MissingPluginError) startupState.homeWidgetUnavailable = true;
    else logFailure('تعذّر تحديث ودجت الشاشة الرئيسية: ', error);
  }
}

export function onSettingsChanged(): void {
  const settings = startupState.settings;
  if (!settings) return;
  notificationService.rescheduleSoon(settings);
  void pushHomeWidget(settings);
  alarmStore.prayerSettings = settings.prayerSettings;
  started(() => alarmStore.sync(), 'تعذّرت مزامنة المنبّهات: ');
}

export function showBroadcastNotification(broadcast: Broadcast): Promise<void> {
  return notificationService.showAdminMessage({ title: broadcast.localizedTitle, body: broadcast.localizedBody, route: broadcast.route });
}

export async function* fontLicenseEntries(): AsyncGenerator<LicenseEntry> {
  for (const row of fontLicenseTable) {
    try {
      yield { packages: row.fonts, text: await loadAssetText(row.asset) };
    } catch (error) {
      logFailure(`تعذّرت قراءة رخصة ${row.asset}: `, error);
    }
  }
}

export function registerFontLicenses(): void {
  addLicenseSource(fontLicenseEntries);
}

export interface StartupHooks {
  /** Shows the root app with the stores. */
  runApp(stores: CoreStores): void;
  /** Shown instead when the preferences can't be opened. */
  runFailure(error: unknown): void;
}

export async function main(hooks: StartupHooks): Promise<void> {
  setHijriLanguage('ar');
  registerFontLicenses();
  let stores: CoreStores;
  try {
    stores = await initStores();
  } catch (error) {
    logFailure('تعذّر فتح التفضيلات: ', error);
    hooks.runFailure(error);
    return;
  }
  const settings = stores.settings;
  startupState.settings = settings;
  hooks.runApp(stores);
  started(() => initNotifications(settings), 'تعذّر تهيئة التنبيهات: ');
  alarmStore.prayerSettings = settings.prayerSettings;
  started(() => alarmStore.refresh(), 'تعذّر تحديث المنبّهات: ');
  void startCloud();
  void pushHomeWidget(settings);
  settings.subscribe(onSettingsChanged);
}
