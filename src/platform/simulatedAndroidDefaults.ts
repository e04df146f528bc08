import type { SimulatedAndroid } from './simulatedAndroid';

/** What the simulated Android side answers out of the box in the browser. */
export function installSimulatedAndroidDefaults(android: SimulatedAndroid): void {
  android.handle('com.nurvale.app/widget', 'update', () => true);
}
