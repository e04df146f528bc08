import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { SettingsStore } from '@/app/settings/settingsStore';
import type { LaunchState } from '@/app/startup/launchState';
import { useStore } from '@/app/store/useStore';
import { setArabicUi } from '@/app/texts/uiFlags';
import { LocaleContext } from '@/app/texts/localeContext';
import { englishTextsLoaded, loadEnglishTexts } from '@/app/texts/localize';
import { logFailure } from '@/platform/core/log';
import { systemPrefs } from '@/platform/device/systemPrefs';
import { pinTextZoom } from '@/platform/device/textZoom';
import { SettingsScope } from '@/app/settings/settingsScope';
import { ThemeContext } from './themeContext';
import { buildDarkTheme, buildLightTheme } from './appTheme';
import { applyDocumentLook, wantsDark } from './documentLook';
import { StartGate } from '@/app/startup/StartGate';

/** Re-renders when the device's locales, motion or appearance preferences change. */
function useSystemPrefsVersion(): number {
  const [version, setVersion] = useState(0);
  useEffect(() => systemPrefs().subscribe(() => setVersion((v) => v + 1)), []);
  return version;
}

/**
 * The locale the UI shows: an English one only once the English dictionaries are in, so no frame
 * mixes the two languages; until then the one shown before stays.
 */
function useDictionaryFor(wanted: string): { locale: string; pending: boolean } {
  const [failed, setFailed] = useState(false);
  const [, setArrived] = useState(0);
  const ready = wanted === 'ar' || englishTextsLoaded() || failed;
  const shown = useRef(ready ? wanted : 'ar');
  if (ready) shown.current = wanted;
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadEnglishTexts().then(
      () => live && setArrived((n) => n + 1),
      (error: unknown) => {
        logFailure('تعذّرت قراءة القاموس الإنجليزي: ', error);
        // The language still changes, with the texts the dictionaries would have replaced.
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return { locale: shown.current, pending: !ready };
}

/**
 * The root of the app: the settings scope, theme, locale and text scale, re-derived on every
 * settings change without remounting the screens below. It starts with the splash alone; the
 * shell, with the UI kit and the other stores, joins it from its own chunk.
 */
export function AppRoot({ settings, launch }: { settings: SettingsStore; launch: LaunchState }) {
  const version = useStore(settings, (s) => s.version);
  const systemVersion = useSystemPrefsVersion();

  const wanted = settings.resolveLocale(systemPrefs().preferredLocales());
  const { locale, pending } = useDictionaryFor(wanted);
  const arabic = locale === 'ar';
  setArabicUi(arabic);

  const dark = wantsDark(settings);
  const accent = settings.accent;
  const elder = settings.elderMode;
  const theme = useMemo(() => (dark ? buildDarkTheme(accent, elder) : buildLightTheme(accent, elder)), [dark, accent, elder]);
  const textScale = settings.textScale;

  useEffect(() => void pinTextZoom(), []);

  useLayoutEffect(() => applyDocumentLook(locale, theme, textScale), [locale, theme, textScale]);

  // The screens redraw on a new scope: while the English texts are on their way, the one shown stays.
  const fresh = useMemo(() => ({ settings, version: version + systemVersion * 1e9 }), [settings, version, systemVersion]);
  const shownScope = useRef(fresh);
  if (!pending) shownScope.current = fresh;
  const scope = shownScope.current;
  useStore(launch);
  const Shell = launch.shell;
  return (
    <SettingsScope.Provider value={scope}>
      <ThemeContext.Provider value={theme}>
        <LocaleContext.Provider value={locale}>
          <StartGate splash={launch.splash}>{Shell && launch.stores ? <Shell stores={launch.stores} /> : null}</StartGate>
        </LocaleContext.Provider>
      </ThemeContext.Provider>
    </SettingsScope.Provider>
  );
}
