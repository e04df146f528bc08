import { routeTitles } from '@/app/shell/routeTitles';
import { isArabicUi } from '@/app/texts/uiFlags';
import type { AdItem, AdTarget } from '@/cloud/ads/adItem';

/** The pair of one phrase of the advertisement pages: the Arabic one, or its English. */
export function adText(arabic: string, english: string): string {
  return isArabicUi() ? arabic : english;
}

export const MAX_AD_IMAGES = 3;

export function targetLabel(target: AdTarget): string {
  switch (target) {
    case 'none':
      return adText('بدون رابط', 'No link');
    case 'web':
      return adText('صفحة ويب', 'Web page');
    case 'section':
      return adText('قسم', 'A section');
  }
}

/** Where the row says a tap leads; a section shows its Arabic title in both languages. */
export function adTargetText(ad: AdItem): string {
  if (ad.target === 'section') return routeTitles.get(ad.link) ?? targetLabel('section');
  return targetLabel(ad.target);
}

/** "2 صورة · صفحة ويب": plain digits in both languages. */
export function adRowLine(ad: AdItem): string {
  return `${ad.images.length}${adText(' صورة', ' images')} · ${adTargetText(ad)}`;
}

export function adImageCountText(count: number): string {
  return adText(`${count} من ${MAX_AD_IMAGES} صور`, `${count} of ${MAX_AD_IMAGES} images`);
}

/** A slide the carousel would skip. */
export function adWillNotShow(ad: AdItem): boolean {
  return ad.images.length === 0 && ad.localizedTitle === '';
}
