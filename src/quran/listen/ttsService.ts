import { Store } from '@/app/store/store';
import { logFailure } from '@/platform/core/log';
import { speech } from '@/platform/media/speech';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { sortVoicesFor, TtsVoice } from './ttsVoice';

export const TTS_VOICE_AR = 'tts_voice_ar';
export const TTS_VOICE_EN = 'tts_voice_en';
export const TTS_PITCH = 'tts_pitch';
export const TTS_RATE = 'tts_rate';
export const TTS_ENGINE = 'tts_engine';

export const DEFAULT_PITCH = 1.15;
export const DEFAULT_RATE = 0.6;
export const PITCH_MIN = 0.5;
export const PITCH_MAX = 1.5;
export const RATE_MIN = 0.25;
export const RATE_MAX = 0.9;

/** The Arabic voice preferred when the user chose none and the engine offers it. */
const PREFERRED_ARABIC_VOICE = 'ar-xa-x-ard-local';

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The speech settings and the device's voices, ranked best first. */
export class TtsService extends Store {
  private prefs: PreferencesStore | null = null;
  arabicVoices: readonly TtsVoice[] = [];
  englishVoices: readonly TtsVoice[] = [];
  engines: readonly string[] = [];
  loaded = false;
  private loadRun = 0;

  async init(): Promise<void> {
    this.prefs ??= await getPreferences();
    await this.load();
  }

  async load(): Promise<void> {
    const engine = speech();
    // A slower earlier read (of another engine, say) must not overwrite a newer one.
    const run = ++this.loadRun;
    let engines: readonly string[] = [];
    try {
      const list = (await engine.engines()) ?? [];
      engines = list.filter((e) => e != null).map((e) => String(e));
      const saved = this.engine;
      if (saved !== null && engines.includes(saved)) await engine.setEngine(saved);
    } catch (error) {
      logFailure('تعذّرت قراءة محرّكات النطق: ', error);
    }
    let voices: TtsVoice[] = [];
    try {
      voices = ((await engine.voices()) ?? []).map(TtsVoice.fromMap).filter((v): v is TtsVoice => v !== null);
    } catch (error) {
      logFailure('تعذّرت قراءة أصوات الجهاز: ', error);
    }
    if (run !== this.loadRun) return;
    this.engines = Object.freeze(engines);
    this.arabicVoices = sortVoicesFor(voices, 'ar');
    this.englishVoices = sortVoicesFor(voices, 'en');
    this.loaded = true;
    this.notify();
  }

  voicesFor(isArabic: boolean): readonly TtsVoice[] {
    return isArabic ? this.arabicVoices : this.englishVoices;
  }

  voiceFor(isArabic: boolean): TtsVoice | null {
    const list = this.voicesFor(isArabic);
    const saved = TtsVoice.parse(this.prefs?.getString(isArabic ? TTS_VOICE_AR : TTS_VOICE_EN));
    if (saved) {
      const listed = list.find((v) => v.key === saved.key);
      if (listed) return listed;
      // Before the voices are read, a saved voice still applies.
      if (list.length === 0) return saved;
    }
    if (list.length === 0) return null;
    if (isArabic) {
      const preferred = list.find((v) => v.name === PREFERRED_ARABIC_VOICE);
      if (preferred) return preferred;
    }
    return list[0];
  }

  get pitch(): number {
    return this.prefs?.getDouble(TTS_PITCH) ?? DEFAULT_PITCH;
  }

  get rate(): number {
    return this.prefs?.getDouble(TTS_RATE) ?? DEFAULT_RATE;
  }

  get engine(): string | null {
    return this.prefs?.getString(TTS_ENGINE) ?? null;
  }

  async setPitch(value: number): Promise<void> {
    await this.save((prefs) => prefs.setDouble(TTS_PITCH, clamp(value, PITCH_MIN, PITCH_MAX)));
    this.notify();
  }

  async setRate(value: number): Promise<void> {
    await this.save((prefs) => prefs.setDouble(TTS_RATE, clamp(value, RATE_MIN, RATE_MAX)));
    this.notify();
  }

  async setVoice(isArabic: boolean, voice: TtsVoice): Promise<void> {
    await this.save((prefs) => prefs.setString(isArabic ? TTS_VOICE_AR : TTS_VOICE_EN, voice.key));
    this.notify();
  }

  /** The saved voices belong to the old engine, so they go. */
  async setEngine(name: string): Promise<void> {
    await this.save(async (prefs) => {
      await prefs.setString(TTS_ENGINE, name);
      await prefs.remove(TTS_VOICE_AR);
      await prefs.remove(TTS_VOICE_EN);
    });
    try {
      await speech().setEngine(name);
    } catch (error) {
      logFailure('تعذّر تبديل محرّك النطق: ', error);
    }
    await this.load();
  }

  /** Leaves the engine in use as it is until the next start. */
  async resetAll(): Promise<void> {
    await this.save(async (prefs) => {
      for (const key of [TTS_VOICE_AR, TTS_VOICE_EN, TTS_PITCH, TTS_RATE, TTS_ENGINE]) await prefs.remove(key);
    });
    this.notify();
  }

  /** Nothing is written before the preferences are open; a failed write keeps the old value. */
  private async save(write: (prefs: PreferencesStore) => Promise<unknown>): Promise<void> {
    if (!this.prefs) return;
    try {
      await write(this.prefs);
    } catch (error) {
      logFailure('تعذّر حفظ إعدادات النطق: ', error);
    }
  }
}

export const ttsService = new TtsService();
