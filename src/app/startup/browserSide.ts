import { simulatedAndroid } from '@/platform/native/simulatedAndroid';
import { installSimulatedAndroidDefaults } from '@/platform/native/simulatedAndroidDefaults';
import { installBrowserDevHooks } from './browserDevHooks';
import { installCloudDevHooks } from './cloudDevHooks';

/** In a browser: the simulated Android side, and the hooks that act on the app from outside. */
export function installBrowserSide(): void {
  installSimulatedAndroidDefaults(simulatedAndroid);
  (window as unknown as { __nurvaleAndroid: typeof simulatedAndroid }).__nurvaleAndroid = simulatedAndroid;
  installBrowserDevHooks();
  installCloudDevHooks();
}
