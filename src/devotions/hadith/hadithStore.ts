import { Store } from '@/app/store/store';

/** The hadith books; created empty, the index loads on first use. */
export class HadithStore extends Store {
  static instance: HadithStore | null = null;
  indexLoaded = false;

  static create(): HadithStore {
    HadithStore.instance = new HadithStore();
    return HadithStore.instance;
  }
}
