import { TextToSpeech, QueueStrategy } from '@capacitor-community/text-to-speech';
import { isNativePlatform } from '@/platform/device/device';

/** How an utterance ended. Start, pause, resume and progress are not reported. */
export type SpeechEventKind = 'completed' | 'cancelled' | 'error';

export interface SpeechEvent {
  readonly kind: SpeechEventKind;
  /** The number `speak` gave the utterance. */
  readonly utterance: number;
  readonly message?: string;
}

/**
 * The device's text-to-speech engine. The setters apply to the next `speak`. Rates are on the
 * scale where 0.5 is the engine's normal speed; pitch 1.0 is the voice's own.
 */
export interface SpeechEngine {
  /** Package names of the installed engines; empty where the platform doesn't list them. */
  engines(): Promise<unknown[] | null>;
  setEngine(name: string): Promise<void>;
  /** Maps with "name" and "locale", and where known "quality" and "features". */
  voices(): Promise<unknown[] | null>;
  setLanguage(tag: string): Promise<void>;
  setRate(rate: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  setVoice(voice: { name: string; locale: string }): Promise<void>;
  /** Starts reading the text (ending any utterance before it); returns the utterance's number. */
  speak(text: string): Promise<number>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  onEvent(listener: (event: SpeechEvent) => void): () => void;
}

interface Settings {
  language: string;
  rate: number;
  volume: number;
  pitch: number;
  voice: { name: string; locale: string } | null;
}

abstract class EngineBase implements SpeechEngine {
  protected settings: Settings = { language: 'ar', rate: 0.5, volume: 1, pitch: 1, voice: null };
  protected lastUtterance = 0;
  private listeners: ((event: SpeechEvent) => void)[] = [];

  abstract engines(): Promise<unknown[] | null>;
  abstract setEngine(name: string): Promise<void>;
  abstract voices(): Promise<unknown[] | null>;
  abstract speak(text: string): Promise<number>;
  abstract pause(): Promise<void>;
  abstract stop(): Promise<void>;

  async setLanguage(tag: string): Promise<void> {
    this.settings.language = tag;
  }

  async setRate(rate: number): Promise<void> {
    this.settings.rate = rate;
  }

  async setVolume(volume: number): Promise<void> {
    this.settings.volume = volume;
  }

  async setPitch(pitch: number): Promise<void> {
    this.settings.pitch = pitch;
  }

  async setVoice(voice: { name: string; locale: string }): Promise<void> {
    this.settings.voice = { ...voice };
  }

  onEvent(listener: (event: SpeechEvent) => void): () => void {
    this.listeners.push(listener);
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }

  protected emit(event: SpeechEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

/** Both platforms' engines take 1.0 as normal speed, the settings 0.5. */
const NORMAL_SPEED = 2;

const VOICES_WAIT_MS = 1500;

/** Web Speech. Browsers list no engines and give no voice quality; a voice needs the network when it isn't local. */
class WebSpeechEngine extends EngineBase {
  private current: SpeechSynthesisUtterance | null = null;

  async engines(): Promise<unknown[]> {
    return [];
  }

  async setEngine(): Promise<void> {}

  private synth(): SpeechSynthesis {
    if (typeof speechSynthesis === 'undefined') throw new Error('speech synthesis is not available');
    return speechSynthesis;
  }

  /** Chromium fills the list only after its first "voiceschanged". */
  private async voiceList(): Promise<SpeechSynthesisVoice[]> {
    const synth = this.synth();
    const now = synth.getVoices();
    if (now.length > 0) return now;
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        synth.removeEventListener('voiceschanged', done);
        resolve(synth.getVoices());
      };
      const timer = setTimeout(done, VOICES_WAIT_MS);
      synth.addEventListener('voiceschanged', done);
    });
  }

  async voices(): Promise<unknown[]> {
    return (await this.voiceList()).map((v) => ({ name: v.name, locale: v.lang, features: v.localService ? '' : 'networkTts' }));
  }

  async speak(text: string): Promise<number> {
    const synth = this.synth();
    const id = ++this.lastUtterance;
    const utterance = new SpeechSynthesisUtterance(text);
    const { language, rate, volume, pitch, voice } = this.settings;
    utterance.lang = language;
    utterance.rate = rate * NORMAL_SPEED;
    utterance.volume = volume;
    utterance.pitch = pitch;
    if (voice) {
      const match = (await this.voiceList()).find((v) => v.name === voice.name && v.lang === voice.locale);
      if (match) utterance.voice = match;
    }
    utterance.onend = () => this.emit({ kind: 'completed', utterance: id });
    utterance.onerror = (event) => {
      const cancelled = event.error === 'interrupted' || event.error === 'canceled';
      this.emit({ kind: cancelled ? 'cancelled' : 'error', utterance: id, message: event.error });
    };
    if (this.current) synth.cancel();
    // A paused synthesiser would hold the new text back.
    if (synth.paused) synth.resume();
    this.current = utterance;
    synth.speak(utterance);
    return id;
  }

  async pause(): Promise<void> {
    this.synth().pause();
  }

  async stop(): Promise<void> {
    const synth = this.synth();
    this.current = null;
    synth.cancel();
  }
}

/**
 * The community text-to-speech plugin on Android: it lists no engines and gives no quality, and it
 * can't pause, so a pause stops (a paused text is read again from its beginning anyway).
 */
