import { Store } from '@/app/store/store';
import { getPreferences } from '@/platform/storage/preferences';
import { logFailure } from '@/platform/core/log';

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

  /** The chosen reciter's name in the UI language. */
  reciterName(arabic: boolean): string {
    return arabic ? 'مشاري راشد العفاسي' : 'Mishary Rashid Alafasy';
  }
}

export const recitationStore = new RecitationStore();
