/** The outside server with one recording per ayah, a folder per reciter. */
export const recitationServer = {
  baseUrl: 'https://everyayah.com',
  siteName: 'EveryAyah',
};

/** Three characters at least, padded with "0" on the left. */
export function threeDigits(n: number): string {
  return String(n).padStart(3, '0');
}

/** The address of one ayah's recording: base/data/reciter/SSSAAA.mp3. */
export function recitationUrl(reciterId: string, surah: number, ayah: number): string {
  return `${recitationServer.baseUrl}/data/${encodeURIComponent(reciterId)}/${threeDigits(surah)}${threeDigits(ayah)}.mp3`;
}

/** Points the app at another server (the browser tests' own). */
export function setRecitationServer(baseUrl: string): void {
  recitationServer.baseUrl = baseUrl.replace(/\/+$/, '');
}
