import { CapacitorHttp } from '@capacitor/core';
import { isNativePlatform } from '@/platform/device/device';

export interface HttpRequest {
  url: string;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** Sent as is; a form body is "a=b&c=d" with its content type in the headers. */
  body?: string;
  /** Until the whole reply is read, or only until its headers when `bodyTimeoutMs` is given. */
  timeoutMs: number;
  /** For reading the body once the headers are in. */
  bodyTimeoutMs?: number;
  /** The device's connection limit; browsers keep their own. Defaults to `timeoutMs`. */
  connectTimeoutMs?: number;
  /** Aborting drops the request in flight; it then fails as a network error. */
  signal?: AbortSignal;
  /** Set on the device only; browsers keep their own. */
  userAgent?: string;
  responseType?: 'text' | 'bytes';
  /** With bytes: a longer body is refused while it arrives (`HttpTooLargeError`). */
  maxBytes?: number;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  text: string;
  bytes?: Uint8Array;
}

export class HttpTimeoutError extends Error {
  constructor(url: string) {
    super(`timed out: ${url}`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpNetworkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpNetworkError';
  }
}

export class HttpTooLargeError extends Error {
  constructor(url: string, limit: number) {
    super(`more than ${limit} bytes: ${url}`);
    this.name = 'HttpTooLargeError';
  }
}

function checkSize(req: HttpRequest, size: number): void {
  if (req.maxBytes !== undefined && size > req.maxBytes) throw new HttpTooLargeError(req.url, req.maxBytes);
}

/** Reads the body, stopping as soon as it passes the limit. */
async function readBytes(req: HttpRequest, response: Response, controller: AbortController): Promise<Uint8Array> {
  checkSize(req, Number(response.headers.get('content-length') ?? 0));
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (req.maxBytes !== undefined && size > req.maxBytes) {
      controller.abort();
      throw new HttpTooLargeError(req.url, req.maxBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

export interface HttpClient {
  request(request: HttpRequest): Promise<HttpResponse>;
}

const fetchClient: HttpClient = {
  async request(req) {
    const controller = new AbortController();
    const stop = () => controller.abort();
    if (req.signal?.aborted) stop();
    req.signal?.addEventListener('abort', stop);
    let timedOut = false;
    const startTimer = (ms: number) => setTimeout(() => {
      timedOut = true;
      stop();
    }, ms);
    let timer = startTimer(req.timeoutMs);
    try {
      const response = await fetch(req.url, {
        method: req.method ?? 'GET',
        headers: req.headers,
        body: req.body,
        signal: controller.signal,
      });
      if (req.bodyTimeoutMs !== undefined) {
        clearTimeout(timer);
        timer = startTimer(req.bodyTimeoutMs);
      }
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => (headers[key] = value));
      if (req.responseType === 'bytes') {
        const bytes = await readBytes(req, response, controller);
        return { status: response.status, headers, text: '', bytes };
      }
      return { status: response.status, headers, text: await response.text() };
    } catch (error) {
      if (error instanceof HttpTooLargeError) throw error;
      if (timedOut) throw new HttpTimeoutError(req.url);
      throw new HttpNetworkError(error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
      req.signal?.removeEventListener('abort', stop);
    }
  },
};

function base64ToBytes(data: string): Uint8Array {
  const bin = atob(data);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Native HTTP on the device: no CORS and a settable user agent. */
const capacitorClient: HttpClient = {
  async request(req) {
    const headers = { ...(req.headers ?? {}) };
    if (req.userAgent) headers['User-Agent'] = req.userAgent;
    try {
      const response = await CapacitorHttp.request({
        url: req.url,
        method: req.method ?? 'GET',
        headers,
        data: req.body,
        connectTimeout: req.connectTimeoutMs ?? req.timeoutMs,
        readTimeout: req.timeoutMs + (req.bodyTimeoutMs ?? 0),
        responseType: req.responseType === 'bytes' ? 'arraybuffer' : 'text',
      });
      if (req.responseType === 'bytes') {
        const bytes = typeof response.data === 'string' ? base64ToBytes(response.data) : new Uint8Array();
        checkSize(req, bytes.length); // the native client hands the body over whole
        return { status: response.status, headers: response.headers, text: '', bytes };
      }
      const text = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
      return { status: response.status, headers: response.headers, text };
    } catch (error) {
      if (error instanceof HttpTooLargeError) throw error;
      const message = error instanceof Error ? error.message : String(error);
      if (/timed? ?out/i.test(message)) throw new HttpTimeoutError(req.url);
      throw new HttpNetworkError(message);
    }
  },
};

type Responder = (req: HttpRequest) => HttpResponse | Error | Promise<HttpResponse | Error>;

/** Answers from a script, for tests; unscripted addresses fail as a network error. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private routes: { match: (url: string) => boolean; respond: Responder }[] = [];

  on(match: string | RegExp | ((url: string) => boolean), respond: Responder | HttpResponse): this {
    const test =
      typeof match === 'string' ? (u: string) => u.startsWith(match) : match instanceof RegExp ? (u: string) => match.test(u) : match;
    this.routes.unshift({ match: test, respond: typeof respond === 'function' ? respond : () => respond });
    return this;
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    this.requests.push(req);
    const route = this.routes.find((r) => r.match(req.url));
    if (!route) throw new HttpNetworkError(`no route for ${req.url}`);
    const answer = await route.respond(req);
    if (answer instanceof Error) throw answer;
    if (req.responseType !== 'bytes') {
      if (answer.bytes) checkSize(req, answer.bytes.length);
      return answer;
    }
    const bytes = answer.bytes ?? new TextEncoder().encode(answer.text);
    checkSize(req, bytes.length);
    return { ...answer, bytes };
  }
}

export function textResponse(text: string, status = 200): HttpResponse {
  return { status, headers: {}, text };
}

export function bytesResponse(bytes: Uint8Array, status = 200): HttpResponse {
  return { status, headers: {}, text: '', bytes };
}

/** The browser's fetch reads another site only when that site allows it (CORS); native HTTP always can. */
export function httpReachesOtherSites(): boolean {
  return isNativePlatform();
}

let active: HttpClient | null = null;

export function http(): HttpClient {
  active ??= isNativePlatform() ? capacitorClient : fetchClient;
  return active;
}

/** Null goes back to the platform's own client. */
export function useHttpClient(next: HttpClient | null): void {
  active = next;
}
