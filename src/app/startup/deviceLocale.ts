import { languageCodeOf } from '@/app/texts/appTexts';

export type AppLocale = 'ar' | 'en';

/** The supported locales, in order of preference. */
export const supportedLocales: readonly AppLocale[] = ['ar', 'en'];

/**
 * The first of the device's locales that the app supports, in the device's order.
 * With none: Arabic for an empty list, English otherwise.
 */
export function pickDeviceLocale(deviceLocales: readonly string[]): AppLocale {
  for (const tag of deviceLocales) {
    const code = languageCodeOf(tag);
    if (code === 'ar' || code === 'en') return code;
  }
  return deviceLocales.length === 0 ? 'ar' : 'en';
}
