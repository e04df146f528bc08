import { CapacitorHttp } from '@capacitor/core';
import { isNativePlatform } from '@/platform/device/device';

export interface HttpRequest {
  url: string;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** Sent as is; a form body is "a=b&c=d" with its content type in the headers. */
  body?: string;
  timeoutMs: number;
  /** Set on the device only; browsers keep their own. */
  userAgent?: string;
  responseType?: 'text' | 'bytes';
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

export interface HttpClient {
  request(request: HttpRequest): Promise<HttpResponse>;
}

const fetchClient: HttpClient = {
  async request(req) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), req.timeoutMs);
    try {
      const response = await fetch(req.url, {
        method: req.method ?? 'GET',
        headers: req.headers,
        body: req.body,
        signal: controller.signal,
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => (headers[key] = value));
      if (req.responseType === 'bytes') {
        const bytes = new Uint8Array(await response.arrayBuffer());
        return { status: response.status, headers, text: '', bytes };
      }
      return { status: response.status, headers, text: await response.text() };
    } catch (error) {
      if (controller.signal.aborted) throw new HttpTimeoutError(req.url);
      throw new HttpNetworkError(error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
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
        connectTimeout: req.timeoutMs,
        readTimeout: req.timeoutMs,
        responseType: req.responseType === 'bytes' ? 'arraybuffer' : 'text',
      });
      if (req.responseType === 'bytes') {
        const bytes = typeof response.data === 'string' ? base64ToBytes(response.data) : new Uint8Array();
        return { status: response.status, headers: response.headers, text: '', bytes };
      }
      const text = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
      return { status: response.status, headers: response.headers, text };
    } catch (error) {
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
    return answer;
  }
}

export function textResponse(text: string, status = 200): HttpResponse {
  return { status, headers: {}, text };
}

let active: HttpClient | null = null;

export function http(): HttpClient {
  active ??= isNativePlatform() ? capacitorClient : fetchClient;
  return active;
}

export function useHttpClient(next: HttpClient): void {
  active = next;
}
