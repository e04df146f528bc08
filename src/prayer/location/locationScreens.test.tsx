import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { LocaleContext } from '@/app/texts/localeContext';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SettingsStore } from '@/app/settings/settingsStore';
import { setArabicUi } from '@/app/texts/uiFlags';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { FakeLocationService, useLocationService } from '@/platform/device/geolocation';
import { FakeHttpClient, textResponse, useHttpClient, type HttpResponse } from '@/platform/net/http';
import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';
import { LocationCard } from './LocationCard';
import { LocationChip } from './LocationChip';
import { locationTracker } from './locationTracker';
import { NearbyPlacesSection } from '@/prayer/places/NearbyPlacesSection';
import { NearestMosqueCard } from '@/prayer/places/NearestMosqueCard';

const SERVICE = 'https://overpass-api.de/api/interpreter';
const MAKKAH = { latitude: 21.3891, longitude: 39.8579 };

let settings: SettingsStore;
let service: FakeLocationService;
let client: FakeHttpClient;

function reply(name: string, lat = 21.39): HttpResponse {
  return textResponse(JSON.stringify({ elements: [{ lat, lon: 39.858, tags: { name } }] }));
}

function kindOf(body: string | undefined): string {
  const q = new URLSearchParams(body).get('data') ?? '';
  return q.includes('community_centre') ? 'centre' : q.includes('school') ? 'school' : 'mosque';
}

/** The router and the locale the root app would give; also sets the app-wide flags. */
function inApp(locale: 'ar' | 'en') {
  setArabicUi(locale === 'ar');
  return ({ children }: { children: ReactNode }) => (
    <LocaleContext.Provider value={locale}>
      <MemoryRouter>{children}</MemoryRouter>
    </LocaleContext.Provider>
  );
}

beforeEach(() => {
  settings = new SettingsStore(new PreferencesStore(new MemoryPreferencesBackend()));
  service = new FakeLocationService();
  useLocationService(service);
  client = new FakeHttpClient();
  useHttpClient(client);
  setClock(new FakeClock(Date.UTC(2026, 2, 1, 8, 5)));
});

afterEach(async () => {
  await locationTracker.stop();
  cleanup();
  setArabicUi(true);
  setClock(systemClock);
});

describe('LocationCard', () => {
  it('locates 30 km from Amman: stores the auto city and tells the distance', async () => {
    service.current = { latitude: 31.9539 + 30 / 111.195, longitude: 35.9106 };
    render(<LocationCard settings={settings} />, { wrapper: inApp('ar') });
    expect(screen.getByText('مدينة مختارة يدويًا')).toBeTruthy();
    fireEvent.click(screen.getByText('حدّد موقعي تلقائيًا'));
    await screen.findByText('حُدِّد موقعك — أقرب مدينة معروفة عمّان على بعد ٣٠ كم.');
    expect(settings.currentCity.name).toBe('قرب عمّان');
    expect(screen.getByText('قرب عمّان، الأردن')).toBeTruthy();
    expect(screen.getByText('يتبع موقع جهازك تلقائيًا')).toBeTruthy();
    expect(screen.getByText(/^آخر تحديد: /)).toBeTruthy();
  });

  it('refused at start, granted from the locate button: following starts without a reload', async () => {
    service.permission = 'denied';
    service.permissionAfterRequest = 'denied';
    await locationTracker.start(true, settings);
    expect(service.subscriberCount).toBe(0);

    service.permissionAfterRequest = 'whileInUse';
    service.current = MAKKAH;
    render(<LocationCard settings={settings} />, { wrapper: inApp('ar') });
    fireEvent.click(screen.getByText('حدّد موقعي تلقائيًا'));
    await screen.findByText('يتبع موقع جهازك تلقائيًا');
    await waitFor(() => expect(service.subscriberCount).toBe(1));
    act(() => service.emit({ latitude: 21.4858, longitude: 39.1925 }));
    await screen.findByText('جدة، السعودية');
  });

  it('far from every city says the method was left as chosen, and keeps it', async () => {
    await settings.prefs.setString('auto_method', 'karachi');
    service.current = { latitude: -30, longitude: -140 };
    render(<LocationCard settings={settings} />, { wrapper: inApp('en') });
    fireEvent.click(screen.getByText('Locate me automatically'));
    await screen.findByText(/^Location set — nearest known city is .+ away, so the calculation method was left as you chose it\.$/);
    expect(settings.currentCity.methodId).toBe('karachi');
  });

  it('under a pin, locating replaces the pin: the source line says the device located it', async () => {
    await settings.savePinnedLocation('', null, 'موقعك الحالي', 10, 10);
    service.current = MAKKAH;
    render(<LocationCard settings={settings} />, { wrapper: inApp('ar') });
    expect(screen.getByText('دبّوسٌ ثبّته على الخريطة')).toBeTruthy();
    fireEvent.click(screen.getByText('حدّد موقعي تلقائيًا'));
    await screen.findByText('حُدِّد موقعك: مكة المكرمة.');
    expect(screen.getByText('محدَّد تلقائيًا من موقع جهازك')).toBeTruthy();
    expect(settings.isLocationPinned).toBe(false);
    expect(settings.followLocation).toBe(false);
  });

  it('shows a refusal as an error and stores nothing; back-to-city shows the manual city as the source', async () => {
    service.permission = 'deniedForever';
    await settings.prefs.setString('city_id', 'cairo');
    await settings.savePinnedLocation('', null, 'x', 10, 10);
    render(<LocationCard settings={settings} />, { wrapper: inApp('ar') });
    fireEvent.click(screen.getByText('حدّد موقعي تلقائيًا'));
    await screen.findByText('إذن الموقع مرفوض نهائيًا — يُفتح من إعدادات النظام');
    expect(settings.prefs.getDouble('device_lat')).toBeUndefined();

    fireEvent.click(screen.getByText('العودة إلى القاهرة'));
    await waitFor(() => expect(screen.queryByText('العودة إلى القاهرة')).toBeNull());
    expect(screen.getByText('القاهرة، مصر')).toBeTruthy();
    expect(screen.getByText('مدينة مختارة يدويًا')).toBeTruthy();
    expect(settings.isLocationPinned).toBe(true);
  });
});

