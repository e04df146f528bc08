import { pickLocalizedText } from '@/app/texts/pickLocalizedText';
import { isKnownRoute } from '@/app/shell/routeTitles';
import { isRecord, receivedText } from '@/cloud/broadcast/broadcast';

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
        if (link.startsWith('http')) return link;
        // "javascript:", "file:", "intent:" … are no web links; "host:8080/path" is one.
        return /^[a-z][a-z0-9+.-]*:(?!\d)/i.test(link) ? '' : `https://${link}`;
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
    const id = receivedText(value.id).trim();
    if (id === '') return null;
    const visible = value.visible;
    if (visible !== undefined && typeof visible !== 'boolean') throw new TypeError(`advertisement ${id}: "visible" is not a flag`);
    const images = Array.isArray(value.images)
      ? value.images.filter((i) => i !== undefined && i !== null).map((i) => receivedText(i).trim()).filter((i) => i !== '')
      : [];
    return new AdItem(
      id,
      receivedText(value.name),
      receivedText(value.titleAr),
      receivedText(value.titleEn),
      images,
      adTargetByName(value.target),
      receivedText(value.link),
      visible ?? true,
    );
  }
}
