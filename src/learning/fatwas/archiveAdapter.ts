import { openedPreferences } from '@/platform/storage/preferences';
import { encodeQueryComponent, fatwaSites } from './fatwaAuthority';
import { FatwaHit } from './fatwaHit';
import { cleanFatwaText, fatwaElementText } from './fatwaText';

/** An authority whose pages the app reads itself. */
export interface FatwaSourceAdapter {
  readonly id: string;
  /** The address of the search page for the words. */
  searchUri(words: string): string;
  /** The hits of a result page fetched from `pageAddress`. */
  parseResults(document: Document, pageAddress: string): FatwaHit[];
  parseAnswer(document: Document): { answer: string; question: string };
}

/** A setting, so another server can stand in for the archive's site. */
export const FATWA_ARCHIVE_SITE_KEY = 'fatwa_archive_site';

/** The archive's scheme, host and port. */
export function archiveOrigin(): string {
  const value = openedPreferences()?.getString(FATWA_ARCHIVE_SITE_KEY)?.trim();
  if (value) {
    try {
      const url = new URL(value);
      if (url.protocol === 'https:' || url.protocol === 'http:') return url.origin;
    } catch {
      // not an address: the built-in site
    }
  }
  return new URL(fatwaSites.islamweb).origin;
}

/** An address on the archive's site from an unencoded path and query values. */
export function archiveUri(path: string, query: readonly (readonly [string, string])[] = []): string {
  const encodedPath = path.split('/').map((segment) => encodeURIComponent(segment)).join('/');
  const search = query.map(([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`).join('&');
  return `${archiveOrigin()}${encodedPath.startsWith('/') ? '' : '/'}${encodedPath}${search ? `?${search}` : ''}`;
}

function textOf(element: Element | null): string {
  return cleanFatwaText(element?.textContent ?? '');
}

/** Whether an element or one of its ancestors carries `itemprop` exactly equal to the value. */
function insideItemprop(element: Element, value: string): boolean {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node.getAttribute('itemprop') === value) return true;
  }
  return false;
}

/** The IslamWeb fatwa archive. */
export const ArchiveAdapter: FatwaSourceAdapter = {
  id: 'islamweb',

  searchUri(words) {
    return archiveUri('/ar/fatwa/', [['page', 'websearch'], ['stxt', words.trim()]]);
  },

  parseResults(document, pageAddress) {
    const taken = new Set<string>();
    const hits: FatwaHit[] = [];
    const origin = archiveOrigin();
    for (const item of Array.from(document.querySelectorAll('ul.search-results li'))) {
      const link = item.querySelector('h5 a') ?? item.querySelector('a');
      const href = link?.getAttribute('href');
      if (!link || !href) continue;
      const id = /\/fatwa\/(\d+)/.exec(href)?.[1];
      if (!id || taken.has(id)) continue;
      let url: URL;
      try {
        url = new URL(href, pageAddress);
      } catch {
        continue;
      }
      // Only answers on the archive's own site are fetched later.
      if (url.origin !== origin) continue;
      taken.add(id);
      hits.push(new FatwaHit(id, textOf(link), textOf(item.querySelector('.desc')), url.href, ArchiveAdapter.id, textOf(item.querySelector('.book-name'))));
    }
    return hits;
  },

  parseAnswer(document) {
    const answer = document.querySelector('[itemprop="acceptedAnswer"] [itemprop="text"]');
    const question = Array.from(document.querySelectorAll('[itemprop="text"]'))
      .find((element) => element !== answer && !insideItemprop(element, 'acceptedAnswer')) ?? null;
    return { answer: fatwaElementText(answer), question: fatwaElementText(question) };
  },
};

const adapters: readonly FatwaSourceAdapter[] = [ArchiveAdapter];

export function fatwaAdapterFor(sourceId: string): FatwaSourceAdapter | null {
  return adapters.find((adapter) => adapter.id === sourceId) ?? null;
}
