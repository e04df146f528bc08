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

  /** A picture address for the key, or null. */
  imageFor(key: string): string | null {
    void key;
    return null;
  }
}

export const imageManifestStore = new ImageManifestStore();

/** Creates and prunes the advertisement picture folder. */
export async function initAdImageCache(): Promise<void> {}
