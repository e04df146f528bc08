/*
 * Plays one live station at a time and tells subscribers about it through Store. A start claims
 * the shared playback channel, stops the recitation, loads the stream and then listens to the
 * player, whose events radioStateFor turns into states. Every state change passes through
 * changeState, which also runs the connect timer, notifies, and updates or releases the
 * notification. Starts, pauses and stops can overlap because they await the player, so each raises
 * `run`, and a start that finds the number changed gives up.
 */
import { Store } from '@/app/store/store';
import { isArabicUi } from '@/app/texts/uiFlags';
import { clock, type TimerHandle } from '@/platform/core/clock';
import { createAudioPlayer, type AudioPlayer, type ProcessingState, type Subscription } from '@/platform/media/audioPlayer';
import { listenService } from '@/quran/listen/listenService';
import { claimPlayback, releasePlayback, showPlaybackNotification, type PlaybackCommand } from '@/quran/listen/playbackChannel';
import type { RadioStation } from './radioStation';

export type RadioState = 'idle' | 'connecting' | 'playing' | 'paused' | 'failed';

/** A station that hasn't started playing by then has failed. */
export const CONNECT_LIMIT_MS = 20_000;

/** What the player's state means for a live stream; one that ends has failed. */
export function radioStateFor(processing: ProcessingState, playing: boolean): RadioState {
  // 'paused' never comes out of here: pause() sets it itself, after it has stopped listening to
  // the player.
  switch (processing) {
    case 'idle':
      return 'idle';
    case 'loading':
    case 'buffering':
      return 'connecting';
    case 'ready':
      return playing ? 'playing' : 'connecting';
    case 'completed':
      return 'failed';
  }
}

/** The live radio player; it and recitation take the playback notification from each other. */
export class RadioService extends Store {
  private playerInstance: AudioPlayer | null;
  station: RadioStation | null = null;
  state: RadioState = 'idle';
  private subscription: Subscription | null = null;
  private connectTimer: TimerHandle | null = null;
  /** Grows with every play and stop, so a superseded start's late failure changes nothing. */
  private run = 0;

  constructor(player: AudioPlayer | null = null) {
    super();
    this.playerInstance = player;
  }

  private get player(): AudioPlayer {
    // Created on first use, so building the shared radioService at import makes no player.
    return (this.playerInstance ??= createAudioPlayer());
  }

  private changeState(next: RadioState): void {
    // Events with the same meaning end here: 'loading' followed by 'buffering' is 'connecting'
    // twice, but subscribers are notified once.
    if (next === this.state) return;
    this.state = next;
    // Must come after the assignment above, because it reads this.state to choose between starting
    // and cancelling the timer.
    this.watchConnecting();
    this.notify();
    // Idle does neither of these; stop() makes its own release call.
    if (next === 'failed') void releasePlayback('radio');
    else if (next !== 'idle') void this.updateNotification();
  }

  /** A stream that never answers ends in `failed`, not in an endless "connecting". */
  private watchConnecting(): void {
    if (this.state !== 'connecting') {
      this.connectTimer?.cancel();
      this.connectTimer = null;
      return;
    }
    if (this.connectTimer) return;
    const run = this.run;
    this.connectTimer = clock().setTimer(CONNECT_LIMIT_MS, () => {
      this.connectTimer = null;
      if (run !== this.run || this.state !== 'connecting') return;
      // Raising the number and dropping the subscription before the player stops keeps the
      // unfinished start, and any state the stopping player reports, from replacing 'failed'.
      this.run++;
      this.cancelSubscription();
      void this.player.stop();
      this.changeState('failed');
    });
  }

  private cancelSubscription(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  private listenPlayerState(): void {
    this.cancelSubscription();
    this.subscription = this.player.onPlayerState((event) => {
      if (this.station) this.changeState(radioStateFor(event.processingState, event.playing));
    });
  }

  async play(station: RadioStation): Promise<void> {
    // The first callback takes commands from the notification, the second stops the radio when
    // recitation takes playback over.
    claimPlayback('radio', (command) => this.dispatchCommand(command), () => void this.stop());
    // Taken before the first await and compared after it. If play(cairo) is waiting as run 1 when
    // play(sharjah) makes it 2, cairo's start returns without touching `station`.
    const run = ++this.run;
    await listenService.stop();
    if (run !== this.run) return;
    this.station = station;
    this.changeState('connecting');
    try {
      await this.player.stop();
      await this.player.setPlaylist([{ url: station.url }]);
      if (run !== this.run) return;
      this.listenPlayerState();
      await this.player.play();
    } catch {
      if (run === this.run) this.changeState('failed');
    }
  }

  async toggle(station: RadioStation): Promise<void> {
    if (this.station?.id === station.id) {
      // Connecting goes to the pause branch along with playing, so a second tap gives up the
      // attempt.
      if (this.state === 'failed' || this.state === 'paused') await this.play(station);
      else await this.pause();
    } else {
      await this.play(station);
    }
  }

  /** A paused live stream is not held open: resuming connects again. */
  async pause(): Promise<void> {
    if (!this.station || this.state === 'idle') return;
    this.run++;
    // Done before the player stops, so an idle state it reports on the way isn't shown ahead of
    // 'paused'.
    this.cancelSubscription();
    await this.player.stop();
    this.changeState('paused');
    await this.updateNotification();
  }

  async stop(): Promise<void> {
    this.run++;
    this.cancelSubscription();
    await this.player.stop();
    // Cleared before the state changes, so subscribers told of 'idle' already find no station.
    this.station = null;
    this.changeState('idle');
    await releasePlayback('radio');
  }

  private async updateNotification(): Promise<void> {
    const station = this.station;
    if (!station) return;
    const arabic = isArabicUi();
    const subtitle =
      this.state === 'playing'
        ? arabic ? 'إذاعة القرآن الكريم' : 'Quran radio'
        : this.state === 'paused'
          ? arabic ? 'متوقّف مؤقّتًا' : 'Paused'
          : arabic ? 'جارٍ الاتصال…' : 'Connecting…';
    // Connecting counts as playing here; the subtitle is what tells the two apart.
    const playing = this.state === 'connecting' || this.state === 'playing';
    await showPlaybackNotification('radio', playing, subtitle, arabic ? station.ar : station.en, false);
  }

  dispatchCommand(command: PlaybackCommand): void {
    switch (command) {
      case 'play':
        if (this.station && this.state !== 'playing') void this.play(this.station);
        break;
      case 'pause':
        void this.pause();
        break;
      case 'stop':
        void this.stop();
        break;
      case 'next':
      case 'previous':
        break;
    }
  }

  dispose(): void {
    this.cancelSubscription();
    this.connectTimer?.cancel();
    // Reads the field and not the getter, which would create a player only to release it.
    this.playerInstance?.release();
  }
}

/**
 * The screen, its tiles and the mini bar share this one instance, so they agree on the station and
 * its state.
 */
export const radioService = new RadioService();
