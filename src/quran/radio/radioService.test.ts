/*
 * Exercises the station list, the state mapping, the radio service and the search against
 * in-memory fakes, with no network, sound or real wait for the connect limit. Each test gets a new
 * RadioService around its own FakeAudioPlayer and drives it from both ends: commands through the
 * service, player events through the fake. Results are read from the service's state, the calls
 * the fake player recorded and the notification calls recorded by simulatedAndroid. listenService
 * and the playback channel are shared between tests, so they are stopped or reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { FakeAudioPlayer, useAudioPlayerFactory, type ProcessingState } from '@/platform/media/audioPlayer';
import { FakeSpeechEngine, useSpeechEngine } from '@/platform/media/speech';
import { simulatedAndroid } from '@/platform/native/simulatedAndroid';
import { MemoryAssets, useAssetSource } from '@/platform/storage/assets';
import { MemoryFileStore, useFileStore } from '@/platform/storage/files';
import { MemoryPreferencesBackend, usePreferencesBackend } from '@/platform/storage/preferences';
import { listenService } from '@/quran/listen/listenService';
import { PLAYBACK_CHANNEL, resetPlaybackChannelForTests } from '@/quran/listen/playbackChannel';
import { CONNECT_LIMIT_MS, radioStateFor, RadioService } from './radioService';
import { filterStations, forgetRadioStationsForTests, loadRadioStations, STATIONS_ASSET, type RadioStation } from './radioStation';

/**
 * A zero-delay timer runs after the pending promise callbacks, so the awaits chained inside play,
 * pause and stop have moved on by then. This is the real setTimeout, so no time passes on the
 * FakeClock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const cairo: RadioStation = { id: 'cairo', ar: 'القاهرة', en: 'Cairo', url: 'https://example.org/cairo' };
const sharjah: RadioStation = { id: 'sharjah', ar: 'الشارقة', en: 'Sharjah', url: 'https://example.org/sharjah.m3u8' };

let player: FakeAudioPlayer;
let radio: RadioService;
let clock: FakeClock;
const shows = () => simulatedAndroid.callsTo(PLAYBACK_CHANNEL, 'show').map((c) => c.args as { title: string; subtitle: string; playing: boolean });

/**
 * The flush has to come first: a new service listens to its player only after the playlist is
 * loaded, so a 'ready' emitted earlier would reach no listener.
 */
async function playing(station: RadioStation) {
  void radio.play(station);
  await flush();
  player.emitState(true, 'ready');
}

beforeEach(() => {
  usePreferencesBackend(new MemoryPreferencesBackend());
  useFileStore(new MemoryFileStore());
  useSpeechEngine(new FakeSpeechEngine());
  useAudioPlayerFactory(() => new FakeAudioPlayer());
  simulatedAndroid.reset();
  simulatedAndroid.handle(PLAYBACK_CHANNEL, 'show', () => null);
  simulatedAndroid.handle(PLAYBACK_CHANNEL, 'dismiss', () => null);
  resetPlaybackChannelForTests();
  clock = new FakeClock();
  // The service asks clock() for its timer when it starts connecting, so the fake has to be in
  // place before any play.
  setClock(clock);
  player = new FakeAudioPlayer();
  // Handing the player in bypasses createAudioPlayer, so the test holds the very object the
  // service drives. The factory set above is for other callers.
  radio = new RadioService(player);
});

afterEach(async () => {
  // The clock and the recitation outlive a single test and would otherwise carry over into the
  // next one.
  setClock(systemClock);
  await listenService.stop();
});

describe('the station list', () => {
  // Forgets the cached list first; otherwise loadRadioStations would return it without reading the
  // new text.
  const load = async (text: string) => {
    forgetRadioStationsForTests();
    useAssetSource(new MemoryAssets().putText(STATIONS_ASSET, text));
    return loadRadioStations();
  };
  const good = JSON.stringify([cairo, sharjah]);

  it.each([
    ['not JSON', '[{"id":'],
    ['not a list', '{"id":"a"}'],
    ['an element that is not an object', JSON.stringify([cairo, 'x'])],
    ['a missing key', JSON.stringify([{ id: 'a', ar: 'a', en: 'a' }])],
    ['a key that is not text', JSON.stringify([{ ...cairo, en: 5 }])],
    ['a plain http stream', JSON.stringify([{ ...cairo, url: 'http://example.org/live' }])],
  ])('fails whole on %s and keeps nothing', async (_name, text) => {
    await expect(load(text)).rejects.toThrow();
    useAssetSource(new MemoryAssets().putText(STATIONS_ASSET, good));
    // Calls loadRadioStations directly, without forgetting the cache, so this passes only if the
    // bad load left nothing behind.
    expect((await loadRadioStations()).map((s) => s.id)).toEqual(['cairo', 'sharjah']);
  });

  it('keeps the first good list for the run', async () => {
    await load(good);
    // The new source holds no stations file, so the two stations below can only come from the
    // cache.
    useAssetSource(new MemoryAssets());
    expect(await loadRadioStations()).toHaveLength(2);
  });

  it('ships a list that loads', async () => {
    forgetRadioStationsForTests();
    const { readFile } = await import('node:fs/promises');
    const { resolve } = await import('node:path');
    // The app's real list goes through the same parser, so one malformed entry, or an http stream
    // outside the loopback address, fails this test.
    const text = await readFile(resolve(__dirname, '../../../public/assets/radio/stations.json'), 'utf8');
    useAssetSource(new MemoryAssets().putText(STATIONS_ASSET, text));
    expect((await loadRadioStations()).length).toBeGreaterThan(100);
  });
});

