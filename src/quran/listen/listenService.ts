import { Store } from '@/app/store/store';
import { isArabicUi } from '@/app/texts/uiFlags';
import { logFailure } from '@/platform/core/log';
import { createAudioPlayer, type AudioPlayer, type AudioSource, type PlayerState, type Subscription } from '@/platform/media/audioPlayer';
import { speech, type SpeechEngine, type SpeechEvent } from '@/platform/media/speech';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { localizedDigits } from '@/ui/text/digits';
import { recitationStore } from '@/quran/recitation/recitationStore';
import { recitationUrl } from '@/quran/recitation/recitationServer';
import { tellWhenNoVoice } from './noVoiceNotice';
import { claimPlayback, releasePlayback, showPlaybackNotification, type PlaybackCommand } from './playbackChannel';
import { ttsService } from './ttsService';

export type AudioState = 'idle' | 'playing' | 'paused';

export const RECITATION_LAST_SURAH = 'recitation_last_surah';
export const RECITATION_LAST_AYAH = 'recitation_last_ayah';

/** Within the first two seconds of an ayah, "previous" goes to the ayah before; after, it restarts this one. */
const RESTART_AFTER_MS = 2000;

/**
 * Why a recitation broke off, for the bar, which shows it until the next start: the stream, or
 * an ayah file saved on the device that would not play.
 */
export type ListenFailure =
  | { readonly kind: 'playback' }
  | { readonly kind: 'damagedFile'; readonly reciterId: string; readonly surah: number; readonly ayah: number };

/**
 * The one player for listening: a text read aloud by the speech engine, or a recitation
 * playlist of one surah's ayahs. Starting anything stops what played before.
 */
export class ListenService extends Store {
  private playerInstance: AudioPlayer | null;
  private engine: SpeechEngine | null = null;
  private stopSpeechEvents: (() => void) | null = null;
  /** The utterance whose events count; older ones' late cancellations are ignored. */
  private utterance: number | null = null;
  /** Whether the text now read is read with the Arabic voice. */
  private speechArabic = true;
  activeKey: string | null = null;
  state: AudioState = 'idle';
  spokenText: string | null = null;
  surah: number | null = null;
  currentAyah: number | null = null;
  title: string | null = null;
  private prefs: PreferencesStore | null = null;
  lastSurah: number | null = null;
  lastAyah: number | null = null;
  private positionLoaded = false;
  private subscriptions: Subscription[] = [];
  private playlist: number[] = [];
  /** Where each ayah of the playlist is played from. */
  private sources: AudioSource[] = [];
  private suppressRelease = false;
  /** Grows with every recitation start, so a superseded start can't reset its successor. */
  private run = 0;
  /** Set when a recitation broke off; cleared by the next start or stop. */
  failure: ListenFailure | null = null;

  constructor(player: AudioPlayer | null = null) {
    super();
    this.playerInstance = player;
  }

  /** Made on first use, so nothing is created for a service that never recites. */
  private get player(): AudioPlayer {
    return (this.playerInstance ??= createAudioPlayer());
  }

  get speechHandlersInstalled(): boolean {
    return this.engine !== null;
  }

  get ayahs(): readonly number[] {
    return Object.freeze([...this.playlist]);
  }

  get currentIndex(): number {
    return this.currentAyah === null ? -1 : this.playlist.indexOf(this.currentAyah);
  }

  isActiveKey(key: string): boolean {
    return this.activeKey !== null && this.activeKey === key;
  }

  isPlayingKey(key: string): boolean {
    return this.isActiveKey(key) && this.state === 'playing';
  }

  private get reciting(): boolean {
    return this.surah !== null;
  }

  async loadLastPosition(): Promise<void> {
    if (this.positionLoaded) return;
    this.positionLoaded = true;
    try {
      this.prefs ??= await getPreferences();
      const surah = this.prefs.getInt(RECITATION_LAST_SURAH) ?? 0;
      const ayah = this.prefs.getInt(RECITATION_LAST_AYAH) ?? 0;
      if (surah > 0 && ayah > 0) {
        this.lastSurah = surah;
        this.lastAyah = ayah;
        this.notify();
      }
    } catch (error) {
      logFailure('تعذّرت قراءة موضع التلاوة: ', error);
    }
  }

  private savePosition(surah: number, ayah: number): void {
    if (surah === this.lastSurah && ayah === this.lastAyah) return;
    this.lastSurah = surah;
    this.lastAyah = ayah;
    void (async () => {
      try {
        this.prefs ??= await getPreferences();
        await this.prefs.setInt(RECITATION_LAST_SURAH, surah);
        await this.prefs.setInt(RECITATION_LAST_AYAH, ayah);
      } catch (error) {
        logFailure('تعذّر حفظ موضع التلاوة: ', error);
      }
    })();
  }

  private setIdle(): void {
    this.activeKey = null;
    this.state = 'idle';
    this.spokenText = null;
    this.notify();
  }

