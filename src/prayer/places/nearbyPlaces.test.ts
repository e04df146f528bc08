import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { FakeHttpClient, HttpTimeoutError, textResponse, useHttpClient, type HttpRequest } from '@/platform/net/http';
import { MemoryLog } from '@/platform/core/log';
import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';
import { cachedNearestMosque, findNearestMosque, placesQuery, searchNearbyPlaces } from './nearbyPlaces';
import { placesFromReply as readReply } from './placesReply';
import { PlaceKind } from './placeKind';
import { placeFromJson } from './place';
import { travelEstimate, travelMinutes } from './travelEstimate';

const reply = readFileSync(resolve(__dirname, 'fixtures/overpassReply.json'), 'utf8');
const SERVICE = 'https://overpass-api.de/api/interpreter';
const AT = { lat: 21.3891, lon: 39.8579 };

let client: FakeHttpClient;
let prefs: PreferencesStore;
let log: MemoryLog;

function radiusOf(req: HttpRequest): number {
  const query = new URLSearchParams(req.body).get('data') ?? '';
  return Number(/around:(\d+)/.exec(query)?.[1]);
}

beforeEach(() => {
  client = new FakeHttpClient();
  useHttpClient(client);
  prefs = new PreferencesStore(new MemoryPreferencesBackend());
  log = new MemoryLog().install();
});

afterEach(() => {
  setArabicUi(true);
  log.uninstall();
});

describe('the places query', () => {
  it.each([
    [
      PlaceKind.mosque,
      '[out:json][timeout:20];(node["amenity"="place_of_worship"]["religion"="muslim"](around:6000,21.3891,39.8579);way["amenity"="place_of_worship"]["religion"="muslim"](around:6000,21.3891,39.8579););out center 12;',
    ],
    [
      PlaceKind.quranSchool,
      '[out:json][timeout:20];(node["amenity"~"^(school|college)$"]["religion"="muslim"](around:6000,21.3891,39.8579);way["amenity"~"^(school|college)$"]["religion"="muslim"](around:6000,21.3891,39.8579););out center 12;',
    ],
    [
      PlaceKind.islamicCentre,
      '[out:json][timeout:20];(node["amenity"="community_centre"]["religion"="muslim"](around:6000,21.3891,39.8579);way["amenity"="community_centre"]["religion"="muslim"](around:6000,21.3891,39.8579););out center 12;',
    ],
  ])('%s: text and form body', async (kind, query) => {
    expect(placesQuery(6000, AT.lat, AT.lon, kind, 12)).toBe(query);
    client.on(SERVICE, textResponse(reply));
    await searchNearbyPlaces(prefs, 6000, AT.lat, AT.lon, kind);
    const [req] = client.requests;
    expect(req).toMatchObject({
      url: SERVICE,
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      userAgent: 'Nurvale/1.0',
      timeoutMs: 12_000,
      bodyTimeoutMs: 25_000,
    });
    expect(req.body!.startsWith('data=%5Bout%3Ajson%5D%5Btimeout%3A20%5D%3B%28node%5B%22amenity%22')).toBe(true);
    expect(new URLSearchParams(req.body).get('data')).toBe(query);
  });

  it('writes whole coordinates with ".0", truncates the radius and keeps "~" unescaped', () => {
    expect(placesQuery(5000.7, 21, -7, PlaceKind.mosque, 8)).toContain('(around:5000,21.0,-7.0);');
    client.on(SERVICE, textResponse(reply));
    return searchNearbyPlaces(prefs, 25000, 21, 39, PlaceKind.quranSchool).then(() => {
      expect(client.requests[0].body).toContain('%22amenity%22~%22%5E%28school%7Ccollege%29%24%22');
    });
  });

  it('uses the address of the places service setting', async () => {
    await prefs.setString('places_service_url', 'http://127.0.0.1:9/api/interpreter');
    client.on('http://127.0.0.1:9/', textResponse(reply));
    expect(await placesAround(AT.lat, AT.lon)).toHaveLength(2);
  });
});

