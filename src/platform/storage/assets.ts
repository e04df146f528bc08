import { JsonSliceAssembler, type JsonSliceMessage } from './jsonSlices';

/** Built-in files under public/assets, fetched by their "assets/..." path; text is read once and cached. */
export interface AssetSource {
  loadBytes(path: string): Promise<Uint8Array>;
  /** A decoded JSON asset, when the source can decode it off the main thread. */
  loadJson?(path: string): Promise<unknown>;
}

const fetchAssets: AssetSource = {
  async loadBytes(path) {
    const response = await fetch(assetUrl(path));
    if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
    // Read through a blob: the body then goes to it without the page's thread copying it piece by
    // piece, which for a book of a megabyte or more is one long task of its own on a slow phone.
    return new Uint8Array(await (await response.blob()).arrayBuffer());
  },
  async loadJson(path) {
    if (typeof Worker === 'undefined') return JSON.parse(new TextDecoder().decode(await this.loadBytes(path)));
    const { default: JsonAssetWorker } = await import('./jsonAssetWorker?worker');
    const worker = new JsonAssetWorker();
    const assembler = new JsonSliceAssembler();
    try {
      return await new Promise((resolve, reject) => {
        worker.onmessage = (event: MessageEvent<JsonSliceMessage>) => {
          try {
            if (assembler.receive(event.data)) resolve(assembler.result);
          } catch (error) {
            reject(error);
          }
        };
        worker.onerror = (event) => reject(new Error(`${path}: ${event.message}`));
        worker.postMessage({ url: new URL(`${import.meta.env.BASE_URL}${path}`, location.href).href });
      });
    } finally {
      worker.terminate();
    }
  },
};

/** Assets held in memory, for tests. */
export class MemoryAssets implements AssetSource {
  readonly files = new Map<string, Uint8Array>();

  putText(path: string, text: string): this {
    this.files.set(path, new TextEncoder().encode(text));
    return this;
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`${path}: not found`);
    return bytes;
  }
}

/** The address an image element loads a built-in file from, whatever page is shown. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

let active: AssetSource = fetchAssets;
const textCache = new Map<string, Promise<string>>();

export function loadAssetBytes(path: string): Promise<Uint8Array> {
  return active.loadBytes(path);
}

export function loadAssetText(path: string): Promise<string> {
  let cached = textCache.get(path);
  if (!cached) {
    cached = active.loadBytes(path).then((bytes) => new TextDecoder().decode(bytes));
    cached.catch(() => textCache.delete(path));
    textCache.set(path, cached);
  }
  return cached;
}

/** A JSON asset decoded, off the main thread where the source can; not cached. */
export async function loadAssetJson(path: string): Promise<unknown> {
  if (active.loadJson) return active.loadJson(path);
  return JSON.parse(new TextDecoder().decode(await active.loadBytes(path)));
}

export function useAssetSource(next: AssetSource): void {
  active = next;
  textCache.clear();
}
