import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryLog } from '@/platform/core/log';
import { FakeSpeechEngine, useSpeechEngine } from '@/platform/media/speech';
import { MemoryPreferencesBackend, usePreferencesBackend } from '@/platform/storage/preferences';
import { TTS_ENGINE, TTS_PITCH, TTS_RATE, TTS_VOICE_AR, TtsService } from './ttsService';
import { sortVoicesFor, TtsVoice } from './ttsVoice';

let engine: FakeSpeechEngine;
let prefs: MemoryPreferencesBackend;

async function loadedService(voices: unknown[], saved: Record<string, string> = {}) {
  prefs = new MemoryPreferencesBackend(Object.fromEntries(Object.entries(saved).map(([k, v]) => [k, { type: 'string', value: v }])));
  usePreferencesBackend(prefs);
  engine.voiceList = voices;
  const service = new TtsService();
  await service.init();
  return service;
}

beforeEach(() => {
  engine = new FakeSpeechEngine();
  useSpeechEngine(engine);
});

describe('voice names', () => {
  it.each([
    ['voice-f1', true, false],
    ['voice-f', true, false],
    ['xx#f-2', true, false],
    ['voice-fx', false, false],
    ['ar-xa-x-tpf-local', false, false],
    ['en-us-female-1', true, false],
    ['a-woman-voice', true, false],
    ['voice-m3', false, true],
    ['en-us#male_2', false, true],
    ['german', false, true],
    ['ar-xa-x-ard-local', false, false],
  ])('%s: female %s, male %s', (name, female, male) => {
    const voice = new TtsVoice(name, 'ar');
    expect([voice.isFemale, voice.isMale]).toEqual([female, male]);
  });

  it('parses a saved key from the first and last bar', () => {
    expect(TtsVoice.parse('a|b|ar-SA')).toEqual(new TtsVoice('a', 'ar-SA'));
    expect(TtsVoice.parse('no bar')).toBeNull();
    expect(TtsVoice.parse(undefined)).toBeNull();
  });
});

describe('ranking', () => {
  it('puts quality, then offline, then likely male, then neither, then female, then the name first', () => {
    const voices = [
      new TtsVoice('z-f1', 'ar-SA', 300),
      new TtsVoice('b', 'ar_EG', 300),
      new TtsVoice('a', 'ara', 300),
      new TtsVoice('x-m1', 'ar', 300),
      new TtsVoice('net-m1', 'ar', 300, true),
      new TtsVoice('best', 'ar', 400, true),
      new TtsVoice('english', 'en-US', 500),
    ];
    expect(sortVoicesFor(voices, 'ar').map((v) => v.name)).toEqual(['best', 'x-m1', 'a', 'b', 'z-f1', 'net-m1']);
  });
});

describe('TtsService', () => {
  const arabic = [
    { name: 'ar-xa-x-arz-local', locale: 'ar', quality: '400' },
    { name: 'ar-xa-x-ard-local', locale: 'ar', quality: 'high' },
    { name: 'no-locale' },
    { name: 'en-us-x-sfg', locale: 'en-US', quality: 300, features: 'networkTts,x' },
  ];

  it('reads the voice maps, skipping incomplete ones and counting bad quality as 0', async () => {
    const service = await loadedService(arabic);
    expect(service.arabicVoices.map((v) => [v.name, v.quality])).toEqual([['ar-xa-x-arz-local', 400], ['ar-xa-x-ard-local', 0]]);
    expect(service.englishVoices[0].needsNetwork).toBe(true);
    expect(service.loaded).toBe(true);
  });

  it.each([
    ['a saved voice that is offered', 'ar-xa-x-arz-local|ar', 'ar-xa-x-arz-local'],
    ['a saved voice that is gone falls back to the preferred one', 'gone|ar', 'ar-xa-x-ard-local'],
    ['nothing saved gives the preferred one', undefined, 'ar-xa-x-ard-local'],
  ])('voiceFor: %s', async (_name, saved, expected) => {
    const service = await loadedService(arabic, saved ? { [TTS_VOICE_AR]: saved } : {});
    expect(service.voiceFor(true)?.name).toBe(expected);
    expect(service.voiceFor(false)?.name).toBe('en-us-x-sfg');
  });

  it('without the preferred voice gives the best ranked, and before the voices a saved one as parsed', async () => {
    expect((await loadedService(arabic.slice(0, 1))).voiceFor(true)?.name).toBe('ar-xa-x-arz-local');
    const empty = await loadedService([], { [TTS_VOICE_AR]: 'mine|ar-SA' });
    expect(empty.voiceFor(true)).toEqual(new TtsVoice('mine', 'ar-SA'));
    expect(empty.voiceFor(false)).toBeNull();
  });

  it('clamps pitch and rate, and a reset brings the suggested values back at once', async () => {
    const service = await loadedService([]);
    await service.setRate(1.2);
    await service.setPitch(0.1);
    expect([service.rate, service.pitch]).toEqual([0.9, 0.5]);
    expect(prefs.raw.get(TTS_RATE)).toBe('["double",0.9]');
    await service.resetAll();
    expect([service.rate, service.pitch]).toEqual([0.6, 1.15]);
    expect([...prefs.raw.keys()].filter((k) => k.startsWith('tts_'))).toEqual([]);
  });

  it('choosing an engine forgets the saved voices and reads the new engine’s', async () => {
    engine.engineList = ['com.google.android.tts', 'com.other.tts'];
    const service = await loadedService(arabic, { [TTS_VOICE_AR]: 'ar-xa-x-arz-local|ar' });
    engine.voiceList = [{ name: 'other-ar', locale: 'ar' }];
    await service.setEngine('com.other.tts');
    expect([service.engine, engine.currentEngine, service.voiceFor(true)?.name]).toEqual(['com.other.tts', 'com.other.tts', 'other-ar']);
    expect(prefs.raw.has(TTS_VOICE_AR)).toBe(false);
    expect(prefs.raw.get(TTS_ENGINE)).toBe('["string","com.other.tts"]');
  });

  it('a failed engine or voice list leaves empty lists and logs', async () => {
    const log = new MemoryLog().install();
    engine.failNext = 'voices';
    const service = await loadedService(arabic, {});
    expect([service.arabicVoices, service.loaded]).toEqual([[], true]);
    expect(log.lines).toEqual(['تعذّرت قراءة أصوات الجهاز: voices failed']);
    expect(service.pitch).toBe(1.15);
    expect(prefs.raw.has(TTS_PITCH)).toBe(false);
    log.uninstall();
  });

  it('a slow read of an earlier engine does not overwrite the voices read after it', async () => {
    const service = await loadedService([]);
    let release!: () => void;
    const slow = new FakeSpeechEngine();
    slow.voiceList = [];
    slow.voices = () => new Promise((resolve) => (release = () => resolve([])));
    useSpeechEngine(slow);
    const first = service.load();
    engine.voiceList = arabic;
    useSpeechEngine(engine);
    await service.load();
    release();
    await first;
    expect(service.arabicVoices.map((v) => v.name)).toEqual(['ar-xa-x-arz-local', 'ar-xa-x-ard-local']);
  });
});
