import type { AppAccent } from './appAccent';

/** The colour roles of one theme. */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  surfaceContainerHighest: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
}

export interface AppTheme {
  readonly dark: boolean;
  readonly elder: boolean;
  readonly scheme: ColorScheme;
  readonly pageBackground: string;
  readonly mainText: string;
  readonly secondaryText: string;
  /** Body medium and label small: secondary text, main text in elder mode. */
  readonly quietText: string;
  readonly buttonMinHeight: number;
  readonly dividerThickness: number;
  readonly appBarTitle: string;
  readonly navigationBarBackground: string;
}

export function buildLightTheme(accent: AppAccent, elder: boolean): AppTheme {
  const c = accent.colors;
  const scheme: ColorScheme = {
    primary: c.lightPrimary,
    onPrimary: '#FFFFFF',
    primaryContainer: c.lightPrimaryContainer,
    onPrimaryContainer: c.lightDeep,
    secondary: c.lightSecondary,
    onSecondary: '#FFFFFF',
    secondaryContainer: c.lightSecondaryContainer,
    onSecondaryContainer: c.lightDeep,
    tertiary: '#5B8F3F',
    onTertiary: '#FFFFFF',
    tertiaryContainer: '#E1F0E7',
    onTertiaryContainer: '#1E4B33',
    error: '#5E6E62',
    onError: '#F2F6F1',
    surface: '#FFFFFF',
    onSurface: '#14301D',
    surfaceContainerHighest: '#F1E9D8',
    onSurfaceVariant: '#5A6E5F',
    outline: '#9BAA9E',
    outlineVariant: '#E6DCC7',
  };
  return buildThemeData(scheme, '#FBF6EA', '#14301D', '#5A6E5F', elder, false);
}

export function buildDarkTheme(accent: AppAccent, elder: boolean): AppTheme {
  const c = accent.colors;
  const scheme: ColorScheme = {
    primary: c.darkPrimary,
    onPrimary: '#08170F',
    primaryContainer: c.darkPrimaryContainer,
    onPrimaryContainer: '#E9F4EC',
    secondary: c.darkSecondary,
    onSecondary: '#08170F',
    secondaryContainer: c.darkSecondaryContainer,
    onSecondaryContainer: '#E9F4EC',
    tertiary: '#8CC46E',
    onTertiary: '#08170F',
    tertiaryContainer: '#1E4B33',
    onTertiaryContainer: '#D8EFE1',
    error: '#9BAA9E',
    onError: '#08170F',
    surface: '#10251A',
    onSurface: '#E9F4EC',
    surfaceContainerHighest: '#1A3625',
    onSurfaceVariant: '#9CB6A4',
    outline: '#9BAA9E',
    outlineVariant: '#26442F',
  };
  return buildThemeData(scheme, '#08170F', '#E9F4EC', '#9CB6A4', elder, true);
}

export function buildThemeData(
  base: ColorScheme,
  pageBackground: string,
  mainText: string,
  secondaryText: string,
  elder: boolean,
  dark: boolean,
): AppTheme {
  const scheme = elder
    ? { ...base, onSurfaceVariant: mainText, outline: mainText, outlineVariant: secondaryText }
    : base;
  return {
    dark,
    elder,
    scheme,
    pageBackground,
    mainText,
    secondaryText,
    quietText: elder ? mainText : secondaryText,
    buttonMinHeight: elder ? 64 : 52,
    dividerThickness: elder ? 1.6 : 1.0,
    appBarTitle: dark ? scheme.primary : '#05502D',
    navigationBarBackground: dark ? scheme.surface : '#FFFDF6',
  };
}

function rgbOf(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(hex: string, toward: number, amount: number): string {
  const channel = (v: number) => Math.round(v + (toward - v) * amount).toString(16).padStart(2, '0');
  return `#${rgbOf(hex).map(channel).join('')}`.toUpperCase();
}

/** Ionic's colour set of one named colour: base, contrast, shade and tint. */
function ionicColor(name: string, base: string, contrast: string): Record<string, string> {
  return {
    [`--ion-color-${name}`]: base,
    [`--ion-color-${name}-rgb`]: rgbOf(base).join(','),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: rgbOf(contrast).join(','),
    [`--ion-color-${name}-shade`]: mix(base, 0, 0.12),
    [`--ion-color-${name}-tint`]: mix(base, 255, 0.1),
  };
}

/** The theme as CSS custom properties for the document root. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const s = theme.scheme;
  return {
    ...ionicColor('primary', s.primary, s.onPrimary),
    ...ionicColor('secondary', s.secondary, s.onSecondary),
    ...ionicColor('tertiary', s.tertiary, s.onTertiary),
    ...ionicColor('danger', s.error, s.onError),
    '--ion-background-color': theme.pageBackground,
    '--ion-background-color-rgb': rgbOf(theme.pageBackground).join(','),
    '--ion-text-color': theme.mainText,
    '--ion-text-color-rgb': rgbOf(theme.mainText).join(','),
    '--ion-toolbar-background': theme.pageBackground,
    '--ion-toolbar-color': s.primary,
    '--ion-item-background': 'transparent',
    '--ion-card-background': s.surface,
    '--ion-border-color': s.outlineVariant,
    '--app-primary-container': s.primaryContainer,
    '--app-on-primary-container': s.onPrimaryContainer,
    '--app-secondary-container': s.secondaryContainer,
    '--app-on-secondary-container': s.onSecondaryContainer,
    '--app-tertiary-container': s.tertiaryContainer,
    '--app-on-tertiary-container': s.onTertiaryContainer,
    '--app-surface': s.surface,
    '--app-on-surface': s.onSurface,
    '--app-surface-container-highest': s.surfaceContainerHighest,
    '--app-on-surface-variant': s.onSurfaceVariant,
    '--app-outline': s.outline,
    '--app-outline-variant': s.outlineVariant,
    '--app-page-background': theme.pageBackground,
    '--app-text-main': theme.mainText,
    '--app-text-secondary': theme.secondaryText,
    '--app-text-quiet': theme.quietText,
    '--app-app-bar-title': theme.appBarTitle,
    '--app-nav-bar-background': theme.navigationBarBackground,
    '--app-button-min-height': `${theme.buttonMinHeight}px`,
    '--app-divider-thickness': `${theme.dividerThickness}px`,
    '--app-density': theme.elder ? '2px' : '0px',
  };
}
