import { localize } from '@/app/texts/localize';

/** Schemes a link may carry; anything else (javascript:, intent:, file:, content:, data: …) is refused. */
export const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:', 'mailto:', 'tel:', 'geo:']);

/** The text begins with an http or https scheme, in any letter case ("HTTPS://…" too). */
export function hasWebScheme(text: string): boolean {
  return /^https?:/i.test(text);
}

/** The text begins with a scheme of any kind ("intent:", "javascript:"); "host:8080/path" has none. */
export function hasUrlScheme(text: string): boolean {
  return /^[a-z][a-z0-9+.-]*:(?!\d)/i.test(text);
}

/** The link as an address the app may hand to another app, or null. */
export function parseOutsideLink(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return OPENABLE_SCHEMES.has(url.protocol.toLowerCase()) ? url : null;
}

export function isGeoLink(uri: URL): boolean {
  return uri.protocol.toLowerCase() === 'geo:';
}

/** The destination's host in lower case without "www."; the maps app for a geo link. */
export function linkHostText(uri: URL): string {
  if (isGeoLink(uri)) return localize('تطبيق الخرائط');
  return uri.hostname.toLowerCase().replace(/^www\./, '');
}

/** The decoded path without one trailing "/"; never the query or fragment. */
export function linkPathText(uri: URL): string {
  if (isGeoLink(uri)) return '';
  let path = uri.pathname;
  try {
    path = decodeURIComponent(path);
  } catch {
    // a malformed escape: the raw path is still worth showing
  }
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  return path === '/' ? '' : path;
}
