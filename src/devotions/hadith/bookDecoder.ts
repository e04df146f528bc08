import type { DecodedBook, Hadith } from './hadithBook';
import type { DecodeReply, DecodeRequest } from './decodeHadithBook';

export interface DecodedBookWithForms extends DecodedBook {
  readonly searchForms: string[];
}

/** Decodes a book file's bytes somewhere other than the caller's thread. */
export interface BookDecoder {
  decode(bytes: Uint8Array): Promise<DecodedBookWithForms>;
}

/** What the decoder needs of a worker. */
export interface WorkerPort {
  postMessage(message: DecodeRequest, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<DecodeReply>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

interface Job {
  resolve(book: DecodedBookWithForms): void;
  reject(error: Error): void;
  head: Extract<DecodeReply, { kind: 'head' }> | null;
  hadiths: Hadith[];
  searchForms: string[];
}

/**
 * Sends each book to one long-lived worker and puts its pieces back together. A worker that
 * fails fails the books it holds and is replaced on the next request.
 */
export class WorkerBookDecoder implements BookDecoder {
  private port: Promise<WorkerPort> | null = null;
  private readonly jobs = new Map<number, Job>();
  private nextJob = 1;

  constructor(private readonly createPort: () => Promise<WorkerPort>) {}

  async decode(bytes: Uint8Array): Promise<DecodedBookWithForms> {
    const port = await this.connect();
    const job = this.nextJob++;
    return new Promise((resolve, reject) => {
      this.jobs.set(job, { resolve, reject, head: null, hadiths: [], searchForms: [] });
      // The worker gets its own copy; the caller keeps what it passed.
      const copy = bytes.slice();
      port.postMessage({ job, bytes: copy }, [copy.buffer]);
    });
  }

  private connect(): Promise<WorkerPort> {
    if (!this.port) {
      const port = this.createPort().then((worker) => {
        worker.addEventListener('message', (event) => this.receive(event.data));
        worker.addEventListener('error', (event) => this.failAll(worker, event));
        return worker;
      });
      port.catch(() => {
        if (this.port === port) this.port = null;
      });
      this.port = port;
    }
    return this.port;
  }

  private receive(reply: DecodeReply): void {
    const job = this.jobs.get(reply.job);
    if (!job) return;
    switch (reply.kind) {
      case 'head':
        job.head = reply;
        return;
      case 'rows':
        for (const h of reply.hadiths) job.hadiths.push(h);
        for (const f of reply.searchForms) job.searchForms.push(f);
        return;
      case 'done': {
        this.jobs.delete(reply.job);
        const head = job.head;
        if (!head) job.reject(new Error('the worker sent no book'));
        else job.resolve({ nameAr: head.nameAr, nameEn: head.nameEn, sectionsAr: head.sectionsAr, sectionsEn: head.sectionsEn, hadiths: job.hadiths, searchForms: job.searchForms });
        return;
      }
      case 'failed':
        this.jobs.delete(reply.job);
        job.reject(new Error(reply.message));
        return;
    }
  }

  private failAll(worker: WorkerPort, event: Event): void {
    const message = event instanceof ErrorEvent && event.message ? event.message : 'the hadith worker stopped';
    for (const job of this.jobs.values()) job.reject(new Error(message));
    this.jobs.clear();
    worker.terminate();
    this.port = null;
  }
}

/** The app's decoder: the worker bundle loads on the first book. */
export const hadithWorkerDecoder = new WorkerBookDecoder(async () => {
  const { default: HadithWorker } = await import('./hadithWorker?worker');
  return new HadithWorker() as WorkerPort;
});
