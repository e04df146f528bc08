import { startupState } from '@/app/startup/startup';
import { pushHomeWidget, WIDGET_CHANNEL } from '@/app/startup/coreStartup';
import { SettingsStore } from '@/app/settings/settingsStore';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';
import { setLogSink } from '@/platform/core/log';
import { simulatedAndroid } from '@/platform/native/simulatedAndroid';
import { HomeWidgetPayload } from './homeWidgetPayload';
import { isArabicUi, setArabicUi } from '@/app/texts/uiFlags';
import { LanguageMode } from '@/app/settings/languageMode';

afterEach(() => {
  setClock(systemClock);
  simulatedAndroid.reset();
  startupState.homeWidgetUnavailable = false;
  setLogSink(() => undefined);
});

it('sends the week on the widget channel, one JSON text', async () => {
  setClock(new FakeClock(Date.UTC(2026, 2, 1, 8)));
  simulatedAndroid.handle(WIDGET_CHANNEL, 'update', () => true);
  const settings = new SettingsStore(await PreferencesStore.open(new MemoryPreferencesBackend({ language_mode: { type: 'string', value: 'arabic' } })));
  await pushHomeWidget(settings);
  const calls = simulatedAndroid.callsTo(WIDGET_CHANNEL, 'update');
  expect(calls).toHaveLength(1);
  expect(calls[0].args).toBe(HomeWidgetPayload.json(settings));
  expect(Object.keys(JSON.parse(calls[0].args as string) as object)).toEqual(['v', 'city', 'rtl', 'generatedAt', 'nextLabel', 'staleLabel', 'days']);
});

it('sends a polar week too, with its days empty', async () => {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  simulatedAndroid.handle(WIDGET_CHANNEL, 'update', () => true);
  setClock(new FakeClock(Date.UTC(2026, 11, 21, 12)));
  const prefs = new PreferencesStore(
    new MemoryPreferencesBackend({
      auto_location: { type: 'bool', value: true },
      auto_lat: { type: 'double', value: 78.2 },
      auto_lng: { type: 'double', value: 15.6 },
    }),
  );
  await pushHomeWidget(new SettingsStore(prefs));
  expect(lines).toEqual([]);
  expect(simulatedAndroid.callsTo(WIDGET_CHANNEL, 'update')).toHaveLength(1);
});

it('is built in the language just chosen, before the root app has rebuilt', async () => {
  setClock(new FakeClock(Date.UTC(2026, 2, 1, 8)));
  simulatedAndroid.handle(WIDGET_CHANNEL, 'update', () => true);
  const settings = new SettingsStore(new PreferencesStore(new MemoryPreferencesBackend()));
  const sent = () => JSON.parse(simulatedAndroid.callsTo(WIDGET_CHANNEL, 'update').at(-1)!.args as string) as { rtl: boolean; nextLabel: string };
  setArabicUi(true);
  await settings.setLanguageMode(LanguageMode.english);
  await pushHomeWidget(settings);
  expect(sent()).toMatchObject({ rtl: false, nextLabel: 'Next prayer' });
  expect(isArabicUi()).toBe(true);

  setArabicUi(false);
  await settings.setLanguageMode(LanguageMode.arabic);
  await pushHomeWidget(settings);
  expect(sent()).toMatchObject({ rtl: true, nextLabel: 'الصلاة القادمة' });
  expect(isArabicUi()).toBe(false);
  setArabicUi(true);
});
