import { createServer, type IncomingMessage, type Server } from 'node:http';
import { rgbPng } from './pngImage';

/** A 256-px map tile: pale land with a grid line on two edges, so moves show. */
function tilePng(): Buffer {
  return rgbPng(256, (x, y) => (x < 2 || y < 2 ? [180, 196, 186] : [236, 240, 230]));
}

export interface PlacesRequest {
  readonly query: string;
}

/**
 * A small places service and tile server on 127.0.0.1 for browser tests: POST /api/interpreter
 * answers `reply` (or 503 while `down`), GET /tiles/z/x/y.png answers a tile.
 */
export class MapServer {
  reply = '{"elements":[]}';
  down = false;
  readonly placesRequests: PlacesRequest[] = [];
  tileRequests = 0;
  private server: Server | null = null;
  private port = 0;

  get placesUrl(): string {
    return `http://127.0.0.1:${this.port}/api/interpreter`;
  }

  get tilesUrl(): string {
    return `http://127.0.0.1:${this.port}/tiles`;
  }

  async start(): Promise<void> {
    const tile = tilePng();
    this.server = createServer((req, res) => {
      res.setHeader('Access-Control-Allow-Origin', '*');
      if (req.method === 'OPTIONS') {
        res.setHeader('Access-Control-Allow-Headers', 'content-type');
        res.writeHead(204).end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      if (req.method === 'GET' && /^\/tiles\/\d+\/\d+\/\d+\.png$/.test(url.pathname)) {
        this.tileRequests++;
        res.writeHead(200, { 'content-type': 'image/png' }).end(tile);
        return;
      }
      if (req.method === 'POST' && url.pathname === '/api/interpreter') {
        void readBody(req).then((body) => {
          this.placesRequests.push({ query: new URLSearchParams(body).get('data') ?? '' });
          if (this.down) res.writeHead(503, { 'content-type': 'text/plain' }).end('busy');
          else res.writeHead(200, { 'content-type': 'application/json' }).end(this.reply);
        });
        return;
      }
      res.writeHead(404).end();
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    const address = this.server.address();
    this.port = typeof address === 'object' && address ? address.port : 0;
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const parts: Buffer[] = [];
    req.on('data', (part: Buffer) => parts.push(part));
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
  });
}
