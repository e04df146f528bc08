import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, PreferencesStore, type PrefValue } from '@/platform/storage/preferences';
import { SettingsStore } from './settingsStore';
import { LanguageMode } from './languageMode';
import { AppAccent } from '@/app/shell/appAccent';
import { SectionTint } from '@/app/shell/sectionTint';

async function settingsWith(initial: Record<string, PrefValue> = {}) {
  const backend = new MemoryPreferencesBackend(initial);
  const store = new SettingsStore(await PreferencesStore.open(backend));
  let notifications = 0;
  store.subscribe(() => notifications++);
  return { store, backend, notifications: () => notifications };
}

describe('SettingsStore', () => {
  it.each([
    [5.0, 3.0],
    [0.5, 0.8],
    [1.0, 1.0],
    [3.0, 3.0],
    [0.8, 0.8],
  ])('clamps text scale %s to %s', async (given, stored) => {
    const { store, backend } = await settingsWith();
    await store.setTextScale(given);
    expect(backend.stored('text_scale')).toEqual({ type: 'double', value: stored });
  });

  it('raises the text scale with elder mode and notifies twice', async () => {
    const { store, backend, notifications } = await settingsWith();
    await store.setElderMode(true);
    expect(backend.stored('elder_mode')).toEqual({ type: 'bool', value: true });
    expect(store.textScale).toBe(1.3);
    expect(notifications()).toBe(2);
  });

  it('leaves a larger text scale alone with elder mode, and keeps it when switched off', async () => {
    const { store, notifications } = await settingsWith({ text_scale: { type: 'double', value: 1.5 } });
    await store.setElderMode(true);
    expect(store.textScale).toBe(1.5);
    expect(notifications()).toBe(1);
    await store.setElderMode(false);
    expect(store.textScale).toBe(1.5);
  });

  it('reads unknown or mistyped values as the defaults', async () => {
    const { store } = await settingsWith({
      language_mode: { type: 'string', value: 'french' },
      theme_mode: { type: 'string', value: 'sepia' },
      theme_accent: { type: 'string', value: 'pink' },
      elder_mode: { type: 'string', value: 'true' },
      text_scale: { type: 'int', value: 2 },
    });
    expect(store.languageMode).toBe(LanguageMode.system);
    expect(store.themeMode).toBe('system');
    expect(store.accent).toBe(AppAccent.emerald);
    expect(store.elderMode).toBe(false);
    expect(store.textScale).toBe(1.0);
  });

  it('stores member names and keys', async () => {
    const { store, backend, notifications } = await settingsWith();
    await store.setLanguageMode(LanguageMode.english);
    await store.setThemeMode('dark');
    await store.setAccent(AppAccent.maroon);
    expect(backend.stored('language_mode')?.value).toBe('english');
    expect(backend.stored('theme_mode')?.value).toBe('dark');
    expect(backend.stored('theme_accent')?.value).toBe('maroon');
    expect([store.languageMode, store.themeMode, store.accent]).toEqual([LanguageMode.english, 'dark', AppAccent.maroon]);
    expect(notifications()).toBe(3);
  });

  it('remembers the permission question without notifying', async () => {
    const { store, notifications } = await settingsWith();
    await store.markNotificationPermissionAsked();
    expect(store.notificationPermissionAsked).toBe(true);
    expect(notifications()).toBe(0);
    await store.markWelcomeDone();
    expect(notifications()).toBe(1);
  });

  it('sends no notification when the write fails', async () => {
    const { store, backend, notifications } = await settingsWith();
    backend.failWrites = true;
    await expect(store.setAccent(AppAccent.teal)).rejects.toThrow();
    expect(notifications()).toBe(0);
    expect(store.accent).toBe(AppAccent.emerald);
  });
});

describe('SectionTint', () => {
  it('uses the light accent at 20 % as the dark tint', () => {
    expect(SectionTint.prayer.tintFor(true)).toBe('rgba(11, 122, 69, 0.2)');
    expect(SectionTint.prayer.tintFor(true)).toBe(SectionTint.app.tintFor(true));
    expect(new Set([SectionTint.quran, SectionTint.hadith, SectionTint.places].map((t) => t.tintFor(true))).size).toBe(1);
    expect(SectionTint.kids.tintFor(false)).toBe('#FBEEDC');
    expect(SectionTint.kids.accentFor(true)).toBe('#F2B45C');
  });
});
