import type { DownloadReply } from '@/platform/net/fileDownload';
import { isMp3Recording, type Mp3FrameWalk } from './mp3Frames';

/** The server has no recording of this ayah. */
export class MissingAyah extends Error {
  constructor(
    readonly reciterId: string,
    readonly surah: number,
    readonly ayah: number,
  ) {
    super(`MissingAyah(${reciterId}, ${surah}:${ayah})`);
    this.name = 'MissingAyah';
  }

  override toString(): string {
    return this.message;
  }
}

export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** A reply that is no recording: a portal's page, an error page sent with 200, an empty body. */
export class NotAudioError extends Error {
  constructor(reply: DownloadReply) {
    super(`not a recording: ${reply.contentType || 'no content type'}, ${reply.bytes} bytes`);
    this.name = 'NotAudioError';
  }
}

/** The smallest ayah recording the app accepts; real ones are many kilobytes. */
export const MIN_RECORDING_BYTES = 1024;

const AUDIO_TYPES = /^(audio\/[a-z0-9.+-]+|application\/octet-stream)?$/;

/** A reply kept as an ayah: sent as audio, long enough, and MPEG frames from end to end. */
export function isRecording(reply: DownloadReply, frames: Mp3FrameWalk): boolean {
  return AUDIO_TYPES.test(reply.contentType) && reply.bytes >= MIN_RECORDING_BYTES && frames.passed;
}

/** A stored ayah file that may count as downloaded. */
export function isStoredRecording(bytes: Uint8Array | null): boolean {
  return bytes !== null && bytes.length >= MIN_RECORDING_BYTES && isMp3Recording(bytes);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The completion marker's text: the local date and time, ISO form without a zone, to the millisecond. */
export function markerText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The waits before the second and the third attempt. */
export const RETRY_WAITS_MS = [1000, 2000];
export const CONNECT_TIMEOUT_MS = 20_000;
export const STALL_TIMEOUT_MS = 20_000;
