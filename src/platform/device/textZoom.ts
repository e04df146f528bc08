import { TextZoom } from '@capacitor/text-zoom';
import { isNativePlatform } from './device';
import { logFailure } from '@/platform/core/log';

/** The app sizes its text itself; the device's own font scale must not apply on top. */
export async function pinTextZoom(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    await TextZoom.set({ value: 1 });
  } catch (error) {
    logFailure('تعذّر تثبيت حجم الخط: ', error);
  }
}
