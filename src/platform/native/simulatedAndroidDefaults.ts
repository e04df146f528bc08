import type { SimulatedAndroid } from './simulatedAndroid';
import { SimulatedAdhanSide } from './simulatedAndroidAdhan';
import { SimulatedAlarmsSide } from './simulatedAndroidAlarms';
import { FakeNotifications, notificationFacility } from '@/platform/device/notifications';

/** What the simulated Android side answers out of the box in the browser. */
export function installSimulatedAndroidDefaults(android: SimulatedAndroid): void {
  android.handle('com.nurvale.app/widget', 'update', () => true);
  // No compass query handler: like a device without the sensor bridge, the browser's orientation
  // events serve. Tests script a sensor with handle('com.nurvale.app/compass_info', 'hasCompass', …)
  // and emit('com.nurvale.app/compass', { heading, accuracy }).
  android.provideEvents('com.nurvale.app/compass');
  // The playback notification: its buttons are pressed with callApp('com.nurvale.app/playback', 'action', 'pause').
  android.handle('com.nurvale.app/playback', 'show', () => null);
  android.handle('com.nurvale.app/playback', 'dismiss', () => null);
  android.adhan = new SimulatedAdhanSide();
  android.adhan.install(android);
  android.alarms = new SimulatedAlarmsSide();
  android.alarms.install(android);
  const notifications = notificationFacility();
  if (notifications instanceof FakeNotifications) android.notifications = notifications;
}
