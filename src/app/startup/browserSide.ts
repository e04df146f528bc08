import { simulatedAndroid } from '@/platform/native/simulatedAndroid';
import { installSimulatedAndroidDefaults } from '@/platform/native/simulatedAndroidDefaults';
import { logFailure } from '@/platform/core/log';
import { browserHooksInstalled } from './hookStubs';

/**
 * In a browser: the simulated Android side, and the hooks that act on the app from outside. The
 * stores wait only for the simulated side; a call to a hook made before its chunk is in waits for it.
 */
export function installBrowserSide(): void {
  installSimulatedAndroidDefaults(simulatedAndroid);
  (window as unknown as { __nurvaleAndroid: typeof simulatedAndroid }).__nurvaleAndroid = simulatedAndroid;
  // Only builds that ask for them (the development server, the browser tests, the benchmarks) carry the hooks.
  if (import.meta.env.VITE_DEV_HOOKS === '1') {
    void Promise.all([import('./browserDevHooks'), import('./cloudDevHooks')]).then(([{ installBrowserDevHooks }, { installCloudDevHooks }]) => {
      installBrowserDevHooks();
      installCloudDevHooks();
      browserHooksInstalled();
    }, (error: unknown) => logFailure('تعذّر تحميل أدوات التطوير: ', error));
  }
}
