import { simulatedAndroid } from '@/platform/native/simulatedAndroid';
import { installSimulatedAndroidDefaults } from '@/platform/native/simulatedAndroidDefaults';
import { browserHooksInstalled } from './hookStubs';

/** In a browser: the simulated Android side, and the hooks that act on the app from outside. */
export async function installBrowserSide(): Promise<void> {
  installSimulatedAndroidDefaults(simulatedAndroid);
  (window as unknown as { __nurvaleAndroid: typeof simulatedAndroid }).__nurvaleAndroid = simulatedAndroid;
  // Only builds that ask for them (the development server, the browser tests, the benchmarks) carry the hooks.
  if (import.meta.env.VITE_DEV_HOOKS === '1') {
    const [{ installBrowserDevHooks }, { installCloudDevHooks }] = await Promise.all([import('./browserDevHooks'), import('./cloudDevHooks')]);
    installBrowserDevHooks();
    installCloudDevHooks();
    browserHooksInstalled();
  }
}
