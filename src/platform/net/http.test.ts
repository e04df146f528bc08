import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { http, HttpTimeoutError, HttpTooLargeError, useHttpClient } from './http';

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

describe('time limits against a loopback server', () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    useHttpClient(null); // fetch, as in the browser
    server = createServer((req, res) => {
      if (req.url === '/stalls') {
        res.writeHead(200);
        res.write('first part');
      } else if (req.url !== '/silent') {
        res.writeHead(404);
        res.end('missing');
      } // "/silent" accepts and never answers
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('gives up on a server that never answers, and on a body that stops coming', async () => {
    await expect(http().request({ url: `${base}/silent`, timeoutMs: 150 })).rejects.toBeInstanceOf(HttpTimeoutError);
    await expect(http().request({ url: `${base}/stalls`, timeoutMs: 5000, bodyTimeoutMs: 150, responseType: 'bytes' })).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  it('hands back error statuses with their body', async () => {
    expect(await http().request({ url: `${base}/nothing`, timeoutMs: 5000 })).toMatchObject({ status: 404, text: 'missing' });
  });
});
