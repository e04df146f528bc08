import { CapacitorHttp } from '@capacitor/core';
import { isNativePlatform } from '@/platform/device/device';
import { files, type FileRef } from '@/platform/storage/files';

/** What came back for one file. Only a 200 reply's body is stored. */
export interface DownloadReply {
  readonly status: number;
  /** Lower case, without parameters; empty when the reply gave none. */
  readonly contentType: string;
  /** Bytes stored (0 for any reply but 200). */
  readonly bytes: number;
}

export class DownloadTimeoutError extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'DownloadTimeoutError';
  }
}

/** The session was closed while a transfer ran. */
export class DownloadClosedError extends Error {
  constructor() {
    super('download closed');
    this.name = 'DownloadClosedError';
  }
}

export interface DownloadOptions {
  /** From the request until the reply's head. */
  readonly connectTimeoutMs: number;
  /** The longest wait for the next piece of the body. */
  readonly stallTimeoutMs: number;
}

/** Transfers that share one connection; `close` drops whatever is under way. */
export interface DownloadSession {
  /**
   * GETs the address; a 200 reply's body is streamed into `target` (created or emptied first), any
   * other is discarded. `onBody` sees each piece of a 200 body as it is stored.
   */
  fetchToFile(url: string, target: FileRef, onBody?: (piece: Uint8Array) => void): Promise<DownloadReply>;
  close(): void;
}

export interface FileDownloader {
  open(options: DownloadOptions): DownloadSession;
}

function contentTypeOf(value: string | null | undefined): string {
  return (value ?? '').split(';')[0].trim().toLowerCase();
}

/** `fetch` with a body reader, in the browser and in Node. */
export const fetchDownloader: FileDownloader = {
  open(options) {
    const session = new AbortController();
    return {
      async fetchToFile(url, target, onBody) {
        if (session.signal.aborted) throw new DownloadClosedError();
        const request = new AbortController();
        const abort = () => request.abort();
        session.signal.addEventListener('abort', abort);
        let timedOut: string | null = null;
        let timer = setTimeout(() => {
          timedOut = `no answer within ${options.connectTimeoutMs} ms: ${url}`;
          request.abort();
        }, options.connectTimeoutMs);
        try {
          const response = await fetch(url, { signal: request.signal, cache: 'no-store' });
          clearTimeout(timer);
          const contentType = contentTypeOf(response.headers.get('content-type'));
          if (response.status !== 200) {
            await response.body?.cancel().catch(() => undefined);
            return { status: response.status, contentType, bytes: 0 };
          }
          const writer = await files().openWriter(target);
          let bytes = 0;
          const reader = response.body!.getReader();
          for (;;) {
            timer = setTimeout(() => {
              timedOut = `the transfer stalled for ${options.stallTimeoutMs} ms: ${url}`;
              request.abort();
            }, options.stallTimeoutMs);
            const { done, value } = await reader.read();
            clearTimeout(timer);
            if (done) break;
            bytes += value.length;
            onBody?.(value);
            await writer.append(value);
          }
          await writer.close();
          return { status: 200, contentType, bytes };
        } catch (error) {
          if (timedOut) throw new DownloadTimeoutError(timedOut);
          if (session.signal.aborted) throw new DownloadClosedError();
          throw error;
        } finally {
          clearTimeout(timer);
          session.signal.removeEventListener('abort', abort);
        }
      },
      close: () => session.abort(),
    };
  },
};

function base64ToBytes(data: string): Uint8Array {
  const bin = atob(data);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * Native HTTP on the device (no CORS). It hands the body over whole, so one recording is held in
 * memory while it is written; a closed session drops the answer of a transfer it can't abort.
 */
const nativeDownloader: FileDownloader = {
  open(options) {
    let closed = false;
    return {
      async fetchToFile(url, target, onBody) {
        if (closed) throw new DownloadClosedError();
        let response;
        try {
          response = await CapacitorHttp.request({
            url,
            method: 'GET',
            connectTimeout: options.connectTimeoutMs,
            readTimeout: options.stallTimeoutMs,
            responseType: 'arraybuffer',
          });
        } catch (error) {
          const message = error instanceof Error ? error.message : String(error);
          if (/timed? ?out/i.test(message)) throw new DownloadTimeoutError(message);
          throw error;
        }
        if (closed) throw new DownloadClosedError();
        const header = Object.entries(response.headers ?? {}).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
        const contentType = contentTypeOf(header);
        if (response.status !== 200) return { status: response.status, contentType, bytes: 0 };
        const body = typeof response.data === 'string' ? base64ToBytes(response.data) : new Uint8Array();
        onBody?.(body);
        const writer = await files().openWriter(target);
        await writer.append(body);
        await writer.close();
        return { status: 200, contentType, bytes: body.length };
      },
      close: () => void (closed = true),
    };
  },
};

let active: FileDownloader | null = null;

export function fileDownloader(): FileDownloader {
  return (active ??= isNativePlatform() ? nativeDownloader : fetchDownloader);
}

export function useFileDownloader(next: FileDownloader): void {
  active = next;
}
