/** Every byte through the Windows-1256 code page, the legacy Arabic encoding. */
export function decodeWindows1256(bytes: Uint8Array): string {
  return new TextDecoder('windows-1256').decode(bytes);
}

/** Strict UTF-8; a page that isn't is read as Windows-1256. */
export function decodePageBytes(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    if (error instanceof TypeError) return decodeWindows1256(bytes);
    throw error;
  }
}
