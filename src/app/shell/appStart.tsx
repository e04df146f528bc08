import { createRoot } from 'react-dom/client';
import type { SettingsStore } from '@/app/settings/settingsStore';
import type { LaunchState } from '@/app/startup/launchState';
import { AppRoot } from './AppRoot';
import { ShellRoot } from './ShellRoot';

/** React takes the page over behind the splash: the root app, with the shell once the stores are in. */
export function renderApp(settings: SettingsStore, launch: LaunchState): void {
  createRoot(document.getElementById('root')!).render(<AppRoot settings={settings} launch={launch} />);
}

export { ShellRoot };
