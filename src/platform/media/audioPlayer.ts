import { files, type FileRef } from '@/platform/storage/files';

/** What the player is doing with its current item. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/** A web address (a file, a progressive stream or an HLS live stream) or a file of the app's own. */
export type AudioSource = { readonly url: string } | { readonly file: FileRef };

export interface Subscription {
  cancel(): void;
}

/**
 * A player of a playlist. `playing` is what was asked for (true from `play` until a pause, a stop,
 * the end or a failure), `processingState` what the media is doing.
 */
export interface AudioPlayer {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  /** Null with no playlist. */
  readonly currentIndex: number | null;
  /** Into the current item. */
  readonly positionMs: number;
  /** Resolves once the item at `initialIndex` can play; rejects when it can't be loaded. */
  setPlaylist(sources: readonly AudioSource[], initialIndex?: number): Promise<void>;
  /** Resolves when playback pauses, stops or reaches the end; rejects when it fails. */
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seekToStart(): Promise<void>;
  /** Nothing on the last item. */
  seekToNext(): Promise<void>;
  /** Nothing on the first item. */
  seekToPrevious(): Promise<void>;
  onCurrentIndex(listener: (index: number | null) => void): Subscription;
  onPlayerState(listener: (state: PlayerState) => void): Subscription;
  onError(listener: (error: Error) => void): Subscription;
  release(): void;
}

export class AudioLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AudioLoadError';
  }
}

class Listeners<T> {
  private list: ((value: T) => void)[] = [];

  add(listener: (value: T) => void): Subscription {
    this.list.push(listener);
    return { cancel: () => (this.list = this.list.filter((l) => l !== listener)) };
  }

  emit(value: T): void {
    for (const listener of [...this.list]) listener(value);
  }

  clear(): void {
    this.list = [];
  }
}

/** The shared bookkeeping of both players: streams, the pending `play` and the asked-for state. */
abstract class PlayerBase implements AudioPlayer {
  protected sources: readonly AudioSource[] = [];
  protected index: number | null = null;
  protected wantPlaying = false;
  protected processing: ProcessingState = 'idle';
  private pendingPlay: { resolve: () => void; reject: (error: Error) => void } | null = null;
  protected readonly indexListeners = new Listeners<number | null>();
  protected readonly stateListeners = new Listeners<PlayerState>();
  protected readonly errorListeners = new Listeners<Error>();

  get playing(): boolean {
    return this.wantPlaying;
  }

  get processingState(): ProcessingState {
    return this.processing;
  }

  get currentIndex(): number | null {
    return this.index;
  }

  abstract get positionMs(): number;
  abstract setPlaylist(sources: readonly AudioSource[], initialIndex?: number): Promise<void>;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract seekToStart(): Promise<void>;
  abstract seekToNext(): Promise<void>;
  abstract seekToPrevious(): Promise<void>;

  onCurrentIndex(listener: (index: number | null) => void): Subscription {
    return this.indexListeners.add(listener);
  }

  onPlayerState(listener: (state: PlayerState) => void): Subscription {
    return this.stateListeners.add(listener);
  }

  onError(listener: (error: Error) => void): Subscription {
    return this.errorListeners.add(listener);
  }

  release(): void {
    this.settlePlay();
    this.indexListeners.clear();
    this.stateListeners.clear();
    this.errorListeners.clear();
  }

  protected setState(playing: boolean, processing: ProcessingState): void {
    if (playing === this.wantPlaying && processing === this.processing) return;
    this.wantPlaying = playing;
    this.processing = processing;
    this.stateListeners.emit({ playing, processingState: processing });
  }

  protected setIndex(index: number | null): void {
    if (index === this.index) return;
    this.index = index;
    this.indexListeners.emit(index);
  }

  /** The promise `play` returns, settled by `settlePlay`. */
  protected awaitPlayback(): Promise<void> {
    this.settlePlay();
    return new Promise((resolve, reject) => (this.pendingPlay = { resolve, reject }));
  }

  protected settlePlay(error?: Error): void {
    const pending = this.pendingPlay;
    this.pendingPlay = null;
    if (!pending) return;
    if (error) pending.reject(error);
    else pending.resolve();
  }

  protected fail(error: Error): void {
    this.setState(false, 'idle');
    this.errorListeners.emit(error);
    this.settlePlay(error);
  }
}

