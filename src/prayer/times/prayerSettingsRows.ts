import type { SettingsStore } from '@/app/settings/settingsStore';
import type { AppTexts } from '@/app/texts/appTexts';
import { localize } from '@/app/texts/localize';
import { localizedDigits } from '@/ui/text/digits';
import { calcMethodOption } from './calcMethodOption';
import type { City } from '@/prayer/location/cities';

/** A stored value with the label its picker row shows. */
export interface PickerOption {
  readonly value: string;
  readonly label: string;
}

const MAJORITY = 'الجمهور (المالكي والشافعي والحنبلي)';
const HANAFI = 'الحنفي';

/** The madhab's label in the UI language; anything but "hanafi" is the majority. */
export function madhabLabel(value: string): string {
  return localize(value === 'hanafi' ? HANAFI : MAJORITY);
}

export function madhabOptions(): PickerOption[] {
  return [
    { value: 'jumhoor', label: localize(MAJORITY) },
    { value: 'hanafi', label: localize(HANAFI) },
  ];
}

const highLatitudeLabels: ReadonlyMap<string, string> = new Map([
  ['middle_of_the_night', 'منتصف الليل'],
  ['seventh_of_the_night', 'سُبع الليل'],
  ['twilight_angle', 'زاوية الشفق'],
]);

/** Arabic in both UIs; empty for a value outside the table. */
export function highLatitudeLabel(value: string): string {
  return highLatitudeLabels.get(value) ?? '';
}

export function highLatitudeOptions(): PickerOption[] {
  return [...highLatitudeLabels].map(([value, label]) => ({ value, label }));
}

/** The high-latitude rule matters only beyond 48 degrees north or south; 48 itself doesn't count. */
export function showsHighLatitudeRow(city: City): boolean {
  return Math.abs(city.latitude) > 48;
}

/** The method's label, marked as following the city until the user picks one. */
export function methodRowValue(settings: SettingsStore): string {
  const label = localize(calcMethodOption(settings.calcMethodId).arabicLabel);
  return settings.isCalcMethodExplicit ? label : label + localize(' — تتبع البلد تلقائيًا');
}

/** The manual city, marked as not in use while the device's city is. */
export function manualCityRowValue(settings: SettingsStore, texts: AppTexts): string {
  const manual = settings.manualCity;
  const city = texts.cityWithCountry(manual.name, manual.country);
  return settings.isAutoLocationActive ? city + localize(' — غير مفعّلة الآن') : city;
}

/** "0", or a sign (a true minus sign) and the minutes, in the UI's digits. */
export function adjustmentText(minutes: number): string {
  if (minutes === 0) return localizedDigits('0');
  return (minutes > 0 ? '+' : '\u2212') + localizedDigits(String(Math.abs(minutes)));
}