  private reset(): void {
    const hadSurah = this.reciting;
    this.playlist = [];
    this.sources = [];
    this.title = null;
    this.surah = null;
    this.currentAyah = null;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    if (hadSurah && !this.suppressRelease) void releasePlayback('recitation');
    this.setIdle();
  }

  async stop(): Promise<void> {
    this.run++;
    this.utterance = null;
    this.failure = null;
    if (this.engine) {
      try {
        await this.engine.stop();
      } catch (error) {
        logFailure('تعذّر إيقاف القراءة: ', error);
      }
    }
    if (this.player.playing || this.reciting) await this.player.stop();
    this.reset();
  }

  /** Once per engine: every end of the current utterance sets the service idle. */
  private installSpeechHandlers(): SpeechEngine {
    const engine = speech();
    if (this.engine === engine) return engine;
    this.stopSpeechEvents?.();
    this.engine = engine;
    this.stopSpeechEvents = engine.onEvent((event) => this.onSpeechEvent(event));
    return engine;
  }

  private onSpeechEvent(event: SpeechEvent): void {
    if (event.utterance !== this.utterance || this.reciting) return;
    this.utterance = null;
    const key = this.activeKey;
    this.setIdle();
    if (event.kind === 'error') void tellWhenNoVoice(this.speechArabic, key);
  }

  async speak(text: string, key: string, forceArabic = false): Promise<void> {
    if (text.trim() === '') return;
    if (key === this.activeKey) return this.togglePlayPause();
    await this.stop();
    const engine = this.installSpeechHandlers();
    await this.configureVoice(engine, forceArabic);
    this.activeKey = key;
    this.state = 'playing';
    this.spokenText = text;
    this.notify();
    await this.speakNow(engine, text, key);
  }

  private async speakNow(engine: SpeechEngine, text: string, key: string): Promise<void> {
    try {
      const id = await engine.speak(text);
      // A stop or another start while the engine took the text: this utterance doesn't count.
      if (this.activeKey === key && this.spokenText === text && this.state === 'playing') this.utterance = id;
    } catch (error) {
      logFailure('تعذّرت القراءة: ', error);
      if (this.activeKey !== key) return;
      this.setIdle();
      void tellWhenNoVoice(this.speechArabic, key);
    }
  }

  private async configureVoice(engine: SpeechEngine, forceArabic: boolean): Promise<void> {
    const arabic = forceArabic || isArabicUi();
    this.speechArabic = arabic;
    try {
      await engine.setLanguage(arabic ? 'ar' : 'en-US');
      await engine.setRate(ttsService.rate);
      await engine.setVolume(1.0);
      await engine.setPitch(ttsService.pitch);
      const voice = ttsService.voiceFor(arabic);
      if (voice) await engine.setVoice({ name: voice.name, locale: voice.locale });
    } catch (error) {
      logFailure('تعذّر ضبط الصوت: ', error);
    }
  }

  async playAyahs(ayahs: readonly number[], surah: number, title: string | null, startIndex = 0, singleAyah = false): Promise<void> {
    if (ayahs.length === 0) return;
    this.suppressRelease = true;
    try {
      await this.stop();
    } finally {
      this.suppressRelease = false;
    }
    const run = ++this.run;
    const start = Math.min(Math.max(0, Math.trunc(startIndex)), ayahs.length - 1);
    this.playlist = [...ayahs];
    this.title = title;
    this.surah = surah;
    this.currentAyah = ayahs[start];
    this.activeKey = singleAyah ? `ayah:${surah}:${ayahs[start]}` : `surah:${surah}`;
    this.state = 'playing';
    this.savePosition(surah, ayahs[start]);
    claimPlayback('recitation', (command) => this.dispatchCommand(command), () => void this.stop());
    this.notify();
    void this.updateNotification();
    try {
      const reciterId = recitationStore.currentReciter.id;
      const sources: AudioSource[] = ayahs.map((ayah) => {
        const file = recitationStore.localAyahFile(surah, ayah);
        return file ? { file } : { url: recitationUrl(reciterId, surah, ayah) };
      });
      this.sources = sources;
      // Listening from the start of the load, so a skip while the first ayah loads still moves the bar.
      this.subscriptions = [
        this.player.onCurrentIndex((index) => run === this.run && this.onIndex(index)),
        this.player.onPlayerState((state) => run === this.run && this.onPlayerState(state)),
        this.player.onError((error) => run === this.run && this.onPlaybackError(error)),
      ];
      await this.player.setPlaylist(sources, start);
      if (run !== this.run) return;
      this.startPlayer('تعذّرت التلاوة المتّصلة: ');
    } catch (error) {
      this.failRun(run, 'تعذّرت التلاوة المتّصلة: ', error);
    }
  }

  /** Playback runs on; a failure of this run ends the recitation. */
  private startPlayer(phrase: string): void {
    const run = this.run;
    this.player.play().catch((error: unknown) => this.failRun(run, phrase, error));
  }

  private failRun(run: number, phrase: string, error: unknown): void {
    if (run !== this.run || !this.reciting) return;
    logFailure(phrase, error);
    this.run++;
    this.failure = this.failureOfCurrentItem();
    this.reset();
  }