describe('the radio service', () => {
  // 'ready' is the state where the playing flag decides: with it the station is playing, without
  // it still connecting.
  it.each<[ProcessingState, boolean, string]>([
    ['idle', false, 'idle'],
    ['loading', true, 'connecting'],
    ['buffering', true, 'connecting'],
    ['ready', true, 'playing'],
    ['ready', false, 'connecting'],
    ['completed', false, 'failed'],
  ])('maps %s (playing %s) to %s', (processing, isPlaying, state) => {
    expect(radioStateFor(processing, isPlaying)).toBe(state);
  });

  it('connects, plays and shows the station in the notification', async () => {
    await playing(cairo);
    expect([radio.state, radio.station?.id]).toEqual(['playing', 'cairo']);
    expect(player.loads[0].sources).toEqual([{ url: cairo.url }]);
    // One play gives two notifications, the first on entering 'connecting' and the second on
    // 'playing'. The flag is true in both, because connecting counts as playing there.
    expect(shows().map((s) => [s.subtitle, s.playing])).toEqual([['جارٍ الاتصال…', true], ['إذاعة القرآن الكريم', true]]);
  });

  it('toggling the playing station stops the stream, and again connects anew; another station switches at once', async () => {
    await playing(cairo);
    await radio.toggle(cairo);
    // The player's last call is stop, not pause: the live stream is closed, not held.
    expect([radio.state, player.calls.at(-1)]).toEqual(['paused', 'stop']);
    const states: string[] = [];
    // Subscribed after the pause, so only the states of the second start are recorded.
    radio.subscribe(() => states.push(radio.state));
    void radio.toggle(cairo);
    await flush();
    expect(states).toEqual(['connecting', 'playing']);
    expect(player.loads).toHaveLength(2);
    states.length = 0;
    void radio.toggle(sharjah);
    await flush();
    // Another station goes straight to play, without passing through pause.
    expect(states).not.toContain('paused');
    expect(radio.station?.id).toBe('sharjah');
  });

  it('a live stream that ends, or a failed load, is a failure that dismisses the notification', async () => {
    await playing(cairo);
    player.emitState(false, 'completed');
    expect(radio.state).toBe('failed');
    expect(simulatedAndroid.callsTo(PLAYBACK_CHANNEL, 'dismiss')).toHaveLength(1);
    player.failNextLoad = new Error('refused');
    void radio.toggle(cairo);
    await flush();
    // The station stays set after a failure, so the tile and the bar can still tell which one
    // failed.
    expect([radio.state, radio.station?.id]).toEqual(['failed', 'cairo']);
  });

  it('a stream that never answers fails after the connect limit', async () => {
    player.holdLoads = true;
    void radio.play(cairo);
    await flush();
    // At 19,999 of the 20,000 milliseconds it must still be connecting; the next one makes it
    // fail.
    clock.advance(CONNECT_LIMIT_MS - 1);
    expect(radio.state).toBe('connecting');
    clock.advance(1);
    expect(radio.state).toBe('failed');
    // The held load ends after the timeout has raised the run number, so the leftover start
    // changes nothing.
    player.finishLoad();
    await flush();
    expect(radio.state).toBe('failed');
  });

  it('radio and recitation stop each other; the radio also stops a reading', async () => {
    await listenService.speak('نص', 'k');
    await playing(cairo);
    expect(listenService.state).toBe('idle');
    void listenService.playAyahs([1, 2, 3], 108, 'الكوثر');
    await flush();
    // Recitation ends the radio with a full stop, not a pause, so the station is cleared as well.
    expect([radio.state, radio.station]).toEqual(['idle', null]);
    void radio.play(cairo);
    await flush();
    expect(listenService.surah).toBeNull();
  });

  it('follows the notification: play restarts a paused station, next and previous do nothing', async () => {
    await playing(cairo);
    radio.dispatchCommand('next');
    radio.dispatchCommand('previous');
    // Ignored because the station is already playing. If it connected again, the load count
    // checked below would be 3 and not 2.
    radio.dispatchCommand('play');
    await flush();
    expect(radio.state).toBe('playing');
    radio.dispatchCommand('pause');
    await flush();
    expect(radio.state).toBe('paused');
    radio.dispatchCommand('play');
    await flush();
    expect([radio.state, player.loads.length]).toEqual(['playing', 2]);
    radio.dispatchCommand('stop');
    await flush();
    expect([radio.state, radio.station]).toEqual(['idle', null]);
  });
});

describe('station search', () => {
  // Blank text keeps both stations. A query matches in either language whatever the UI shows,
  // because both names are searched as one text.
  it.each([
    ['   ', ['cairo', 'sharjah']],
    ['CAIRO', ['cairo']],
    ['الشارقة', ['sharjah']],
    ['nothing', []],
  ])('%j finds %j', (query, ids) => {
    expect(filterStations([cairo, sharjah], query).map((s) => s.id)).toEqual(ids);
  });
});