/** The places of a search that must succeed. */
async function placesAround(lat: number, lon: number) {
  const search = await searchNearbyPlaces(prefs, 6000, lat, lon);
  if (!search.ok) throw new Error('the search failed');
  return search.places;
}

const placesFromReply = (text: string, latitude: number, longitude: number, limit = 12) => readReply({ text, latitude, longitude, limit, arabic: true });

describe('reading a reply', () => {
  it('reads ways through their centre, sorts by distance and names by UI language', async () => {
    client.on(SERVICE, textResponse(reply));
    const arabic = await placesAround(AT.lat, AT.lon);
    expect(arabic.map((p) => p.name)).toEqual(['Corner Mosque', 'مسجد الحي']);
    expect(arabic[1]).toMatchObject({ latitude: 21.4, longitude: 39.86 });
    expect(arabic[0].km).toBeLessThan(arabic[1].km);

    setArabicUi(false);
    const english = await placesAround(AT.lat, AT.lon);
    expect(english.map((p) => p.name)).toEqual(['Corner Mosque', 'Neighbourhood Mosque']);
  });

  it.each([
    ['an element with neither position nor centre is skipped', '{"elements":[{"type":"way","tags":{"name":"x"}},{"lat":1,"lon":2}]}', 1],
    ['no tags gives an empty name', '{"elements":[{"lat":1,"lon":2}]}', 1],
    ['a missing "elements" gives no places', '{"version":0.6}', 0],
    ['stray values inside the list are skipped', '{"elements":[null,3,"x",{"lat":"1","lon":2}]}', 0],
  ])('%s', (_, text, count) => {
    const places = placesFromReply(text, 0, 0)!;
    expect(places).toHaveLength(count);
    if (count) expect(places[0].name).toBe('');
  });

  it('keeps the nearest of a huge reply, no more than asked, and skips places off the Earth', async () => {
    const elements = Array.from({ length: 20_000 }, (_, i) => ({ type: 'node', id: i, lat: AT.lat + 0.001 * ((i * 7919) % 20_000), lon: AT.lon, tags: { name: `م${i}` } }));
    elements.push({ type: 'node', id: -1, lat: 999, lon: AT.lon, tags: { name: 'بعيد' } });
    client.on(SERVICE, textResponse(JSON.stringify({ elements })));
    const places = await placesAround(AT.lat, AT.lon);
    expect(places).toHaveLength(12);
    expect(places[0].name).toBe('م0');
    expect(places.map((p) => p.km)).toEqual([...places.map((p) => p.km)].sort((a, b) => a - b));
    expect(places.some((p) => p.name === 'بعيد')).toBe(false);
  });

  it('a reply whose service stopped early is unreadable, not empty', () => {
    expect(placesFromReply('{"elements":[],"remark":"runtime error: Query timed out in \\"query\\" at line 1 after 21 seconds."}', 0, 0)).toBeNull();
    expect(placesFromReply('{"elements":[]}', 0, 0)).toEqual([]);
  });

  it.each([
    ['a 429', textResponse(reply, 429)],
    ['a 500', textResponse(reply, 500)],
    ['a 504', textResponse('<html>Gateway Timeout</html>', 504)],
    ['an HTML page with 200', textResponse('<html>busy</html>')],
    ['JSON of another shape', textResponse('[1,2,3]')],
    ['"elements" not a list', textResponse('{"elements":{"lat":1}}')],
    ['a time-out', new HttpTimeoutError(SERVICE)],
  ])('%s is a failed search, not an empty one', async (_, answer) => {
    client.on(SERVICE, () => answer);
    await expect(searchNearbyPlaces(prefs, 6000, AT.lat, AT.lon)).resolves.toEqual({ ok: false });
  });

  it('an answer without places is an empty search', async () => {
    client.on(SERVICE, textResponse('{"elements":[]}'));
    await expect(searchNearbyPlaces(prefs, 6000, AT.lat, AT.lon)).resolves.toEqual({ ok: true, places: [] });
  });

  it('logs an unreadable reply', async () => {
    client.on(SERVICE, textResponse('not json'));
    await searchNearbyPlaces(prefs, 6000, AT.lat, AT.lon);
    expect(log.lines).toEqual(['تعذّر قراءة ردّ خدمة الأماكن: not json']);
  });
});

