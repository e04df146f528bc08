import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpTooLargeError } from './http';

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
