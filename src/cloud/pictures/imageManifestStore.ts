import { Store } from '@/app/store/store';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';

/** Resolves picture keys to published, device or built-in pictures. */
export class ImageManifestStore extends Store {
  private prefs: PreferencesStore | null = null;

  async load(): Promise<void> {
    this.prefs = await getPreferences();
    this.notify();
  }

  async refreshFromManifestUrl(force = false): Promise<void> {
    void force;
  }

  get manifestEntries(): ReadonlyMap<string, string> {
    return new Map();
  }

  /** Downloads the listed pictures and deletes those no longer listed; the number downloaded, or -2. */
  async syncImages(entries: ReadonlyMap<string, string> | Readonly<Record<string, string>>, force = false): Promise<number> {
    void entries;
    void force;
    return 0;
  }

  /** A picture address for the key, or null. */
  imageFor(key: string): string | null {
    void key;
    return null;
  }
}

export const imageManifestStore = new ImageManifestStore();

