import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SettingsScope } from '@/app/settings/settingsScope';
import { SettingsStore } from '@/app/settings/settingsStore';
import { AppTexts } from '@/app/texts/appTexts';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { MemoryPreferencesBackend, PreferencesStore, type PrefValue } from '@/platform/storage/preferences';
import { PrayerTimesScreen, WeekPrayerTable } from './PrayerTimesScreen';
import { RamadanScreen } from '@/prayer/hijri/RamadanScreen';

/** Svalbard at midsummer: the sun never sets, so no day has its times. */
const farNorth: Record<string, PrefValue> = {
  auto_location: { type: 'bool', value: true },
  auto_lat: { type: 'double', value: 78.22 },
  auto_lng: { type: 'double', value: 15.65 },
  auto_name: { type: 'string', value: 'لونغيربين' },
};

async function storeInFarNorth() {
  return new SettingsStore(await PreferencesStore.open(new MemoryPreferencesBackend(farNorth)));
}

async function renderInScope(node: ReactNode) {
  const settings = await storeInFarNorth();
  return render(<SettingsScope.Provider value={{ settings, version: 0 }}>{node}</SettingsScope.Provider>);
}

const message = AppTexts.arabic.prayerTimesUnavailable;

beforeEach(() => setClock(new FakeClock(new Date(2026, 5, 21, 12, 0))));
afterEach(() => {
  cleanup();
  setClock(systemClock);
});

describe('a place where the times cannot be computed', () => {
  it('shows the message instead of the today list', async () => {
    await renderInScope(<PrayerTimesScreen />);
    expect(screen.getByRole('status').textContent).toBe(message);
    expect(document.querySelectorAll('.prayer-row')).toHaveLength(0);
    expect(document.querySelector('.prayer-times-date-hijri')?.textContent).toBe('٦ محرم ١٤٤٨ هـ');
  });

  it('shows the message in every row of the week', async () => {
    const settings = (await storeInFarNorth()).prayerSettings;
    render(<WeekPrayerTable settings={settings} now={new Date(2026, 5, 21, 12, 0)} texts={AppTexts.arabic} />);
    const rows = document.querySelectorAll('.week-table tbody tr');
    expect(rows).toHaveLength(7);
    rows.forEach((row) => expect(row.querySelector('td.unavailable')?.textContent).toBe(message));
  });

  it('shows the message on the Ramadan screen and in each imsakiyah row', async () => {
    await renderInScope(<RamadanScreen />);
    expect(screen.getByRole('status').textContent).toBe(message);
    const rows = document.querySelectorAll('.imsakiya-row');
    expect(rows).toHaveLength(10);
    rows.forEach((row) => expect(row.querySelector('.imsakiya-unavailable')?.textContent).toBe(message));
  });
});
