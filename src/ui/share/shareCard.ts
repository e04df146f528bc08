import { files } from '@/platform/storage/files';
import { logFailure } from '@/platform/core/log';
import type { ShareFile } from '@/platform/device/share';
import { renderShareCardPng } from './renderShareCardPng';

export const SHARE_IMAGE: Omit<ShareFile, 'type'> = { directory: 'cache', path: 'nurvale_share.png' };

/** The content of a share picture; all texts plain. */
export class ShareCard {
  constructor(
    readonly label: string,
    readonly text: string,
    readonly source: string | null = null,
    /** A second-language rendering, laid out left to right. */
    readonly note: string | null = null,
    readonly footer: string | null = null,
    readonly isQuran = false,
  ) {}

  /** Draws the card into the one share image file; null when drawing or writing fails. */
  async renderToFile(): Promise<ShareFile | null> {
    const bytes = await renderShareCardPng(this);
    if (!bytes) return null;
    try {
      await files().write(SHARE_IMAGE, bytes);
      return { ...SHARE_IMAGE, type: 'image/png' };
    } catch (error) {
      logFailure('تعذّر رسم بطاقة المشاركة: ', error);
      return null;
    }
  }
}
