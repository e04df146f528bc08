import { Store } from '@/app/store';
import { getPreferences } from '@/platform/preferences';
import { logFailure } from '@/platform/log';

/** The chosen reciter and the downloaded recitation. */
export class RecitationStore extends Store {
  private reciterId: string | undefined;

  async init(): Promise<void> {
    try {
      this.reciterId = (await getPreferences()).getString('reciter_id');
    } catch (error) {
      logFailure('تعذّر قراءة القارئ المختار: ', error);
    }
    this.notify();
  }

  get hasAnyDownloads(): boolean {
    return false;
  }
}

export const recitationStore = new RecitationStore();