function isHls(url: string): boolean {
  return /\.m3u8(\?|#|$)/i.test(url);
}

const MEDIA_ERRORS: Record<number, string> = {
  1: 'playback aborted',
  2: 'network error',
  3: 'could not decode the audio',
  4: 'the audio source is not supported or could not be reached',
};

/** A stand-in for a load that never answers. */
const LOAD_TIMEOUT_MS = 20_000;

/** The browser's and the Android WebView's player: one audio element, hls.js where HLS isn't native. */
class HtmlAudioPlayer extends PlayerBase {
  private readonly element: HTMLAudioElement;
  private hls: { destroy(): void } | null = null;
  /** Grows with every load, so a late answer of an older load is ignored. */
  private loadToken = 0;
  /** The callers waiting for the current item to be ready; a jump to another item carries them over. */
  private pendingLoad: { token: number; waiters: { resolve: () => void; reject: (error: Error) => void }[]; timer: ReturnType<typeof setTimeout> } | null = null;

  constructor() {
    super();
    this.element = new Audio();
    this.element.preload = 'auto';
    const on = (type: string, handler: () => void) => this.element.addEventListener(type, handler);
    // Late events of a stopped source change nothing.
    on('waiting', () => this.processing !== 'idle' && this.setState(this.wantPlaying, 'buffering'));
    on('canplay', () => this.ready());
    on('playing', () => this.processing !== 'idle' && this.setState(true, 'ready'));
    on('ended', () => void this.itemEnded());
    on('error', () => this.mediaFailed());
  }

  get positionMs(): number {
    return Math.max(0, (this.element.currentTime || 0) * 1000);
  }

  async setPlaylist(sources: readonly AudioSource[], initialIndex = 0): Promise<void> {
    this.sources = [...sources];
    if (this.sources.length === 0) throw new AudioLoadError('empty playlist');
    await this.loadItem(Math.min(Math.max(0, initialIndex), this.sources.length - 1));
  }

  async play(): Promise<void> {
    if (this.index === null) return;
    const done = this.awaitPlayback();
    this.setState(true, this.processing === 'completed' ? 'ready' : this.processing);
    this.element.play().catch((error: unknown) => {
      // A pause or a new source interrupts the browser's own play request; that is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      this.fail(error instanceof Error ? error : new Error(String(error)));
    });
    return done;
  }

  async pause(): Promise<void> {
    this.element.pause();
    this.setState(false, this.processing);
    this.settlePlay();
  }

  async stop(): Promise<void> {
    this.cancelLoad(new AudioLoadError('stopped'));
    this.loadToken++;
    this.element.pause();
    this.detach();
    this.setState(false, 'idle');
    this.settlePlay();
  }

  async seekToStart(): Promise<void> {
    this.element.currentTime = 0;
  }

  async seekToNext(): Promise<void> {
    if (this.index === null || this.index >= this.sources.length - 1) return;
    await this.jumpTo(this.index + 1);
  }

  async seekToPrevious(): Promise<void> {
    if (this.index === null || this.index <= 0) return;
    await this.jumpTo(this.index - 1);
  }

  override release(): void {
    void this.stop();
    super.release();
  }

  /** A failure of the new item reaches the error stream; the seek itself never fails. */
  private async jumpTo(index: number): Promise<void> {
    const resume = this.wantPlaying;
    try {
      await this.loadItem(index);
    } catch {
      return;
    }
    if (resume) void this.element.play().catch(() => undefined);
  }

  private async itemEnded(): Promise<void> {
    if (this.index !== null && this.index < this.sources.length - 1) return this.jumpTo(this.index + 1);
    this.setState(false, 'completed');
    this.settlePlay();
  }

  private ready(): void {
    const pending = this.pendingLoad;
    if (pending && pending.token === this.loadToken) {
      clearTimeout(pending.timer);
      this.pendingLoad = null;
      for (const w of pending.waiters) w.resolve();
    }
    if (this.processing !== 'idle') this.setState(this.wantPlaying, 'ready');
  }

  private mediaFailed(): void {
    if (!this.element.getAttribute('src') && !this.hls) return; // the error of clearing the source
    const code = this.element.error?.code ?? 0;
    const error = new AudioLoadError(MEDIA_ERRORS[code] ?? 'playback failed');
    if (this.pendingLoad) this.cancelLoad(error);
    this.fail(error);
  }

  private cancelLoad(error: Error): void {
    const pending = this.pendingLoad;
    if (!pending) return;
    clearTimeout(pending.timer);
    this.pendingLoad = null;
    for (const w of pending.waiters) w.reject(error);
  }

  private async loadItem(index: number): Promise<void> {
    const token = ++this.loadToken;
    const carried = this.pendingLoad?.waiters ?? [];
    if (this.pendingLoad) clearTimeout(this.pendingLoad.timer);
    this.pendingLoad = null;
    this.element.pause();
    this.detach();
    this.setState(this.wantPlaying, 'loading');
    this.setIndex(index);
    const source = this.sources[index];
    const loaded = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (this.pendingLoad?.token !== token) return;
        const error = new AudioLoadError('the audio source did not answer');
        this.cancelLoad(error);
        this.fail(error);
      }, LOAD_TIMEOUT_MS);
      this.pendingLoad = { token, waiters: [...carried, { resolve, reject }], timer };
    });
    let url: string;
    if ('file' in source) {
      const address = await files().displayUrl(source.file);
      if (token !== this.loadToken) return loaded;
      if (address === null) {
        const error = new AudioLoadError(`no stored file ${source.file.path}`);
        this.cancelLoad(error);
        this.fail(error);
        return loaded;
      }
      url = address;
    } else {
      url = source.url;
    }
    if (isHls(url) && this.element.canPlayType('application/vnd.apple.mpegurl') === '') await this.attachHls(url, token);
    else {
      this.element.src = url;
      this.element.load();
    }
    return loaded;
  }

  private async attachHls(url: string, token: number): Promise<void> {
    const { default: Hls } = await import('hls.js');
    if (token !== this.loadToken) return;
    if (!Hls.isSupported()) {
      this.element.src = url;
      this.element.load();
      return;
    }
    const hls = new Hls({ liveDurationInfinity: true });
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal && token === this.loadToken) {
        const error = new AudioLoadError(`stream error: ${data.details}`);
        this.cancelLoad(error);
        this.fail(error);
      }
    });
    hls.loadSource(url);
    hls.attachMedia(this.element);
    this.hls = hls;
  }

  private detach(): void {
    this.hls?.destroy();
    this.hls = null;
    if (this.element.getAttribute('src')) {
      this.element.removeAttribute('src');
      this.element.load();
    }
  }
}

