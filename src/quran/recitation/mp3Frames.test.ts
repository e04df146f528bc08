// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { isMp3Recording, Mp3FrameWalk, readFrameHeader } from './mp3Frames';

/** A short recording from an encoder (8 kbit/s, 8 kHz, MPEG-2.5). */
const TONE = new Uint8Array(readFileSync(new URL('../../../e2e/fixtures/audio/tone1.mp3', import.meta.url)));

const bytes = (...parts: (number[] | Uint8Array)[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
};
/** 128 kbit/s, 44.1 kHz MPEG-1 layer III: 417 bytes a frame without padding. */
const HEADER_44K = [0xff, 0xfb, 0x90, 0x64];
/** The same at 48 kHz. */
const HEADER_48K = [0xff, 0xfb, 0x94, 0x64];
const frame = (header = HEADER_44K, length = 417) => bytes(header, new Uint8Array(length - 4).fill(0x55));
const frames = (count: number, header?: number[], length?: number) => bytes(...Array.from({ length: count }, () => frame(header, length)));
const text = (s: string) => new TextEncoder().encode(s);
/** An ID3v2.3 tag with `size` bytes of content. */
const id3 = (size: number) => bytes(text('ID3'), [3, 0, 0, (size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f], new Uint8Array(size).fill(0x41));

describe('reading a frame header', () => {
  it.each([
    ['MPEG-1 layer III, 128 kbit/s, 44.1 kHz', HEADER_44K, { version: 3, layer: 3, sampleRate: 44100, length: 417 }],
    ['the same with padding', [0xff, 0xfb, 0x92, 0x64], { version: 3, layer: 3, sampleRate: 44100, length: 418 }],
    ['MPEG-2.5 layer III, 8 kbit/s, 8 kHz', [0xff, 0xe3, 0x18, 0xc4], { version: 0, layer: 3, sampleRate: 8000, length: 72 }],
    ['MPEG-2 layer III, 64 kbit/s, 22.05 kHz', [0xff, 0xf3, 0x80, 0xc4], { version: 2, layer: 3, sampleRate: 22050, length: 208 }],
    ['MPEG-1 layer II, 192 kbit/s, 48 kHz', [0xff, 0xfd, 0xa4, 0x00], { version: 3, layer: 2, sampleRate: 48000, length: 576 }],
    ['MPEG-1 layer I, 32 kbit/s, 32 kHz', [0xff, 0xff, 0x18, 0x00], { version: 3, layer: 1, sampleRate: 32000, length: 48 }],
  ])('%s', (_name, [a, b, c, d], expected) => {
    expect(readFrameHeader(a, b, c, d)).toEqual(expected);
  });

  it.each([
    ['no frame sync', [0xff, 0x1b, 0x90, 0x64]],
    ['the reserved version', [0xff, 0xeb, 0x90, 0x64]],
    ['the reserved layer', [0xff, 0xf9, 0x90, 0x64]],
    ['free bitrate', [0xff, 0xfb, 0x00, 0x64]],
    ['the bad bitrate', [0xff, 0xfb, 0xf0, 0x64]],
    ['the reserved sample rate', [0xff, 0xfb, 0x9c, 0x64]],
    ['the reserved emphasis', [0xff, 0xfb, 0x90, 0x66]],
    ['text', [...text('<htm')]],
  ])('%s is no header', (_name, [a, b, c, d]) => {
    expect(readFrameHeader(a, b, c, d)).toBeNull();
  });
});

describe('telling a recording from junk', () => {
  it.each([
    ['an encoder\'s file', TONE, true],
    ['frames behind an ID3v2 tag', bytes(id3(300), frames(5)), true],
    ['frames and an ID3v1 tag', bytes(frames(5), text('TAG'), new Uint8Array(125)), true],
    ['frames and an APE tag', bytes(frames(5), text('APETAGEX'), new Uint8Array(40)), true],
    ['frames with the last one cut short', bytes(frames(5), frame().subarray(0, 200)), true],
    ['frames and a little zero padding', bytes(frames(5), new Uint8Array(300)), true],
    ['one good frame header and junk behind it', bytes(HEADER_44K, new Uint8Array(4000).fill(0x2a)), false],
    ['frames, then junk', bytes(frames(5), new Uint8Array(500).fill(0x2a)), false],
    ['frames, then junk that starts like an ID3v1 tag', bytes(frames(5), text('TAG'), new Uint8Array(900)), false],
    ['frames whose sample rate changes midway', bytes(frames(3), frames(3, HEADER_48K, 384)), false],
    ['a single frame', frame(), false],
    ['an ID3v2 tag and nothing after', id3(2000), false],
    ['an HTML page', text('<!doctype html><html><body>' + 'x'.repeat(3000) + '</body></html>'), false],
    ['nothing', new Uint8Array(), false],
  ])('%s', (_name, body, expected) => {
    expect(isMp3Recording(body)).toBe(expected);
  });

  it('judges a body the same whatever pieces it arrives in', () => {
    const bodies = [TONE, bytes(id3(300), frames(4), text('TAG'), new Uint8Array(125)), bytes(HEADER_44K, new Uint8Array(4000).fill(0x2a))];
    for (const body of bodies) {
      for (const size of [1, 3, 7, 10, 417, 4096]) {
        const walk = new Mp3FrameWalk();
        for (let i = 0; i < body.length; i += size) walk.push(body.subarray(i, i + size));
        expect([size, walk.passed]).toEqual([size, isMp3Recording(body)]);
      }
    }
  });
});
