import { useStore } from '@/app/store/useStore';
import { imageManifestStore } from '@/cloud/pictures/imageManifestStore';

/** The picture published for a key, followed as the manifest store changes; null when none. */
export function usePicture(key: string | null | undefined): string | null {
  return useStore(imageManifestStore, (store) => (key ? store.imageFor(key) : null));
}