describe('LocationChip', () => {
  it.each([
    ['following with no auto city', async () => undefined, 'حدّد موقعك'],
    ['after a manual city', async (s: SettingsStore) => s.chooseCity((await import('./cities')).cityById('riyadh')), 'Riyadh'],
    ['while following an auto city', async (s: SettingsStore) => s.saveAutoLocation('السعودية', 'umm_al_qura', 'جدة', 21.49, 39.19), 'Jeddah'],
  ])('%s', async (_, setup, text) => {
    await setup(settings);
    render(<LocationChip settings={settings} />, { wrapper: inApp(text === 'حدّد موقعك' ? 'ar' : 'en') });
    expect(screen.getByTestId('location-chip').textContent).toBe(text);
  });
});

describe('NearbyPlacesSection', () => {
  it('shows only the latest load when an earlier answer arrives last', async () => {
    const answers = new Map<string, (r: HttpResponse) => void>();
    client.on(SERVICE, (req) => new Promise<HttpResponse>((resolve) => answers.set(kindOf(req.body), resolve)));
    render(<NearbyPlacesSection settings={settings} />);
    await waitFor(() => expect(answers.has('mosque')).toBe(true));
    fireEvent.click(screen.getByText('دار تحفيظ'));
    await waitFor(() => expect(answers.has('school')).toBe(true));

    await act(async () => answers.get('school')!(reply('دار الأرقم')));
    await screen.findByText('دار الأرقم');
    await act(async () => answers.get('mosque')!(reply('مسجد قديم')));
    expect(screen.queryByText('مسجد قديم')).toBeNull();
    expect(screen.getAllByTestId('place-card')).toHaveLength(1);
  });

  it('does not reload when the selected kind is tapped again; a failure offers a retry; empty shows the no-results text', async () => {
    client.on(SERVICE, textResponse('{"elements":[{"lat":21.39,"lon":39.858}]}'));
    render(<NearbyPlacesSection settings={settings} />);
    await screen.findByText('المساجد', { selector: '.place-name' });
    fireEvent.click(screen.getByText('المساجد', { selector: 'button' }));
    expect(client.requests).toHaveLength(1);
    expect(new URLSearchParams(client.requests[0].body).get('data')).toContain('around:6000,');

    client.on(SERVICE, textResponse('', 429));
    fireEvent.click(screen.getByText('مركز إسلامي'));
    await screen.findByText('تعذّر الاتصال بخدمة الأماكن. تحقّق من اتصالك ثم أعد المحاولة.');
    expect(screen.queryByText('لم نجد نتائج قريبة')).toBeNull();
    expect(new URLSearchParams(client.requests[1].body).get('data')).toContain('around:25000,');

    client.on(SERVICE, textResponse('{"elements":[]}'));
    fireEvent.click(screen.getByText('أعد المحاولة'));
    await screen.findByText('لم نجد نتائج قريبة');
    expect(client.requests).toHaveLength(3);
  });
});

describe('NearestMosqueCard', () => {
  it('shows the cached mosque of the same place while the service is down', async () => {
    client.on(SERVICE, reply('مسجد الحي'));
    const first = render(<NearestMosqueCard settings={settings} />);
    await screen.findByText('مسجد الحي');
    first.unmount();

    client.on(SERVICE, textResponse('', 503));
    render(<NearestMosqueCard settings={settings} />);
    await screen.findByText('مسجد الحي');
    await waitFor(() => expect(client.requests.length).toBe(2));
    expect(screen.getByText('مسجد الحي')).toBeTruthy();
    expect(screen.queryByText('أعد المحاولة')).toBeNull();
  });

  it('without a cached mosque: a failure says so with a retry, nothing found makes the card disappear', async () => {
    client.on(SERVICE, reply('مسجد الحي'));
    const first = render(<NearestMosqueCard settings={settings} />);
    await screen.findByText('مسجد الحي');
    first.unmount();

    await settings.chooseCity((await import('./cities')).cityById('cairo'));
    client.on(SERVICE, textResponse('', 503));
    const { container } = render(<NearestMosqueCard settings={settings} />);
    expect(screen.getByText('نبحث عن أقرب مسجد…')).toBeTruthy();
    await screen.findByText('تعذّر الاتصال بخدمة الأماكن. تحقّق من اتصالك ثم أعد المحاولة.');

    client.on(SERVICE, textResponse('{"elements":[]}'));
    fireEvent.click(screen.getByText('أعد المحاولة'));
    await waitFor(() => expect(container.innerHTML).toBe(''));
  });

  it('names an unnamed mosque "مسجد"', async () => {
    client.on(SERVICE, textResponse('{"elements":[{"lat":21.39,"lon":39.858}]}'));
    render(<NearestMosqueCard settings={settings} />);
    await screen.findByText('مسجد', { selector: '.place-name' });
  });
});
