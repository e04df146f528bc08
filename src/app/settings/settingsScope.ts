import { createContext, useContext } from 'react';
import type { SettingsStore } from './settingsStore';

interface SettingsScopeValue {
  readonly settings: SettingsStore;
  /** Changes on every notification, so every screen that reads the scope re-renders. */
  readonly version: number;
}

export const SettingsScope = createContext<SettingsScopeValue | null>(null);

/** The settings store of the nearest scope; the caller re-renders on every settings change. */
export function useSettings(): SettingsStore {
  const scope = useContext(SettingsScope);
  if (!scope) throw new Error('useSettings outside SettingsScope');
  return scope.settings;
}
