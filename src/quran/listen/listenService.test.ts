import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { MemoryLog } from '@/platform/core/log';
import { FakeAudioPlayer } from '@/platform/media/audioPlayer';
import { FakeSpeechEngine, useSpeechEngine } from '@/platform/media/speech';
import { simulatedAndroid } from '@/platform/native/simulatedAndroid';
import { files, MemoryFileStore, useFileStore } from '@/platform/storage/files';
import { MemoryPreferencesBackend, usePreferencesBackend } from '@/platform/storage/preferences';
import { recitationStore } from '@/quran/recitation/recitationStore';
import { ListenService, RECITATION_LAST_AYAH, RECITATION_LAST_SURAH } from './listenService';
import { infoSnacks } from '@/ui/dialogs/infoSnack';
import { forgetNoVoiceNoticesForTests, VOICE_SAMPLE_KEY } from './noVoiceNotice';
import { claimPlayback, PLAYBACK_CHANNEL, resetPlaybackChannelForTests } from './playbackChannel';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let player: FakeAudioPlayer;
let engine: FakeSpeechEngine;
let service: ListenService;
let prefs: MemoryPreferencesBackend;
let log: MemoryLog;

const shows = () => simulatedAndroid.callsTo(PLAYBACK_CHANNEL, 'show').map((c) => (c.args as { subtitle: string }).subtitle);
const dismissals = () => simulatedAndroid.callsTo(PLAYBACK_CHANNEL, 'dismiss').length;

async function recite(ayahs: number[], surah = 2, startIndex = 0, single = false) {
  void service.playAyahs(ayahs, surah, 'البقرة', startIndex, single);
  await flush();
}

beforeEach(async () => {
  prefs = new MemoryPreferencesBackend();
  usePreferencesBackend(prefs);
  useFileStore(new MemoryFileStore());
  simulatedAndroid.reset();
  simulatedAndroid.handle(PLAYBACK_CHANNEL, 'show', () => null);
  simulatedAndroid.handle(PLAYBACK_CHANNEL, 'dismiss', () => null);
  resetPlaybackChannelForTests();
  engine = new FakeSpeechEngine();
  useSpeechEngine(engine);
  player = new FakeAudioPlayer();
  service = new ListenService(player);
  log = new MemoryLog().install();
  await recitationStore.init();
});

afterEach(() => {
  log.uninstall();
  setArabicUi(true);
});

describe('reading aloud', () => {
  it('ignores blank text, pauses on the same key and reads from the start again on the third press', async () => {
    await service.speak('   ', 'a');
    expect(engine.spoken).toEqual([]);
    await service.speak('نص', 'a');
    expect([service.state, service.activeKey]).toEqual(['playing', 'a']);
    await service.speak('   ', 'b');
    expect(service.activeKey).toBe('a');
    await service.speak('نص', 'a');
    expect(service.state).toBe('paused');
    await service.speak('نص', 'a');
    expect(service.state).toBe('playing');
    expect(engine.spoken.map((s) => s.text)).toEqual(['نص', 'نص']);
  });

  it('sets language, rate, pitch and volume before each utterance', async () => {
    await service.speak('text', 'k');
    expect(engine.calls.slice(-6)).toEqual(['setLanguage ar', 'setRate 0.6', 'setVolume 1', 'setPitch 1.15', 'speak']);
    setArabicUi(false);
    await service.speak('hello', 'k2');
    expect(engine.lastSettings.language).toBe('en-US');
    await service.speak('نص', 'k3', true);
    expect(engine.lastSettings.language).toBe('ar');
  });

  it('a failed voice setting stops the setup there and the text is still read', async () => {
    engine.failNext = 'setRate';
    await service.speak('text', 'k');
    expect(log.lines).toEqual(['تعذّر ضبط الصوت: setRate 0.6 failed']);
    expect(engine.calls).not.toContain('setPitch 1.15');
    expect(service.isPlayingKey('k')).toBe(true);
  });

  it('goes idle when its own utterance ends, but not on the late cancellation of an earlier one', async () => {
    engine.lateCancel = true;
    await service.speak('first', 'a');
    await service.speak('second', 'b');
    engine.deliverLateCancels();
    expect(service.isPlayingKey('b')).toBe(true);
    engine.complete();
    expect([service.state, service.activeKey, service.spokenText]).toEqual(['idle', null, null]);

    await service.speak('third', 'c');
    engine.fail();
    expect(service.state).toBe('idle');
    expect(log.lines).toEqual([]);
  });

  it('stops a recitation and dismisses its notification, but claims nothing itself', async () => {
    await recite([1, 2, 3]);
    await service.speak('نص', 'k');
    expect(service.surah).toBeNull();
    expect(dismissals()).toBe(1);
    const radioStopped = vi.fn();
    claimPlayback('radio', vi.fn(), radioStopped);
    await service.speak('نص آخر', 'k2');
    expect(radioStopped).not.toHaveBeenCalled();
  });
});

