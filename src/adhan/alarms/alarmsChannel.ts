import { localize } from '@/app/texts/localize';
import { MethodChannel } from '@/platform/native/channel';
import { logFailure } from '@/platform/core/log';
import { filePathText, type FileRef } from '@/platform/storage/files';
import { availableAdhanSounds, defaultAdhanSound } from '@/adhan/notifications/adhanSounds';
import { DEFAULT_RECITER_ID, isKnownReciter } from '@/quran/recitation/reciter';
import { recitationStore } from '@/quran/recitation/recitationStore';
import type { AlarmSoundChoice, UserAlarm } from './userAlarm';

export const ALARMS_CHANNEL = 'com.nurvale.app/alarms';
export const DHIKR_CHIME = 'dhikr_chime';
const MAX_RECITATION_FILES = 60;

const channel = new MethodChannel(ALARMS_CHANNEL);

/** Where the downloaded ayah files are. */
export interface AyahFileSource {
  localAyahFileOf(reciterId: string, surah: number, ayah: number): FileRef | null;
}

export type NativeSound = { type: 'raw'; id: string } | { type: 'files'; paths: string[] } | { type: 'url'; url: string };

function defaultAdhanId(): string {
  return defaultAdhanSound(availableAdhanSounds()).id;
}

/**
 * The stored ayah files of a range, in reading order, at most 60; missing ayahs are passed over.
 * A reciter id that isn't in the table never becomes part of a path: the default reciter's files serve.
 */
export function recitationAyahFiles(source: AyahFileSource, reciterId: string, surah: number, first: number, last: number): string[] {
  const reciter = isKnownReciter(reciterId) ? reciterId : DEFAULT_RECITER_ID;
  const start = Math.max(1, first);
  const end = last > 0 ? last : first + 59;
  const paths: string[] = [];
  for (let ayah = start; ayah <= end && paths.length < MAX_RECITATION_FILES; ayah++) {
    const file = source.localAyahFileOf(reciter, surah, ayah);
    if (file) paths.push(filePathText(file));
  }
  return paths;
}

export function toNativeSound(choice: AlarmSoundChoice, source: AyahFileSource = recitationStore): NativeSound {
  switch (choice.kind) {
    case 'adhan':
      return { type: 'raw', id: availableAdhanSounds().some((s) => s.id === choice.id) ? choice.id : defaultAdhanId() };
    case 'recitation': {
      const first = choice.from !== 0 ? choice.from : 1;
      const last = choice.from !== 0 ? (choice.to >= 1 ? choice.to : choice.from) : 0;
      const paths = recitationAyahFiles(source, choice.id, choice.surah, first, last);
      return paths.length > 0 ? { type: 'files', paths } : { type: 'raw', id: defaultAdhanId() };
    }
    case 'radio':
      return { type: 'url', url: choice.url };
    case 'dhikr':
      return { type: 'raw', id: DHIKR_CHIME };
  }
}

function fallbackOf(choice: AlarmSoundChoice): string {
  return choice.kind === 'dhikr' ? DHIKR_CHIME : defaultAdhanId();
}

function titleOf(alarm: UserAlarm): string {
  return alarm.label !== '' ? alarm.label : localize('المنبّه');
}

/** One enabled alarm as the Android side books it; `at` only for an anchored alarm. */
export function nativeAlarmEntry(alarm: UserAlarm, at: readonly number[] | null, now: Date, source?: AyahFileSource): Record<string, unknown> {
  const entry: Record<string, unknown> = { id: alarm.id, hour: alarm.hour, minute: alarm.minute };
  if (alarm.anchor !== null) entry.at = [...(at ?? [])];
  entry.days = [...alarm.days];
  if (alarm.skip !== null) entry.skip = alarm.skip;
  entry.title = titleOf(alarm);
  entry.body = alarm.sound.label;
  entry.snooze = alarm.snooze;
  entry.fade = alarm.fade;
  entry.vibrate = alarm.vibrate;
  entry.stopText = localize('إيقاف');
  entry.snoozeText = localize('غفوة');
  entry.sound = toNativeSound(alarm.sound, source);
  entry.fallback = fallbackOf(alarm.sound);
  const after = alarm.afterAlarmExtras(now);
  if (after) {
    entry.after = after;
    entry.latch = alarm.waking;
    entry.openText = localize('أذكار الاستيقاظ');
  }
  return entry;
}

/** What the editor's "Try" rings at once: no snooze and no schedule. */
export function previewMap(alarm: UserAlarm, source?: AyahFileSource): Record<string, unknown> {
  return {
    id: alarm.id,
    title: titleOf(alarm),
    body: alarm.sound.label,
    snooze: 0,
    fade: alarm.fade,
    vibrate: alarm.vibrate,
    stopText: localize('إيقاف'),
    sound: toNativeSound(alarm.sound, source),
    fallback: fallbackOf(alarm.sound),
  };
}

/** The app's side of the native alarms channel. No call throws: failures are logged and give a neutral answer. */
export const AlarmsChannel = {
  /** Replaces every booking with these entries; the number the Android side booked. */
  async sync(entries: readonly Record<string, unknown>[]): Promise<number> {
    try {
      const answer = await channel.invoke('sync', JSON.stringify(entries));
      if (answer === null || answer === undefined) return 0;
      if (typeof answer !== 'number' || !Number.isFinite(answer)) throw new TypeError('sync answered no number');
      return Math.trunc(answer);
    } catch (error) {
      logFailure('تعذّر حجز المنبّهات: ', error);
      return 0;
    }
  },

  async takeFired(): Promise<string[]> {
    try {
      const answer = await channel.invoke('takeFired');
      if (answer === null || answer === undefined) return [];
      if (!Array.isArray(answer)) throw new TypeError('takeFired answered no list');
      return answer.map((id) => String(id));
    } catch (error) {
      logFailure('تعذّرت قراءة المنبّهات المنطلقة: ', error);
      return [];
    }
  },

  async takeAfter(): Promise<string | null> {
    try {
      const answer = await channel.invoke('takeAfter');
      if (answer === null || answer === undefined) return null;
      if (typeof answer !== 'string') throw new TypeError('takeAfter answered no text');
      return answer;
    } catch (error) {
      logFailure('تعذّرت قراءة ما بعد المنبّه: ', error);
      return null;
    }
  },

  async stop(): Promise<void> {
    try {
      await channel.invoke('stop');
    } catch (error) {
      logFailure('تعذّر إيقاف المنبّه: ', error);
    }
  },

  async preview(map: Record<string, unknown>): Promise<void> {
    try {
      await channel.invoke('preview', JSON.stringify(map));
    } catch (error) {
      logFailure('تعذّرت تجربة المنبّه: ', error);
    }
  },
};
