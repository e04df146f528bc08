// @vitest-environment node
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { http, HttpTimeoutError, HttpTooLargeError, useHttpClient } from './http';

const LIMIT = 64 * 1024;

/** Writes `total` bytes in chunks without a length header, so only counting can stop it. */
function streamBytes(res: ServerResponse, total: number): void {
  res.writeHead(200, { 'content-type': 'application/octet-stream' });
  const chunk = Buffer.alloc(4096, 1);
  let left = total;
  while (left > 0) {
    res.write(chunk.subarray(0, Math.min(left, chunk.length)));
    left -= chunk.length;
  }
  res.end();
}

let server: Server;
let base: string;

beforeAll(async () => {
  useHttpClient(null); // fetch, as in the browser
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    switch (url.pathname) {
      case '/bytes':
        return streamBytes(res, Number(url.searchParams.get('n')));
      case '/declared':
        res.writeHead(200, { 'content-length': String(LIMIT + 1) });
        return res.end(Buffer.alloc(LIMIT + 1));
      case '/silent':
        return; // accepts and never answers
      case '/stalls':
        res.writeHead(200);
        return res.write('first part');
      default:
        res.writeHead(404);
        res.end('missing');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('the fetch client', () => {
  it.each([
    [LIMIT, null],
    [LIMIT + 1, HttpTooLargeError],
  ])('counts a streamed body of %i bytes against its limit', async (n, failure) => {
    const reply = http().request({ url: `${base}/bytes?n=${n}`, timeoutMs: 5000, maxBytes: LIMIT, responseType: 'bytes' });
    if (failure) await expect(reply).rejects.toBeInstanceOf(failure);
    else expect((await reply).bytes?.length).toBe(LIMIT);
  });

  it('refuses a declared length over the limit before reading it', async () => {
    await expect(http().request({ url: `${base}/declared`, timeoutMs: 5000, maxBytes: LIMIT })).rejects.toBeInstanceOf(HttpTooLargeError);
  });

  it('gives up on a server that never answers, and on a body that stops coming', async () => {
    await expect(http().request({ url: `${base}/silent`, timeoutMs: 150 })).rejects.toBeInstanceOf(HttpTimeoutError);
    await expect(http().request({ url: `${base}/stalls`, timeoutMs: 5000, bodyTimeoutMs: 150 })).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  it('hands back error statuses with their body', async () => {
    expect(await http().request({ url: `${base}/nothing`, timeoutMs: 5000 })).toMatchObject({ status: 404, text: 'missing' });
  });
});
