import { requestWelcomePermissions, showWelcomeOnce } from './welcome';
import { SettingsStore } from '@/app/settings/settingsStore';
import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';
import { FakeLocationPermission, useLocationPermission, type LocationPermissionState } from '@/platform/device/locationPermission';
import { FakeNotifications, useNotificationFacility } from '@/platform/device/notifications';

function settingsWith(values: Record<string, unknown> = {}): SettingsStore {
  return new SettingsStore(new PreferencesStore(new MemoryPreferencesBackend(values as never)));
}

describe('showWelcomeOnce', () => {
  it('stores the mark before the dialog shows and the answer after it, and never shows it again', async () => {
    const settings = settingsWith();
    const seen: [boolean, boolean | undefined][] = [];
    const host = { isMounted: () => true, present: async () => (seen.push([settings.welcomeDone, settings.prefs.getBool('welcome_answered')]), true) };
    expect(await showWelcomeOnce(settings, host)).toBe(true);
    expect(seen).toEqual([[true, undefined]]);
    expect(settings.prefs.getBool('welcome_answered')).toBe(true);
    expect(await showWelcomeOnce(settings, host)).toBe(false);
    expect(seen).toHaveLength(1);
  });

  it('shows nothing when the shell left while the mark was stored', async () => {
    const settings = settingsWith();
    let presented = false;
    const answer = await showWelcomeOnce(settings, { isMounted: () => false, present: async () => (presented = true) });
    expect([answer, presented, settings.welcomeDone]).toEqual([false, false, true]);
  });
});

describe('requestWelcomePermissions', () => {
  it.each<[LocationPermissionState, number]>([
    ['askable', 1],
    ['refused', 0],
    ['granted', 0],
  ])('with the location %s asks for it %i times, then for notifications', async (state, locationRequests) => {
    const location = new FakeLocationPermission(state);
    const notifications = new FakeNotifications();
    useLocationPermission(location);
    useNotificationFacility(notifications);
    await requestWelcomePermissions();
    expect(location.requests).toBe(locationRequests);
    expect(notifications.permissionRequests).toBe(1);
  });

  it('goes on to notifications when the location check fails', async () => {
    const notifications = new FakeNotifications();
    useLocationPermission({ check: () => Promise.reject(new Error('no service')), request: () => Promise.reject(new Error('x')) });
    useNotificationFacility(notifications);
    await requestWelcomePermissions();
    expect(notifications.permissionRequests).toBe(1);
  });
});
