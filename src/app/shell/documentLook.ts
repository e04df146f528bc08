import type { SettingsStore } from '@/app/settings/settingsStore';
import { AppTexts } from '@/app/texts/appTexts';
import { systemPrefs } from '@/platform/device/systemPrefs';
import { buildDarkTheme, buildLightTheme, themeCssVariables, type AppTheme } from './appTheme';

/** Whether the settings ask for the dark theme now (the system's choice under "system"). */
export function wantsDark(settings: SettingsStore): boolean {
  const mode = settings.themeMode;
  return mode === 'dark' || (mode === 'system' && systemPrefs().prefersDark());
}

export function themeOf(settings: SettingsStore): AppTheme {
  return wantsDark(settings) ? buildDarkTheme(settings.accent, settings.elderMode) : buildLightTheme(settings.accent, settings.elderMode);
}

/** Puts the language, direction, theme and text scale on the page itself: its root element and title. */
export function applyDocumentLook(locale: string, theme: AppTheme, textScale: number): void {
  const root = document.documentElement;
  const arabic = locale === 'ar';
  root.lang = locale;
  root.dir = arabic ? 'rtl' : 'ltr';
  root.classList.toggle('ion-palette-dark', theme.dark);
  root.classList.toggle('app-elder', theme.elder);
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
  root.style.setProperty('--app-text-scale', String(textScale));
  root.style.colorScheme = theme.dark ? 'dark' : 'light';
  document.title = AppTexts.of(locale).appName;
}
