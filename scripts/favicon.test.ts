import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { icoOfPng } from './favicon';

describe('the favicon', () => {
  it('is an ICO holding the emblem as it is committed, so it follows the emblem', () => {
    const emblem = readFileSync('public/assets/branding/emblem-full.png');
    const ico = readFileSync('public/favicon.ico');
    expect(Buffer.from(icoOfPng(emblem)).equals(ico)).toBe(true);
    const view = new DataView(ico.buffer, ico.byteOffset, ico.byteLength);
    // Icon type, one image of 256 pixels (written as 0), its PNG right after the directory.
    expect([view.getUint16(2, true), view.getUint16(4, true), view.getUint8(6), view.getUint8(7)]).toEqual([1, 1, 0, 0]);
    expect([view.getUint32(14, true), view.getUint32(18, true)]).toEqual([emblem.length, 22]);
    expect([...ico.subarray(22, 26)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});