describe('the nearest mosque', () => {
  const nineKm = '{"elements":[{"lat":21.47,"lon":39.8579,"tags":{"name":"مسجد بعيد"}}]}';

  it('widens 5 → 15 km and caches what the second search finds', async () => {
    client.on(SERVICE, (req) => textResponse(radiusOf(req) === 5000 ? '{"elements":[]}' : nineKm));
    const search = await findNearestMosque(prefs, AT.lat, AT.lon);
    const found = search.ok ? search.place : null;
    expect(client.requests.map(radiusOf)).toEqual([5000, 15000]);
    expect(found?.name).toBe('مسجد بعيد');
    expect(found?.km).toBeCloseTo(9, 0);
    expect(await cachedNearestMosque(prefs, AT.lat, AT.lon)).toEqual(found);
    expect(new URLSearchParams(client.requests[0].body).get('data')).toContain('out center 8;');
  });

  it('after three empty searches gives none; a failed search stops the widening; both keep the earlier cache', async () => {
    client.on(SERVICE, textResponse(reply));
    const first = await findNearestMosque(prefs, AT.lat, AT.lon);
    expect(first.ok && first.place).toBeTruthy();

    client.on(SERVICE, textResponse('{"elements":[]}'));
    client.requests.length = 0;
    expect(await findNearestMosque(prefs, AT.lat, AT.lon)).toEqual({ ok: true, place: null });
    expect(client.requests.map(radiusOf)).toEqual([5000, 15000, 40000]);

    client.on(SERVICE, textResponse('', 503));
    client.requests.length = 0;
    expect(await findNearestMosque(prefs, AT.lat, AT.lon)).toEqual({ ok: false });
    expect(client.requests.map(radiusOf)).toEqual([5000]);
    expect(await cachedNearestMosque(prefs, AT.lat, AT.lon)).toEqual(first.ok ? first.place : null);
  });

  it('shows a cached mosque only for the place it was found for', async () => {
    client.on(SERVICE, textResponse(reply));
    await findNearestMosque(prefs, AT.lat, AT.lon);
    expect(await cachedNearestMosque(prefs, AT.lat + 0.005, AT.lon)).not.toBeNull();
    expect(await cachedNearestMosque(prefs, 24.4686, 39.6142)).toBeNull();
  });

  it.each([['not json'], ['[]'], ['{"n":"x","lat":"21","lon":39}'], ['{"n":"x","lat":21,"lon":39,"km":1}']])(
    'an unreadable or placeless cache %s is absent',
    async (text) => {
      await prefs.setString('nearby_mosque_cache', text);
      expect(await cachedNearestMosque(prefs, 21, 39)).toBeNull();
    },
  );

  it('reads whole numbers in a cached place as doubles', () => {
    expect(placeFromJson({ n: 'م', lat: 21, lon: 39, km: 2 })).toEqual({ name: 'م', latitude: 21, longitude: 39, km: 2 });
  });
});

describe('travelEstimate', () => {
  const at = (km: number) => ({ name: '', latitude: 0, longitude: 0, km });

  it.each([
    [1.2, 16, '1 km · about 16 min on foot', '١ كم · نحو ١٦ دقيقة مشيًا'],
    [2, 27, '2 km · about 27 min on foot', '٢ كم · نحو ٢٧ دقيقة مشيًا'],
    [2.01, 5, '2 km · about 5 min by car', '٢ كم · نحو ٥ دقائق بالسيارة'],
    [10, 24, '10 km · about 24 min by car', '١٠ كم · نحو ٢٤ دقيقة بالسيارة'],
    [0, 0, '0 km · about 0 min on foot', '٠ كم · نحو ٠ دقيقة مشيًا'],
  ])('%d km', (km, minutes, english, arabic) => {
    expect(travelMinutes(at(km))).toBe(minutes);
    setArabicUi(false);
    expect(travelEstimate(at(km))).toBe(english);
    setArabicUi(true);
    expect(travelEstimate(at(km))).toBe(arabic);
  });
});