/**
 * A player that moves only when told to, for tests: loads answer at once (or fail when
 * `failNextLoad` is set), and the test plays the media's part.
 */
export class FakeAudioPlayer extends PlayerBase {
  readonly calls: string[] = [];
  readonly loads: { sources: readonly AudioSource[]; initialIndex: number }[] = [];
  failNextLoad: Error | null = null;
  /** Holds every load until `finishLoad`. */
  holdLoads = false;
  released = false;
  private position = 0;
  private heldLoad: (() => void) | null = null;

  get positionMs(): number {
    return this.position;
  }

  get playlist(): readonly AudioSource[] {
    return this.sources;
  }

  async setPlaylist(sources: readonly AudioSource[], initialIndex = 0): Promise<void> {
    this.calls.push('setPlaylist');
    this.loads.push({ sources: [...sources], initialIndex });
    this.sources = [...sources];
    this.setState(this.wantPlaying, 'loading');
    this.setIndex(Math.min(Math.max(0, initialIndex), sources.length - 1));
    this.position = 0;
    if (this.holdLoads) await new Promise<void>((resolve) => (this.heldLoad = resolve));
    const failure = this.failNextLoad;
    this.failNextLoad = null;
    if (failure) {
      this.setState(false, 'idle');
      throw failure;
    }
    this.setState(this.wantPlaying, 'ready');
  }

  finishLoad(): void {
    this.heldLoad?.();
    this.heldLoad = null;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    const done = this.awaitPlayback();
    this.setState(true, this.processing === 'completed' ? 'ready' : this.processing);
    return done;
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.setState(false, this.processing);
    this.settlePlay();
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.setState(false, 'idle');
    this.settlePlay();
  }

  async seekToStart(): Promise<void> {
    this.calls.push('seekToStart');
    this.position = 0;
  }

  async seekToNext(): Promise<void> {
    this.calls.push('seekToNext');
    if (this.index !== null && this.index < this.sources.length - 1) this.moveTo(this.index + 1);
  }

  async seekToPrevious(): Promise<void> {
    this.calls.push('seekToPrevious');
    if (this.index !== null && this.index > 0) this.moveTo(this.index - 1);
  }

  override release(): void {
    this.calls.push('release');
    this.released = true;
    super.release();
  }

  setPosition(ms: number): void {
    this.position = ms;
  }

  /** The media reports a state of its own. */
  emitState(playing: boolean, processing: ProcessingState): void {
    this.setState(playing, processing);
  }

  /** The current item plays to its end: the next one starts, or the playlist completes. */
  finishItem(): void {
    if (this.index !== null && this.index < this.sources.length - 1) this.moveTo(this.index + 1);
    else {
      this.setState(false, 'completed');
      this.settlePlay();
    }
  }

  /** Playback breaks off with an error. */
  failPlayback(error: Error): void {
    this.fail(error);
  }

  private moveTo(index: number): void {
    this.position = 0;
    this.setIndex(index);
  }
}

let makePlayer: () => AudioPlayer = () => new HtmlAudioPlayer();

/** A new player; each owner (recitation, radio, a preview) has its own. */
export function createAudioPlayer(): AudioPlayer {
  return makePlayer();
}

export function useAudioPlayerFactory(next: () => AudioPlayer): void {
  makePlayer = next;
}
