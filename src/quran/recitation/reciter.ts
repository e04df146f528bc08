import table from './reciters.json';

/** One row of the reciter table: a folder on the recitation server and on the device. */
export interface Reciter {
  readonly id: string;
  readonly nameAr: string;
  readonly nameEn: string;
  readonly kbps: number;
  readonly styleAr?: string;
  readonly styleEn?: string;
}

/** The forty reciters, in the order the lists show them. */
export const reciters: readonly Reciter[] = Object.freeze(table.map((row) => Object.freeze({ ...row })));

/** The reciter a device without a choice hears. */
export const DEFAULT_RECITER_ID = 'Alafasy_128kbps';

export const defaultReciter: Reciter = reciters.find((r) => r.id === DEFAULT_RECITER_ID) ?? reciters[0];

/** The default before the current one; only `pinPreviousDefault` uses it. */
export const earlierDefaultReciter: Reciter = reciters[0];

/** The row with exactly this id (case matters), or the default reciter. */
export function reciterById(id: string | null | undefined): Reciter {
  return (id != null && reciters.find((r) => r.id === id)) || defaultReciter;
}

export function isKnownReciter(id: string | null | undefined): boolean {
  return id != null && reciters.some((r) => r.id === id);
}

/** A name that is safe as one folder of a path: no separators, no "." or "..". */
export function isPlainFolderName(name: string): boolean {
  return /^[A-Za-z0-9][A-Za-z0-9_.-]*$/.test(name);
}

export function reciterName(reciter: Reciter, arabic: boolean): string {
  return arabic ? reciter.nameAr : reciter.nameEn;
}