class CapacitorSpeechEngine extends EngineBase {
  private voiceCache: { name: string; lang: string }[] = [];
  private stopped = new Set<number>();

  async engines(): Promise<unknown[]> {
    return [];
  }

  async setEngine(): Promise<void> {}

  async voices(): Promise<unknown[]> {
    const { voices } = await TextToSpeech.getSupportedVoices();
    this.voiceCache = voices.map((v) => ({ name: v.name, lang: v.lang }));
    return voices.map((v) => ({ name: v.name, locale: v.lang, features: v.localService ? '' : 'networkTts' }));
  }

  async speak(text: string): Promise<number> {
    const id = ++this.lastUtterance;
    const { language, rate, volume, pitch, voice } = this.settings;
    if (voice && this.voiceCache.length === 0) await this.voices().catch(() => undefined);
    const index = voice ? this.voiceCache.findIndex((v) => v.name === voice.name && v.lang === voice.locale) : -1;
    // The plugin's promise settles when the reading ends.
    TextToSpeech.speak({
      text,
      lang: language,
      rate: rate * NORMAL_SPEED,
      volume,
      pitch,
      voice: index >= 0 ? index : undefined,
      queueStrategy: QueueStrategy.Flush,
    }).then(
      () => this.emit({ kind: this.stopped.delete(id) ? 'cancelled' : 'completed', utterance: id }),
      (error: unknown) => this.emit({ kind: this.stopped.delete(id) ? 'cancelled' : 'error', utterance: id, message: String(error) }),
    );
    return id;
  }

  async pause(): Promise<void> {
    await this.stop();
  }

  async stop(): Promise<void> {
    this.stopped.add(this.lastUtterance);
    await TextToSpeech.stop();
  }
}

/**
 * An engine that speaks nothing, for tests: it records what it was told, and the test ends
 * utterances with `complete`, `cancel` or `fail`. A `stop` reports the cancellation late, as
 * engines do, when `lateCancel` is set; at once otherwise.
 */
export class FakeSpeechEngine extends EngineBase {
  readonly calls: string[] = [];
  readonly spoken: { utterance: number; text: string; settings: Settings }[] = [];
  engineList: unknown[] | null = [];
  voiceList: unknown[] | null = [];
  currentEngine: string | null = null;
  lateCancel = false;
  /** A method name whose next call throws. */
  failNext: string | null = null;
  private speaking: number | null = null;
  private lateCancels: number[] = [];

  get lastSettings(): Settings {
    return { ...this.settings, voice: this.settings.voice && { ...this.settings.voice } };
  }

  get speakingUtterance(): number | null {
    return this.speaking;
  }

  private record(call: string): void {
    this.calls.push(call);
    if (this.failNext && call.startsWith(this.failNext)) {
      this.failNext = null;
      throw new Error(`${call} failed`);
    }
  }

  async engines(): Promise<unknown[] | null> {
    this.record('engines');
    return this.engineList;
  }

  async setEngine(name: string): Promise<void> {
    this.record(`setEngine ${name}`);
    this.currentEngine = name;
  }

  async voices(): Promise<unknown[] | null> {
    this.record('voices');
    return this.voiceList;
  }

  override async setLanguage(tag: string): Promise<void> {
    this.record(`setLanguage ${tag}`);
    await super.setLanguage(tag);
  }

  override async setRate(rate: number): Promise<void> {
    this.record(`setRate ${rate}`);
    await super.setRate(rate);
  }

  override async setVolume(volume: number): Promise<void> {
    this.record(`setVolume ${volume}`);
    await super.setVolume(volume);
  }

  override async setPitch(pitch: number): Promise<void> {
    this.record(`setPitch ${pitch}`);
    await super.setPitch(pitch);
  }

  override async setVoice(voice: { name: string; locale: string }): Promise<void> {
    this.record(`setVoice ${voice.name}`);
    await super.setVoice(voice);
  }

  async speak(text: string): Promise<number> {
    this.record('speak');
    const id = ++this.lastUtterance;
    this.speaking = id;
    this.spoken.push({ utterance: id, text, settings: this.lastSettings });
    return id;
  }

  async pause(): Promise<void> {
    this.record('pause');
  }

  async stop(): Promise<void> {
    this.record('stop');
    const id = this.speaking;
    this.speaking = null;
    if (id === null) return;
    if (this.lateCancel) this.lateCancels.push(id);
    else this.emit({ kind: 'cancelled', utterance: id });
  }

  /** Delivers the cancellations that `stop` held back. */
  deliverLateCancels(): void {
    for (const id of this.lateCancels.splice(0)) this.emit({ kind: 'cancelled', utterance: id });
  }

  complete(utterance = this.speaking): void {
    this.end('completed', utterance);
  }

  cancel(utterance = this.speaking): void {
    this.end('cancelled', utterance);
  }

  fail(message = 'synthesis failed', utterance = this.speaking): void {
    this.end('error', utterance, message);
  }

  private end(kind: SpeechEventKind, utterance: number | null, message?: string): void {
    if (utterance === null) return;
    if (utterance === this.speaking) this.speaking = null;
    this.emit({ kind, utterance, message });
  }
}

let active: SpeechEngine | null = null;

export function speech(): SpeechEngine {
  return (active ??= isNativePlatform() ? new CapacitorSpeechEngine() : new WebSpeechEngine());
}

export function useSpeechEngine(next: SpeechEngine): void {
  active = next;
}
