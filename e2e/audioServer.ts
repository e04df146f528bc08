import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser } from './browser';

const fixture = (name: string) => readFileSync(new URL(`./fixtures/audio/${name}`, import.meta.url));
const tones = [fixture('tone1.mp3'), fixture('tone2.mp3'), fixture('tone3.mp3')];
const streamChunk = fixture('stream.mp3');

/** Answers for one path, set by a test; the default answer serves the recordings. */
export type Reply = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * A recitation server and a radio stream on 127.0.0.1: GET /data/<reciter>/SSSAAA.mp3 answers a
 * tone (ayah 1, 2, 3… cycle through three), GET /radio/live repeats a short tone without end.
 */
export class AudioServer {
  readonly requests: string[] = [];
  /** Path → reply, for faults. */
  readonly replies = new Map<string, Reply>();
  private server: Server | null = null;
  private open = new Set<ServerResponse>();

  get baseUrl(): string {
    const address = this.server?.address();
    return typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';
  }

  async start(): Promise<this> {
    this.server = createServer((request, response) => this.answer(request, response));
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    return this;
  }

  async stop(): Promise<void> {
    for (const response of this.open) response.destroy();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }

  /** The next request for `path` waits for the returned release before it is answered as usual. */
  hold(path: string): () => void {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    this.replies.set(path, (request, response) => {
      this.replies.delete(path);
      void held.then(() => this.answer(request, response));
    });
    return release;
  }

  private answer(request: IncomingMessage, response: ServerResponse): void {
    const path = (request.url ?? '').split('?')[0];
    this.requests.push(path);
    response.setHeader('Access-Control-Allow-Origin', '*');
    const custom = this.replies.get(path);
    if (custom) return custom(request, response);
    const ayah = /^\/data\/[^/]+\/\d{3}(\d{3})\.mp3$/.exec(path);
    if (ayah) {
      response.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Content-Length': tones[0].length });
      response.end(tones[(Number(ayah[1]) - 1) % tones.length]);
      return;
    }
    if (path === '/radio/live') {
      response.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Cache-Control': 'no-store' });
      this.open.add(response);
      // A burst first: the browser probes some tens of kilobytes before it starts to play.
      for (let i = 0; i < 8; i++) response.write(streamChunk);
      const push = () => {
        if (response.destroyed) return;
        response.write(streamChunk);
        timer = setTimeout(push, 2000);
      };
      let timer = setTimeout(push, 2000);
      response.on('close', () => {
        clearTimeout(timer);
        this.open.delete(response);
      });
      return;
    }
    response.writeHead(404, { 'Content-Type': 'text/plain' });
    response.end('not found');
  }
}

/** A browser and an audio server for the tests of one file, started before them and stopped after. */
export function useBrowserWithAudio(): { readonly browser: Browser; readonly server: AudioServer } {
  const rig = {} as { browser: Browser; server: AudioServer };
  beforeAll(async () => {
    [rig.browser, rig.server] = await Promise.all([launchBrowser(), new AudioServer().start()]);
  });
  afterAll(async () => {
    await rig.browser?.close();
    await rig.server?.stop();
  });
  return rig;
}
