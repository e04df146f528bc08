/** Kilobits per second by bitrate index, for MPEG-1 and for MPEG-2 and 2.5, by layer. */
const BITRATES: Record<'v1' | 'v2', Record<1 | 2 | 3, readonly number[]>> = {
  v1: {
    1: [0, 32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352, 384, 416, 448],
    2: [0, 32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384],
    3: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  },
  v2: {
    1: [0, 32, 48, 56, 64, 80, 96, 112, 128, 144, 160, 176, 192, 224, 256],
    2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
    3: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
  },
};
const SAMPLE_RATES = [44100, 48000, 32000];

export interface FrameHeader {
  /** The version bits: 3 MPEG-1, 2 MPEG-2, 0 MPEG-2.5. */
  readonly version: number;
  readonly layer: 1 | 2 | 3;
  readonly sampleRate: number;
  /** Bytes from this header to the next. */
  readonly length: number;
}

/** The MPEG audio frame header in four bytes, or null when they are none (free bitrate counts as none). */
export function readFrameHeader(b0: number, b1: number, b2: number, b3: number): FrameHeader | null {
  if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0) return null;
  const version = (b1 >> 3) & 3;
  const layerBits = (b1 >> 1) & 3;
  const bitrateIndex = b2 >> 4;
  const rateIndex = (b2 >> 2) & 3;
  if (version === 1 || layerBits === 0 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3 || (b3 & 3) === 2) return null;
  const layer = (4 - layerBits) as 1 | 2 | 3;
  const bitrate = BITRATES[version === 3 ? 'v1' : 'v2'][layer][bitrateIndex] * 1000;
  const sampleRate = SAMPLE_RATES[rateIndex] / (version === 3 ? 1 : version === 2 ? 2 : 4);
  const padding = (b2 >> 1) & 1;
  const length =
    layer === 1
      ? (Math.floor((12 * bitrate) / sampleRate) + padding) * 4
      : Math.floor(((layer === 3 && version !== 3 ? 72 : 144) * bitrate) / sampleRate) + padding;
  return { version, layer, sampleRate, length };
}

/** Frames a recording must hold at the least; an ayah is hundreds. */
const MIN_FRAMES = 2;
const ID3_HEADER = 10;
/** Zero bytes an encoder may leave after the last frame. */
const MAX_PADDING = 4096;

/**
 * Walks the MPEG audio frames of a body as it arrives, so a reply can be judged without holding
 * it whole. A recording is an optional ID3v2 tag, then frames back to back to the end, where a
 * cut last frame, an ID3v1 or APE tag, or zero padding may follow. A valid first header with
 * anything else behind it is no recording.
 */
export class Mp3FrameWalk {
  private phase: 'start' | 'frames' | 'tail' = 'start';
  /** Bytes still to pass before the next header. */
  private skip = 0;
  private readonly pending = new Uint8Array(ID3_HEADER);
  private pendingLength = 0;
  private first: FrameHeader | null = null;
  private tailHead: number[] = [];
  private tailLength = 0;
  private tailZero = true;
  frames = 0;

  push(chunk: Uint8Array): void {
    let i = 0;
    while (i < chunk.length) {
      if (this.skip > 0) {
        const take = Math.min(this.skip, chunk.length - i);
        this.skip -= take;
        i += take;
        continue;
      }
      if (this.phase === 'tail') {
        this.addTail(chunk.subarray(i));
        return;
      }
      const need = this.phase === 'start' ? ID3_HEADER : 4;
      const take = Math.min(need - this.pendingLength, chunk.length - i);
      this.pending.set(chunk.subarray(i, i + take), this.pendingLength);
      this.pendingLength += take;
      i += take;
      if (this.pendingLength === need) this.takePending();
    }
  }

  private takePending(): void {
    const bytes = this.pending.slice(0, this.pendingLength);
    this.pendingLength = 0;
    if (this.phase === 'start') {
      this.phase = 'frames';
      if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
        // ID3v2: the size is four 7-bit bytes; a footer adds ten.
        if (bytes.subarray(6, 10).some((b) => b >= 0x80)) return this.toTail(bytes);
        this.skip = ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]) + (bytes[5] & 0x10 ? ID3_HEADER : 0);
        return;
      }
      // No tag: the ten bytes are the start of the frames.
      this.push(bytes);
      return;
    }
    const header = readFrameHeader(bytes[0], bytes[1], bytes[2], bytes[3]);
    const first = this.first;
    if (!header || (first && (header.version !== first.version || header.layer !== first.layer || header.sampleRate !== first.sampleRate))) {
      return this.toTail(bytes);
    }
    this.first ??= header;
    this.frames++;
    this.skip = header.length - 4;
  }

  private toTail(bytes: Uint8Array): void {
    this.phase = 'tail';
    this.addTail(bytes);
  }

  private addTail(bytes: Uint8Array): void {
    for (let i = 0; i < bytes.length && this.tailHead.length < 8; i++) this.tailHead.push(bytes[i]);
    if (this.tailZero) this.tailZero = bytes.every((b) => b === 0);
    this.tailLength += bytes.length;
  }

  /** Whether what was pushed is a recording; asked once the body has ended. */
  get passed(): boolean {
    if (this.frames < MIN_FRAMES) return false;
    if (this.phase !== 'tail') return true;
    const tag = String.fromCharCode(...this.tailHead);
    return (this.tailZero && this.tailLength < MAX_PADDING) || (tag.startsWith('TAG') && this.tailLength === 128) || tag.startsWith('APETAGEX') || tag.startsWith('LYRICS');
  }
}

/** Whether the bytes are a recording, all at once. */
export function isMp3Recording(bytes: Uint8Array): boolean {
  const walk = new Mp3FrameWalk();
  walk.push(bytes);
  return walk.passed;
}
