// A stand-in for the fatwa archive on 127.0.0.1, for the unit and browser tests; pages in the archive's shape.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ResultItem {
  href?: string;
  title?: string;
  desc?: string;
  book?: string;
  /** Another link before the "h5 a" one. */
  leadingHref?: string;
  /** No link at all. */
  bare?: boolean;
}

export function resultsPage(items: readonly ResultItem[]): string {
  const li = items.map((item) => {
    if (item.bare) return `<li><h5>${item.title ?? ''}</h5></li>`;
    const lead = item.leadingHref ? `<a href="${item.leadingHref}">المزيد</a>` : '';
    const href = item.href === undefined ? '' : ` href="${item.href}"`;
    const desc = item.desc === undefined ? '' : `<p class="desc">${item.desc}</p>`;
    const book = item.book === undefined ? '' : `<span class="book-name">${item.book}</span>`;
    return `<li>${lead}<h5><a${href}>${item.title ?? ''}</a></h5>${desc}${book}</li>`;
  });
  return `<!doctype html><html lang="ar"><head><meta charset="utf-8"><title>نتائج</title></head><body>
<nav><a href="/ar/">الرئيسية</a></nav><ul class="search-results">${li.join('\n')}</ul></body></html>`;
}

export function answerPage(question: string, answer: string): string {
  const q = question ? `<div itemprop="text"><p>${question}</p></div>` : '';
  return `<!doctype html><html lang="ar"><head><meta charset="utf-8"><title>فتوى</title><style>p{color:red}</style></head><body>
<div itemscope itemtype="https://schema.org/QAPage"><div itemprop="mainEntity" itemscope itemtype="https://schema.org/Question">
<h1 itemprop="name">السؤال</h1>${q}
<div itemprop="acceptedAnswer" itemscope itemtype="https://schema.org/Answer"><div itemprop="text">${answer}<script>document.title='x'</script></div></div>
</div></div></body></html>`;
}

export interface ArchiveReply {
  status?: number;
  body?: string | Uint8Array;
  /** Accept the request and never answer. */
  silent?: boolean;
  /** Keep sending bytes, well past any sensible page. */
  endless?: boolean;
}

/** Pages by path and query ("/ar/fatwa/?page=websearch&stxt=…"); anything else is a 404. */
export class ArchiveServer {
  readonly pages = new Map<string, ArchiveReply>();
  readonly requests: { url: string; accept: string | undefined }[] = [];
  private server: Server | null = null;

  get site(): string {
    return `http://127.0.0.1:${(this.server!.address() as AddressInfo).port}`;
  }

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      this.requests.push({ url: req.url ?? '', accept: req.headers.accept });
      res.setHeader('Access-Control-Allow-Origin', '*');
      const reply = this.pages.get(req.url ?? '') ?? { status: 404, body: 'not here' };
      if (reply.silent) return;
      res.writeHead(reply.status ?? 200, { 'content-type': 'text/html' });
      if (reply.endless) {
        const chunk = Buffer.alloc(64 * 1024, 0x61);
        const pump = () => {
          while (res.write(chunk)) { /* until the socket pushes back */ }
          res.once('drain', pump);
        };
        res.on('close', () => res.removeAllListeners('drain'));
        pump();
        return;
      }
      res.end(reply.body ?? '');
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
  }

  async stop(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}
