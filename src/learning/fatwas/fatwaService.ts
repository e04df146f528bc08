import { makerContact } from '@/cloud/about/aboutDefaults';
import { clock } from '@/platform/core/clock';
import { http, HttpNetworkError, HttpTimeoutError, HttpTooLargeError } from '@/platform/net/http';
import { fatwaAdapterFor, type FatwaSourceAdapter } from './archiveAdapter';
import { FatwaException } from './fatwaFailure';
import { SavedFatwa, type FatwaHit } from './fatwaHit';
import { decodePageBytes } from './pageDecoding';

export interface PageLimits {
  connectMs: number;
  responseMs: number;
  bodyMs: number;
  /** A larger page is given up as too large instead of filling the memory. */
  maxBytes: number;
}

export const pageLimits: PageLimits = { connectMs: 12_000, responseMs: 20_000, bodyMs: 20_000, maxBytes: 5 * 1024 * 1024 };

export const FATWA_USER_AGENT = `Nurvale/1.0 (Android; +${makerContact.website})`;

/** Parsed only to be read: the document is never put into the page. */
function parseHtml(text: string): Document {
  return new DOMParser().parseFromString(text, 'text/html');
}

type Outcome = { hits: FatwaHit[] } | { error: unknown };

/** Searches the chosen in-app authorities and fetches answers, keeping those read in this run. */
export class FatwaService {
  private static single: FatwaService | null = null;
  private readonly answers = new Map<string, SavedFatwa>();

  constructor(private readonly limits: PageLimits = pageLimits) {}

  static get instance(): FatwaService {
    return (FatwaService.single ??= new FatwaService());
  }

  /** One page's text; every way of not getting it in time is `offline`, a page over the cap `tooLarge`. */
  async fetchPage(address: string): Promise<string> {
    const connection = new AbortController();
    try {
      const response = await http().request({
        url: address,
        headers: { accept: 'text/html' },
        userAgent: FATWA_USER_AGENT,
        connectTimeoutMs: this.limits.connectMs,
        timeoutMs: this.limits.responseMs,
        bodyTimeoutMs: this.limits.bodyMs,
        maxBytes: this.limits.maxBytes,
        responseType: 'bytes',
        signal: connection.signal,
      });
      if (response.status !== 200) throw FatwaException.offline;
      return decodePageBytes(response.bytes ?? new Uint8Array());
    } catch (error) {
      if (error instanceof HttpTooLargeError) throw FatwaException.tooLarge;
      if (error instanceof HttpTimeoutError || error instanceof HttpNetworkError) throw FatwaException.offline;
      throw error;
    } finally {
      connection.abort();
    }
  }

  async searchSource(adapter: FatwaSourceAdapter, words: string): Promise<FatwaHit[]> {
    const trimmed = words.trim();
    if (!trimmed) return [];
    const address = adapter.searchUri(trimmed);
    const text = await this.fetchPage(address);
    let hits: FatwaHit[];
    try {
      hits = adapter.parseResults(parseHtml(text), address);
    } catch {
      throw FatwaException.unreadable;
    }
    if (hits.length === 0) throw FatwaException.empty;
    return hits;
  }

  /** Every chosen source at once; the hits of those that found some, else the first source's failure. */
  async search(words: string, sourceIds: readonly string[]): Promise<FatwaHit[]> {
    const trimmed = words.trim();
    if (!trimmed) return [];
    const adapters = sourceIds.map(fatwaAdapterFor).filter((a): a is FatwaSourceAdapter => a !== null);
    if (adapters.length === 0) throw FatwaException.empty;
    const outcomes = await Promise.all(adapters.map((adapter) =>
      this.searchSource(adapter, trimmed).then((hits): Outcome => ({ hits }), (error: unknown): Outcome => ({ error }))));
    const hits = outcomes.flatMap((o) => ('hits' in o ? o.hits : []));
    if (hits.length > 0) return hits;
    const failure = outcomes.find((o): o is { error: FatwaException } => 'error' in o && o.error instanceof FatwaException);
    throw failure?.error ?? FatwaException.empty;
  }

  async fetchAnswer(hit: FatwaHit): Promise<SavedFatwa> {
    const key = `${hit.source}:${hit.id}`;
    const cached = this.answers.get(key);
    if (cached) return cached;
    const adapter = fatwaAdapterFor(hit.source);
    if (!adapter) throw FatwaException.unreadable;
    const text = await this.fetchPage(hit.url);
    let parsed: { answer: string; question: string };
    try {
      parsed = adapter.parseAnswer(parseHtml(text));
    } catch {
      throw FatwaException.unreadable;
    }
    if (!parsed.answer.trim()) throw FatwaException.unreadable;
    const saved = new SavedFatwa(hit, parsed.question, parsed.answer, clock().now());
    this.answers.set(key, saved);
    return saved;
  }
}
