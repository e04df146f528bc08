import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpTimeoutError, HttpTooLargeError } from './http';

function streamed(chunks: number[], contentLength?: number): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  return new Response(body, { status: 200, headers: contentLength === undefined ? {} : { 'content-length': String(contentLength) } });
}

afterEach(() => vi.unstubAllGlobals());

describe('byte limit of a download', () => {
  it.each([
    ['exactly the limit', [6, 4], undefined, 10],
    ['one byte more, without a length header', [6, 5], undefined, null],
    ['a length header over the limit', [1], 11, null],
  ])('%s', async (_case, chunks, length, expected) => {
    vi.stubGlobal('fetch', async () => streamed(chunks, length));
    const request = http().request({ url: 'https://x.test/p', timeoutMs: 1000, responseType: 'bytes', maxBytes: 10 });
    if (expected === null) await expect(request).rejects.toBeInstanceOf(HttpTooLargeError);
    else expect((await request).bytes?.length).toBe(expected);
  });
});

/** A server that sends its headers after `headersMs` and its body after `bodyMs` more; both stop on abort. */
function slowServer(headersMs: number, bodyMs: number) {
  return (_url: string, init: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init.signal!;
      const aborted = () => new DOMException('aborted', 'AbortError');
      signal.addEventListener('abort', () => reject(aborted()));
      setTimeout(() => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            signal.addEventListener('abort', () => controller.error(aborted()));
            setTimeout(() => {
              if (signal.aborted) return;
              controller.enqueue(new TextEncoder().encode('{"elements":[]}'));
              controller.close();
            }, bodyMs);
          },
        });
        resolve(new Response(body, { status: 200 }));
      }, headersMs);
    });
}

describe('time limits', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['headers after the connect limit', 13_000, 1_000, 'timeout'],
    ['headers in time, a body that takes long but within the whole limit', 5_000, 18_000, 'ok'],
    ['headers in time, a body past the whole limit', 5_000, 25_000, 'timeout'],
  ])('%s', async (_case, headersMs, bodyMs, outcome) => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', slowServer(headersMs, bodyMs));
    const request = http().request({ url: 'https://x.test/q', connectTimeoutMs: 12_000, timeoutMs: 25_000 });
    const settled = request.then(
      (r) => r.text,
      (e: unknown) => e,
    );
    await vi.advanceTimersByTimeAsync(40_000);
    const result = await settled;
    if (outcome === 'ok') expect(result).toBe('{"elements":[]}');
    else expect(result).toBeInstanceOf(HttpTimeoutError);
  });
});
