import { isArabicUi } from '@/app/texts/uiFlags';
import { logFailure } from '@/platform/core/log';
import { MethodChannel } from '@/platform/native/channel';

/** Which player holds the Android playback notification. */
export type PlaybackOwner = 'radio' | 'recitation';

/** A button of the playback notification. */
export type PlaybackCommand = 'play' | 'pause' | 'stop' | 'next' | 'previous';

export const playbackCommands: readonly PlaybackCommand[] = ['play', 'pause', 'stop', 'next', 'previous'];

export const PLAYBACK_CHANNEL = 'com.nurvale.app/playback';

const channel = new MethodChannel(PLAYBACK_CHANNEL);

/** The one playback notification and who owns it; module state that lives as long as the app. */
const state = {
  currentOwner: null as PlaybackOwner | null,
  commandHandler: null as ((command: PlaybackCommand) => void) | null,
  preemptCallback: null as (() => void) | null,
  handlerInstalled: false,
};

export function currentPlaybackOwner(): PlaybackOwner | null {
  return state.currentOwner;
}

/**
 * Makes `owner` the holder of the notification. When another owner held it, that owner's
 * pre-emption callback runs before this returns (its work finishes later).
 */
export function claimPlayback(owner: PlaybackOwner, commandHandler: (command: PlaybackCommand) => void, preempt: () => void): void {
  const changed = state.currentOwner !== null && state.currentOwner !== owner;
  const previousPreempt = state.preemptCallback;
  state.currentOwner = owner;
  state.preemptCallback = preempt;
  state.commandHandler = commandHandler;
  installPlaybackHandler();
  if (changed && previousPreempt) previousPreempt();
}

export async function showPlaybackNotification(owner: PlaybackOwner, playing: boolean, subtitle: string, title: string, canSkip = false): Promise<void> {
  if (owner !== state.currentOwner) return;
  const arabic = isArabicUi();
  try {
    await channel.invoke('show', {
      title,
      subtitle,
      playing,
      canSkip,
      pauseLabel: arabic ? 'إيقاف مؤقّت' : 'Pause',
      playLabel: arabic ? 'متابعة' : 'Resume',
      stopLabel: arabic ? 'إنهاء' : 'Stop',
    });
  } catch (error) {
    logFailure('تعذّر رفع إشعار التشغيل: ', error);
  }
}

/** Gives the notification up when `owner` holds it; the last command handler stays. */
export async function releasePlayback(owner: PlaybackOwner): Promise<void> {
  if (owner !== state.currentOwner) return;
  state.currentOwner = null;
  state.preemptCallback = null;
  try {
    await channel.invoke('dismiss');
  } catch (error) {
    logFailure('تعذّر إنهاء إشعار التشغيل: ', error);
  }
}

export function installPlaybackHandler(): void {
  if (state.handlerInstalled) return;
  state.handlerInstalled = true;
  channel.setMethodCallHandler(onPlaybackAction);
}

/** A call from the Android side: "action" with the name of the pressed button. */
export function onPlaybackAction(method: string, args: unknown): null {
  if (method !== 'action' || typeof args !== 'string') return null;
  const command = playbackCommands.find((c) => c === args);
  if (command && state.commandHandler) state.commandHandler(command);
  return null;
}

/** Back to no owner and no handler, for tests. */
export function resetPlaybackChannelForTests(): void {
  state.currentOwner = null;
  state.commandHandler = null;
  state.preemptCallback = null;
}