describe('a device without a voice for the language', () => {
  const waitForSnacks = async () => {
    for (let i = 0; i < 10; i++) await flush();
    return infoSnacks.pending.map((snack) => [snack.text, snack.action?.label ?? null]);
  };
  beforeEach(() => {
    forgetNoVoiceNoticesForTests();
    while (infoSnacks.current) infoSnacks.dismissed(infoSnacks.current.id);
  });

  it('says so once per language when the engine fails, pointing to the voice settings', async () => {
    engine.voiceList = [{ name: 'en-us-x-iol-local', locale: 'en-US' }];
    for (const key of ['hadith:1', 'hadith:2']) {
      await service.speak('نص', key);
      engine.fail();
    }
    const arabicMissing = 'لا صوت عربيّ للقراءة في جهازك — أضِفه من «صوت القراءة» في الإعدادات.';
    expect(await waitForSnacks()).toEqual([[arabicMissing, 'صوت القراءة']]);
    expect(service.state).toBe('idle');

    setArabicUi(false);
    await service.speak('text', 'hadith:3');
    engine.fail();
    await service.speak('نص', 'hadith:4', true);
    engine.fail();
    expect(await waitForSnacks()).toEqual([[arabicMissing, 'صوت القراءة']]);
  });

  it('stays silent when a voice is there, and offers no way to the voice screen from its own sample', async () => {
    engine.voiceList = [{ name: 'ar-xa-x-ard-local', locale: 'ar' }];
    await service.speak('نص', 'hadith:1');
    engine.fail();
    expect(await waitForSnacks()).toEqual([]);

    engine.voiceList = [];
    await service.speak('نص', VOICE_SAMPLE_KEY);
    engine.fail();
    expect(await waitForSnacks()).toEqual([['لا صوت عربيّ للقراءة في جهازك — أضِفه من «صوت القراءة» في الإعدادات.', null]]);
  });
});

