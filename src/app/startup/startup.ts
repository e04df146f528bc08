import { systemPrefs } from '@/platform/device/systemPrefs';
import { SettingsStore } from '@/app/settings/settingsStore';
import { addLicenseSource, type LicenseEntry } from '@/app/about/licenseRegistry';
import { loadEnglishTexts } from '@/app/texts/localize';
import { imageManifestStore } from '@/cloud/pictures/imageManifestStore';
import { logFailure } from '@/platform/core/log';
import { markPerf } from '@/platform/core/perfMarks';
import { loadAssetText } from '@/platform/storage/assets';
import type { CoreStores } from './coreStores';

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

/**
 * What the splash draws from: the settings (language, theme) and the pictures (a published
 * emblem), and for an English UI its dictionaries, so its first frame is in its own language.
 */
export async function openSplashStores(): Promise<SettingsStore> {
  const settings = await SettingsStore.load();
  await imageManifestStore.load();
  if (settings.resolveLocale(systemPrefs().preferredLocales()) !== 'ar') {
    await loadEnglishTexts().catch((error: unknown) => logFailure('تعذّرت قراءة القاموس الإنجليزي: ', error));
  }
  return settings;
}

export interface StartupHooks {
  /** Shows the root app with the splash, before the rest of the stores exist. */
  runSplash?(settings: SettingsStore): void;
  /** Runs once the splash shows, before the other stores open (the browser's simulated device side). */
  beforeStores?(): Promise<unknown>;
  /** Hands the root app the stores; the shell may show from now on. */
  runApp(stores: CoreStores): void;
  /** Shown instead when the preferences can't be opened. */
  runFailure(error: unknown): void;
  /** Settles once the shell is on screen and the device is idle; the steps that can wait start then. */
  shellIdle?: Promise<unknown>;
}

/**
 * Brings the app up once. The splash draws from the settings and the pictures alone, while the
 * rest of the stores open in the shell's chunk behind it; what no screen of the first frame reads
 * (notifications, alarms, recitation, speech, the cloud, the fatwa and About stores...) starts
 * once the shell has drawn and the device is idle, still in its fixed order.
 */
export async function main(hooks: StartupHooks): Promise<void> {
  registerFontLicenses();
  let stores: CoreStores;
  let core: typeof import('./coreStartup');
  try {
    const settings = await openSplashStores();
    startupState.settings = settings;
    hooks.runSplash?.(settings);
    await hooks.beforeStores?.();
    markPerf('nurvale:core-import');
    core = await import('./coreStartup');
    markPerf('nurvale:core-ready');
    stores = await core.initStores(settings);
  } catch (error) {
    logFailure('تعذّر فتح التفضيلات: ', error);
    hooks.runFailure(error);
    return;
  }
  hooks.runApp(stores);
  await hooks.shellIdle;
  await core.startLater(stores);
}
