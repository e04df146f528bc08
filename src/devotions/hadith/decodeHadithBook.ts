import { gunzipSync } from 'fflate';
import { normalizeArabic } from '@/devotions/matcher/normalizeArabic';
import { bookFromJson, type DecodedBook, type Hadith } from './hadithBook';

/** Whether the bytes start with gzip's magic number; a server or web view may have inflated them already. */
export function isGzip(bytes: Uint8Array): boolean {
  return bytes.length >= 2 && bytes[0] === 0x1f && bytes[1] === 0x8b;
}

/** Inflates (when still compressed), decodes strict UTF-8 and reads the book's JSON. Throws on any fault. */
export function decodeHadithBook(bytes: Uint8Array): DecodedBook {
  const raw = isGzip(bytes) ? gunzipSync(bytes) : bytes;
  const text = new TextDecoder('utf-8', { fatal: true }).decode(raw);
  return bookFromJson(JSON.parse(text));
}

export interface DecodeRequest {
  readonly job: number;
  readonly bytes: Uint8Array;
}

export type DecodeReply =
  | { readonly job: number; readonly kind: 'head'; readonly nameAr: string; readonly nameEn: string;
      readonly sectionsAr: ReadonlyMap<string, string>; readonly sectionsEn: ReadonlyMap<string, string> }
  | { readonly job: number; readonly kind: 'rows'; readonly hadiths: Hadith[]; readonly searchForms: string[] }
  | { readonly job: number; readonly kind: 'done' }
  | { readonly job: number; readonly kind: 'failed'; readonly message: string };

// Each reply is one task on the receiving side, where reading its data costs some 80 µs a row on
// a slow phone: small pieces keep every task there short.
export const ROWS_PER_REPLY = 100;

/** The worker's side: decodes one book and sends it back in pieces, with each hadith's search form. */
export function serveDecodeRequest({ job, bytes }: DecodeRequest, reply: (message: DecodeReply) => void): void {
  let book: DecodedBook;
  try {
    book = decodeHadithBook(bytes);
  } catch (error) {
    reply({ job, kind: 'failed', message: error instanceof Error ? error.message || error.name : String(error) });
    return;
  }
  reply({ job, kind: 'head', nameAr: book.nameAr, nameEn: book.nameEn, sectionsAr: book.sectionsAr, sectionsEn: book.sectionsEn });
  for (let at = 0; at < book.hadiths.length; at += ROWS_PER_REPLY) {
    const hadiths = book.hadiths.slice(at, at + ROWS_PER_REPLY);
    reply({ job, kind: 'rows', hadiths, searchForms: hadiths.map((h) => normalizeArabic(h.arabic)) });
  }
  reply({ job, kind: 'done' });
}
