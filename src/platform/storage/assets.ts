/** Built-in files under public/assets, fetched by their "assets/..." path; text is read once and cached. */
export interface AssetSource {
  loadBytes(path: string): Promise<Uint8Array>;
}

const fetchAssets: AssetSource = {
  async loadBytes(path) {
    const response = await fetch(assetUrl(path));
    if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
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

export function useAssetSource(next: AssetSource): void {
  active = next;
  textCache.clear();
}