describe('recitation', () => {
  it('starts at the clamped index with the surah key, or the single-ayah key', async () => {
    await recite([]);
    expect(player.loads).toEqual([]);
    await recite([1, 2, 3, 4, 5, 6, 7], 2, 99);
    expect([service.currentAyah, service.activeKey, player.loads[0].initialIndex]).toEqual([7, 'surah:2', 6]);
    await recite([255], 2, 0, false);
    expect(service.activeKey).toBe('surah:2');
    await recite([255], 2, 0, true);
    expect(service.activeKey).toBe('ayah:2:255');
  });

  it('plays stored ayahs from the device and streams the rest', async () => {
    const file = recitationStore.ayahFile(108, 2)!;
    const { files } = await import('@/platform/storage/files');
    await files().write(file, new Uint8Array(10));
    await recite([1, 2, 3], 108);
    expect(player.loads[0].sources).toEqual([
      { url: 'https://everyayah.com/data/Alafasy_128kbps/108001.mp3' },
      { file },
      { url: 'https://everyayah.com/data/Alafasy_128kbps/108003.mp3' },
    ]);
  });

  it('follows the player through the playlist, remembering the place, and ends at the last ayah', async () => {
    await recite([1, 2, 3], 108);
    player.finishItem();
    expect(service.currentAyah).toBe(2);
    player.finishItem();
    player.finishItem();
    await flush();
    expect([service.state, service.surah]).toEqual(['idle', null]);
    expect([service.lastSurah, service.lastAyah]).toEqual([108, 3]);
    expect([prefs.raw.get(RECITATION_LAST_SURAH), prefs.raw.get(RECITATION_LAST_AYAH)]).toEqual(['["int",108]', '["int",3]']);
    expect(dismissals()).toBe(1);
  });

  it.each([
    ['1.5 s into the third ayah goes back one', 1500, 2, 'seekToPrevious'],
    ['2.5 s into the third ayah restarts it', 2500, 2, 'seekToStart'],
    ['on the first ayah it always restarts', 500, 0, 'seekToStart'],
  ])('previous: %s', async (_name, position, startIndex, expected) => {
    await recite([1, 2, 3], 108, startIndex);
    player.setPosition(position);
    await service.previous();
    expect(player.calls.at(-1)).toBe(expected);
  });

  it('next and previous while paused move and resume; next on the last ayah does nothing', async () => {
    await recite([1, 2, 3], 108, 1);
    await service.pause();
    await service.next();
    expect([service.currentAyah, service.state]).toEqual([3, 'playing']);
    await service.pause();
    const calls = player.calls.length;
    await service.next();
    expect(player.calls.length).toBe(calls);
    expect(service.state).toBe('paused');
  });

  it('a tap on the ayah the surah is reciting pauses the surah', async () => {
    await recite([1, 2, 3], 108);
    await service.playAyah(1, 108);
    expect([service.state, service.activeKey]).toEqual(['paused', 'surah:108']);
  });

  it('pause, resume and toggle from idle do nothing', async () => {
    await service.pause();
    await service.resume();
    await service.togglePlayPause();
    expect(service.state).toBe('idle');
    expect(player.calls).toEqual([]);
  });

  it('a second recitation keeps the notification; the radio is pre-empted once', async () => {
    const radioStopped = vi.fn();
    claimPlayback('radio', vi.fn(), radioStopped);
    await recite([1, 2, 3], 108);
    await recite([1, 2], 1);
    expect(radioStopped).toHaveBeenCalledTimes(1);
    expect(dismissals()).toBe(0);
  });

  it.each([
    [true, [1, 2, 3, 4, 5, 6, 7], 4, 'آية ٥ من ٧ — مشاري راشد العفاسي'],
    [true, [5], 0, 'آية ٥'],
    [false, [1, 2, 3, 4, 5, 6, 7], 4, 'Verse 5 of 7 — Mishary Rashid Alafasy'],
    [false, [5], 0, 'Verse 5'],
  ])('notification subtitle (Arabic UI %s)', async (arabic, ayahs, start, subtitle) => {
    setArabicUi(arabic);
    await recite(ayahs, 2, start);
    expect(shows().at(-1)).toBe(subtitle);
  });

  it('a failed start or a playback error logs, leaves the service idle with a failure to show, and usable', async () => {
    player.failNextLoad = new Error('no network');
    await recite([1, 2, 3], 108);
    expect(log.lines).toEqual(['تعذّرت التلاوة المتّصلة: no network']);
    expect([service.state, service.failure, dismissals()]).toEqual(['idle', { kind: 'playback' }, 1]);

    await recite([1, 2, 3], 108);
    expect(service.failure).toBeNull();
    player.failPlayback(new Error('decode'));
    await flush();
    expect(log.lines.at(-1)).toBe('انقطعت التلاوة: decode');
    expect(log.lines.filter((l) => l.startsWith('تعذّرت'))).toHaveLength(1);
    expect([service.state, service.surah, service.failure]).toEqual(['idle', null, { kind: 'playback' }]);

    await recite([4], 108);
    expect(service.isPlayingKey('surah:108')).toBe(true);
  });

  it.each([
    ['a stored ayah', 1, { kind: 'damagedFile', reciterId: 'Alafasy_128kbps', surah: 108, ayah: 2 }],
    ['a streamed ayah', 0, { kind: 'playback' }],
  ])('a failure of %s tells the file from the network', async (_name, start, failure) => {
    await files().write({ directory: 'data', path: 'recitation/Alafasy_128kbps/108/002.mp3' }, new Uint8Array(10));
    await recite([1, 2, 3], 108, start);
    player.failPlayback(new Error('decode'));
    await flush();
    expect([service.state, service.failure]).toEqual(['idle', failure]);
  });

  it('a stop during the load leaves nothing playing', async () => {
    player.holdLoads = true;
    await recite([1, 2, 3], 108);
    await service.stop();
    player.finishLoad();
    await flush();
    expect(player.calls).not.toContain('play');
    expect(service.state).toBe('idle');
  });

  it('the notification buttons drive the recitation', async () => {
    await recite([1, 2, 3], 108);
    await simulatedAndroid.callApp(PLAYBACK_CHANNEL, 'action', 'pause');
    await flush();
    expect(service.state).toBe('paused');
    await simulatedAndroid.callApp(PLAYBACK_CHANNEL, 'action', 'stop');
    await flush();
    expect(service.state).toBe('idle');
  });

  it('on resume drops a recitation the player no longer plays, but not one still loading', async () => {
    await recite([1, 2, 3], 108);
    player.emitState(false, 'buffering');
    await service.resyncAfterResume();
    expect(service.state).toBe('playing');
    player.emitState(false, 'idle');
    await service.resyncAfterResume();
    expect(service.state).toBe('idle');
  });
});

describe('the last recited place', () => {
  it.each<[{ s: number; a?: number }, (number | null)[]]>([
    [{ s: 2, a: 255 }, [2, 255]],
    [{ s: 2, a: 0 }, [null, null]],
    [{ s: 2 }, [null, null]],
  ])('reads %j once', async (stored, expected) => {
    const backend = new MemoryPreferencesBackend({
      [RECITATION_LAST_SURAH]: { type: 'int', value: stored.s },
      ...(stored.a !== undefined ? { [RECITATION_LAST_AYAH]: { type: 'int', value: stored.a } } : {}),
    });
    usePreferencesBackend(backend);
    const fresh = new ListenService(new FakeAudioPlayer());
    await fresh.loadLastPosition();
    expect([fresh.lastSurah, fresh.lastAyah]).toEqual(expected);
  });
});
