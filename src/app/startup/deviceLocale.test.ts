import { pickDeviceLocale } from './deviceLocale';
import { SettingsStore } from '@/app/settings/settingsStore';
import { LanguageMode } from '@/app/settings/languageMode';
import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';

describe('pickDeviceLocale', () => {
  it.each([
    [['fr', 'ar-EG', 'en-US'], 'ar'],
    [['de', 'en-GB', 'ar'], 'en'],
    [['de'], 'en'],
    [['fr'], 'en'],
    [[], 'ar'],
    [['en_US'], 'en'],
    [['AR-sa'], 'ar'],
    // "iw" is the old code of Hebrew: it matches neither language
    [['iw', 'ar'], 'ar'],
    [['iw'], 'en'],
  ])('%j gives %s', (locales, expected) => {
    expect(pickDeviceLocale(locales)).toBe(expected);
  });
});

describe('SettingsStore.resolveLocale', () => {
  it.each([
    [LanguageMode.english, ['ar-EG'], 'en'],
    [LanguageMode.arabic, ['en-US'], 'ar'],
    [LanguageMode.system, ['fr', 'en-US', 'ar'], 'en'],
  ])('%s with %j gives %s', async (mode, locales, expected) => {
    const settings = new SettingsStore(new PreferencesStore(new MemoryPreferencesBackend()));
    await settings.setLanguageMode(mode);
    expect(settings.resolveLocale(locales)).toBe(expected);
  });
});
