import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, PreferencesStore, type PrefValue } from '@/platform/storage/preferences';
import { SettingsStore } from '@/app/settings/settingsStore';
import { AppTexts } from '@/app/texts/appTexts';
import { setArabicUi } from '@/app/texts/uiFlags';
import { City, cityById } from '@/prayer/location/cities';
import {
  adjustmentText,
  highLatitudeLabel,
  madhabLabel,
  manualCityRowValue,
  methodRowValue,
  showsHighLatitudeRow,
} from './prayerSettingsRows';
import { PrayerSlot } from './prayerSlot';

const str = (value: string): PrefValue => ({ type: 'string', value });
const dbl = (value: number): PrefValue => ({ type: 'double', value });
const bool = (value: boolean): PrefValue => ({ type: 'bool', value });

async function storeWith(initial: Record<string, PrefValue> = {}): Promise<SettingsStore> {
  return new SettingsStore(await PreferencesStore.open(new MemoryPreferencesBackend(initial)));
}

afterEach(() => setArabicUi(true));

describe('the high-latitude row', () => {
  it.each<[number, boolean]>([
    [48.0, false], [-48.0, false], [47.9, false], [48.1, true], [-48.1, true], [48.5, true], [69.65, true],
  ])('at latitude %f shows: %s', (latitude, shown) => {
    expect(showsHighLatitudeRow(new City('x', 'س', '', latitude, 0, 'muslim_world_league'))).toBe(shown);
  });

  it('follows the automatic location while it is active', async () => {
    const store = await storeWith({ city_id: str('makkah'), auto_location: bool(true), auto_lat: dbl(59.33), auto_lng: dbl(18.07) });
    expect(showsHighLatitudeRow(store.currentCity)).toBe(true);
  });

  it.each([
    ['middle_of_the_night', 'منتصف الليل'],
    ['seventh_of_the_night', 'سُبع الليل'],
    ['twilight_angle', 'زاوية الشفق'],
    ['angle', ''],
  ])('labels %s in Arabic in both UIs', (value, label) => {
    setArabicUi(false);
    expect(highLatitudeLabel(value)).toBe(label);
  });
});

describe('the madhab row', () => {
  it.each([
    ['hanafi', 'الحنفي', 'Hanafi'],
    ['jumhoor', 'الجمهور (المالكي والشافعي والحنبلي)', 'Majority (Maliki, Shafii and Hanbali)'],
    ['shafii', 'الجمهور (المالكي والشافعي والحنبلي)', 'Majority (Maliki, Shafii and Hanbali)'],
  ])('%s', (value, arabic, english) => {
    expect(madhabLabel(value)).toBe(arabic);
    setArabicUi(false);
    expect(madhabLabel(value)).toBe(english);
  });
});

describe('the method row', () => {
  it('follows the city with the automatic suffix until a method is chosen, the city\'s own included', async () => {
    const store = await storeWith({ city_id: str('cairo') });
    expect(methodRowValue(store)).toBe('الهيئة المصرية العامة للمساحة — تتبع البلد تلقائيًا');
    await store.chooseCity(cityById('istanbul'));
    expect(methodRowValue(store)).toMatch(/^رئاسة الشؤون الدينية — تركيا — تتبع البلد تلقائيًا$/);
    await store.setCalcMethod('turkey');
    expect(methodRowValue(store)).toBe('رئاسة الشؤون الدينية — تركيا');
    setArabicUi(false);
    await store.chooseCity(cityById('cairo'));
    expect(methodRowValue(store)).not.toMatch(/automatically/);
  });

  it('reads in English in the English UI', async () => {
    setArabicUi(false);
    expect(methodRowValue(await storeWith())).toBe('Umm al-Qura — Makkah — follows the country automatically');
  });
});

describe('the manual city row', () => {
  it('shows the manual city, marked as not active while the automatic location is', async () => {
    const store = await storeWith({ city_id: str('cairo'), auto_location: bool(true), auto_lat: dbl(24.7), auto_lng: dbl(46.7) });
    expect(manualCityRowValue(store, AppTexts.arabic)).toBe('القاهرة، مصر — غير مفعّلة الآن');
    setArabicUi(false);
    expect(manualCityRowValue(store, AppTexts.english)).toBe('Cairo, Egypt — not active now');
    await store.chooseCity(cityById('cairo'));
    expect(manualCityRowValue(store, AppTexts.english)).toBe('Cairo, Egypt');
  });
});

describe('the minute adjustment rows', () => {
  it.each<[number, string, string]>([
    [0, '٠', '0'],
    [5, '+٥', '+5'],
    [-5, '\u2212٥', '\u22125'],
    [30, '+٣٠', '+30'],
  ])('%i reads %s / %s', (minutes, arabic, english) => {
    expect(adjustmentText(minutes)).toBe(arabic);
    setArabicUi(false);
    expect(adjustmentText(minutes)).toBe(english);
  });

  it('stays at the bounds and still notifies on another press', async () => {
    const store = await storeWith();
    let notified = 0;
    store.subscribe(() => notified++);
    for (let i = 0; i < 31; i++) await store.setPrayerAdjustment(PrayerSlot.asr, store.prayerAdjustment(PrayerSlot.asr) + 1);
    expect(store.prayerAdjustment(PrayerSlot.asr)).toBe(30);
    await store.setPrayerAdjustment(PrayerSlot.asr, store.prayerAdjustment(PrayerSlot.asr) + 1);
    expect(store.prayerAdjustment(PrayerSlot.asr)).toBe(30);
    expect(notified).toBe(32);
    for (let i = 0; i < 62; i++) await store.setPrayerAdjustment(PrayerSlot.asr, store.prayerAdjustment(PrayerSlot.asr) - 1);
    expect(store.prayerAdjustment(PrayerSlot.asr)).toBe(-30);
  });
});

describe('the text size label', () => {
  it.each<[number, string, string]>([
    [1.3, '١٣٠٪', '130%'],
    [1.0, '١٠٠٪', '100%'],
    [0.8, '٨٠٪', '80%'],
    [2.05, '٢٠٥٪', '205%'],
  ])('%f', (scale, arabic, english) => {
    expect(AppTexts.arabic.textScalePercent(scale)).toBe(arabic);
    expect(AppTexts.english.textScalePercent(scale)).toBe(english);
  });
});
