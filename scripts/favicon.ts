/**
 * The browser's tab icon: the emblem's 256-pixel PNG as the one image of an ICO file (an ICO
 * may hold a PNG as it stands; 0 in its size bytes means 256).
 */
export function icoOfPng(png: Uint8Array, size = 256): Uint8Array {
  const header = new DataView(new ArrayBuffer(6 + 16));
  header.setUint16(2, 1, true); // an icon
  header.setUint16(4, 1, true); // one image
  header.setUint8(6, size % 256);
  header.setUint8(7, size % 256);
  header.setUint16(10, 1, true); // colour planes
  header.setUint16(12, 32, true); // bits a pixel
  header.setUint32(14, png.length, true);
  header.setUint32(18, 6 + 16, true); // where the image starts
  const ico = new Uint8Array(6 + 16 + png.length);
  ico.set(new Uint8Array(header.buffer), 0);
  ico.set(png, 6 + 16);
  return ico;
}
