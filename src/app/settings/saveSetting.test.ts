import { afterEach, describe, expect, it } from 'vitest';
import { MemoryLog } from '@/platform/core/log';
import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';
import { infoSnacks } from '@/ui/dialogs/infoSnack';
import { LanguageMode } from './languageMode';
import { saveSetting } from './saveSetting';
import { SettingsStore } from './settingsStore';

afterEach(() => {
  while (infoSnacks.current) infoSnacks.dismissed(infoSnacks.current.id);
});

describe('saveSetting', () => {
  it('on a full storage keeps the stored language, says so and puts the screens back', async () => {
    const log = new MemoryLog().install();
    const backend = new MemoryPreferencesBackend({ language_mode: { type: 'string', value: 'arabic' } });
    const settings = new SettingsStore(await PreferencesStore.open(backend));
    let notified = 0;
    settings.subscribe(() => notified++);
    backend.failWrites = true;

    saveSetting(settings, (s) => s.setLanguageMode(LanguageMode.english));
    await new Promise((done) => setTimeout(done, 0));
    expect(settings.languageMode).toBe(LanguageMode.arabic);
    expect(backend.stored('language_mode')?.value).toBe('arabic');
    expect(infoSnacks.current?.text).toBe('تعذّر حفظ الإعداد، وبقي كما كان. قد تكون مساحة التخزين ممتلئة.');
    expect(notified).toBe(1);
    expect(log.lines).toEqual(['تعذّر حفظ الإعداد: write failed']);
    log.uninstall();
  });
});