  /** A stored file that fails is the file's fault, not the network's. */
  private failureOfCurrentItem(): ListenFailure {
    const index = this.player.currentIndex;
    const ayah = index === null ? undefined : this.playlist[index];
    const source = index === null ? undefined : this.sources[index];
    if (ayah === undefined || source === undefined || !('file' in source) || this.surah === null) return { kind: 'playback' };
    return { kind: 'damagedFile', reciterId: recitationStore.currentReciter.id, surah: this.surah, ayah };
  }

  async playAyah(ayah: number, surah: number, title: string | null = null): Promise<void> {
    if (surah === this.surah && ayah === this.currentAyah) return this.togglePlayPause();
    await this.playAyahs([ayah], surah, title, 0, true);
  }

  private onIndex(index: number | null): void {
    if (index === null || index >= this.playlist.length || this.surah === null) return;
    const ayah = this.playlist[index];
    if (ayah === this.currentAyah) return;
    this.currentAyah = ayah;
    this.savePosition(this.surah, ayah);
    void this.updateNotification();
    this.notify();
  }

  private onPlayerState(state: PlayerState): void {
    if (state.processingState === 'completed') this.reset();
  }

  private onPlaybackError(error: Error): void {
    this.failRun(this.run, 'انقطعت التلاوة: ', error);
  }

  clearFailure(): void {
    if (this.failure === null) return;
    this.failure = null;
    this.notify();
  }

  async togglePlayPause(): Promise<void> {
    if (this.state === 'playing') await this.pause();
    else await this.resume();
  }

  async pause(): Promise<void> {
    if (this.state !== 'playing') return;
    this.state = 'paused';
    this.notify();
    if (this.reciting) {
      await this.player.pause();
      await this.updateNotification();
    } else if (this.engine) {
      // Resuming reads the text anew, so the paused utterance's own end no longer counts.
      this.utterance = null;
      try {
        await this.engine.pause();
      } catch (error) {
        logFailure('تعذّر إيقاف القراءة: ', error);
      }
    }
  }

  async resume(): Promise<void> {
    if (this.state !== 'paused') return;
    this.state = 'playing';
    this.notify();
    if (this.reciting) {
      await this.updateNotification();
      this.startPlayer('انقطعت التلاوة: ');
      return;
    }
    const text = this.spokenText;
    const key = this.activeKey;
    if (text === null || key === null) return this.setIdle();
    const engine = this.installSpeechHandlers();
    await this.configureVoice(engine, false);
    await this.speakNow(engine, text, key);
  }

  async next(): Promise<void> {
    if (!this.reciting || this.state === 'idle') return;
    if (this.currentIndex < this.playlist.length - 1) {
      await this.player.seekToNext();
      if (this.state === 'paused') await this.resume();
    }
  }

  async previous(): Promise<void> {
    if (!this.reciting || this.state === 'idle') return;
    if (this.player.positionMs > RESTART_AFTER_MS || this.currentIndex < 1) await this.player.seekToStart();
    else await this.player.seekToPrevious();
    if (this.state === 'paused') await this.resume();
  }

  async restart(): Promise<void> {
    if (!this.reciting) return;
    await this.player.seekToStart();
    if (this.state !== 'playing') {
      this.state = 'playing';
      this.notify();
    }
    this.startPlayer('انقطعت التلاوة: ');
  }

  private async updateNotification(): Promise<void> {
    if (!this.reciting || this.currentAyah === null || this.state === 'idle') return;
    const arabic = isArabicUi();
    const title = this.title ?? (arabic ? 'تلاوة' : 'Recitation');
    const n = String(this.currentAyah);
    const m = String(this.playlist.length);
    let subtitle: string;
    if (this.playlist.length < 2) subtitle = arabic ? `آية ${localizedDigits(n)}` : `Verse ${n}`;
    else {
      const name = recitationStore.reciterLabel;
      subtitle = arabic ? `آية ${localizedDigits(n)} من ${localizedDigits(m)} — ${name}` : `Verse ${n} of ${m} — ${name}`;
    }
    await showPlaybackNotification('recitation', this.state === 'playing', subtitle, title, this.playlist.length >= 2);
  }

  dispatchCommand(command: PlaybackCommand): void {
    switch (command) {
      case 'play':
        void this.resume();
        break;
      case 'pause':
        void this.pause();
        break;
      case 'stop':
        void this.stop();
        break;
      case 'next':
        void this.next();
        break;
      case 'previous':
        void this.previous();
        break;
    }
  }

  /** A recitation that stopped while the app was away doesn't come back as "playing". */
  async resyncAfterResume(): Promise<void> {
    if (!this.reciting || this.state !== 'playing') return;
    const processing = this.player.processingState;
    if (!this.player.playing && processing !== 'loading' && processing !== 'buffering') this.reset();
  }

  dispose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.stopSpeechEvents?.();
    this.playerInstance?.release();
  }
}

export const listenService = new ListenService();
