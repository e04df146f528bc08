import { createContext, useContext } from 'react';
import { AppAccent } from './appAccent';
import { buildLightTheme, type AppTheme } from './appTheme';

/** The theme in effect, provided by the root app. */
export const ThemeContext = createContext<AppTheme>(buildLightTheme(AppAccent.emerald, false));

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
