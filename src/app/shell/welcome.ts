import type { SettingsStore } from '@/app/settings/settingsStore';
import { notificationService } from '@/adhan/notifications/notificationService';
import { locationPermission } from '@/platform/device/locationPermission';

export interface WelcomeHost {
  /** False once the screen that asked has gone. */
  isMounted(): boolean;
  /** Shows the welcome dialog; resolves with its answer. */
  present(): Promise<boolean>;
}

/**
 * Offers the welcome once per installation; the mark is stored before it shows, so a restart never
 * repeats it. Its answer is stored too: the usage record waits for it.
 */
export async function showWelcomeOnce(settings: SettingsStore, host: WelcomeHost): Promise<boolean> {
  if (settings.welcomeDone) return false;
  await settings.markWelcomeDone();
  if (!host.isMounted()) return false;
  const answer = await host.present();
  await settings.markWelcomeAnswered();
  return answer;
}

/** "Allow both": the location when it may still be asked (failures ignored), then notifications. */
export async function requestWelcomePermissions(): Promise<void> {
  try {
    const permission = locationPermission();
    if ((await permission.check()) === 'askable') await permission.request();
  } catch {
    // the location is optional; the notification question follows regardless
  }
  await notificationService.requestPermissions();
}
