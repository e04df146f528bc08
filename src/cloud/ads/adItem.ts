import { pickLocalizedText } from '@/app/texts/pickLocalizedText';
import { isKnownRoute } from '@/app/shell/routeTitles';
import { isRecord, receivedText } from '@/cloud/broadcast/broadcast';
import { hasUrlScheme, hasWebScheme } from '@/ui/text/linkText';
import { cappedText, RECEIVED_TEXT_LIMITS as LIMITS } from '@/cloud/content/receivedLimits';

/** More pictures than this in one slide are not taken. */
const MAX_SLIDE_PICTURES = 10;

/** What a tap on a slide opens. */
export type AdTarget = 'none' | 'web' | 'section';

const AD_TARGETS: readonly AdTarget[] = ['none', 'web', 'section'];

/** Names match exactly; anything else opens nothing. */
export function adTargetByName(name: unknown): AdTarget {
  return AD_TARGETS.find((t) => t === name) ?? 'none';
}

/** One advertisement slide. */
export class AdItem {
  constructor(
    readonly id: string,
    /** The owner's private name; never shown to users. */
    readonly name: string,
    readonly titleAr: string,
    readonly titleEn: string,
    /** Web addresses once published; before that, device files of the owner's own slides. */
    readonly images: readonly string[],
    readonly target: AdTarget,
    readonly link: string,
    readonly visible: boolean = true,
  ) {}

  get localizedTitle(): string {
    return pickLocalizedText(this.titleAr, this.titleEn);
  }

  /** Web links get "https://" when they lack a scheme; a section that is not a route opens nothing. */
  get linkUrl(): string {
    const link = this.link.trim();
    if (link === '') return '';
    switch (this.target) {
      case 'none':
        return '';
      case 'web':
        if (hasWebScheme(link)) return link;
        // "javascript:", "file:", "intent:" … are no web links; "host:8080/path" is one.
        return hasUrlScheme(link) ? '' : `https://${link}`;
      case 'section':
        return isKnownRoute(link) ? link : '';
    }
  }

  get hasLink(): boolean {
    return this.linkUrl !== '';
  }

  copyWith(changes: { visible?: boolean; images?: readonly string[] }): AdItem {
    return new AdItem(this.id, this.name, this.titleAr, this.titleEn, changes.images ?? this.images, this.target, this.link, changes.visible ?? this.visible);
  }

  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = { id: this.id };
    if (this.name !== '') map.name = this.name;
    if (this.titleAr !== '') map.titleAr = this.titleAr;
    if (this.titleEn !== '') map.titleEn = this.titleEn;
    if (this.images.length > 0) map.images = [...this.images];
    map.target = this.target;
    if (this.link !== '') map.link = this.link;
    map.visible = this.visible;
    return map;
  }

  /** None for a value that is not a map or has no id; throws when "visible" is there but not a flag. */
  static fromMap(value: unknown): AdItem | null {
    if (!isRecord(value)) return null;
    const id = cappedText(receivedText(value.id).trim(), LIMITS.id);
    if (id === '') return null;
    const visible = value.visible;
    if (visible !== undefined && typeof visible !== 'boolean') throw new TypeError(`advertisement ${id}: "visible" is not a flag`);
    const images = Array.isArray(value.images)
      ? value.images
          .filter((i) => i !== undefined && i !== null)
          .map((i) => receivedText(i).trim())
          // An address cut short would lead elsewhere: a longer one is dropped, not cut.
          .filter((i) => i !== '' && i.length <= LIMITS.link)
          .slice(0, MAX_SLIDE_PICTURES)
      : [];
    const link = receivedText(value.link);
    return new AdItem(
      id,
      cappedText(receivedText(value.name), LIMITS.title),
      cappedText(receivedText(value.titleAr), LIMITS.title),
      cappedText(receivedText(value.titleEn), LIMITS.title),
      images,
      adTargetByName(value.target),
      link.length <= LIMITS.link ? link : '',
      visible ?? true,
    );
  }
}
