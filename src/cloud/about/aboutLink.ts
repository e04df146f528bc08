import { cappedText, RECEIVED_TEXT_LIMITS as LIMITS } from '@/cloud/content/receivedLimits';
import { ContactKind, contactKindByName } from './contactKind';

export interface AboutLinkMap {
  id: string;
  kind: string;
  en: string;
  ar: string;
  value: string;
  visible: boolean;
}

function optionalText(map: Record<string, unknown>, field: string): string {
  const value = map[field];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Error(`"${field}" is not text`);
  return value;
}

/** One contact link of the About page. */
export class AboutLink {
  constructor(
    readonly id: string,
    readonly kind: ContactKind,
    readonly en: string,
    readonly ar: string,
    readonly value: string,
    readonly visible: boolean = true,
  ) {}

  /** Fails when "id" isn't text or another field has the wrong type. */
  static fromMap(map: Record<string, unknown>): AboutLink {
    const id = map.id;
    if (typeof id !== 'string') throw new Error('"id" is not text');
    const kind = map.kind;
    if (kind !== undefined && kind !== null && typeof kind !== 'string') throw new Error('"kind" is not text');
    const visible = map.visible;
    if (visible !== undefined && visible !== null && typeof visible !== 'boolean') throw new Error('"visible" is not a flag');
    const value = optionalText(map, 'value');
    return new AboutLink(
      cappedText(id, LIMITS.id),
      contactKindByName(kind as string | undefined),
      cappedText(optionalText(map, 'en'), LIMITS.label),
      cappedText(optionalText(map, 'ar'), LIMITS.label),
      // An address cut short would lead elsewhere: a longer one is left empty, which hides the link.
      value.length <= LIMITS.link ? value : '',
      visible ?? true,
    );
  }

  toMap(): AboutLinkMap {
    return { id: this.id, kind: this.kind.name, en: this.en, ar: this.ar, value: this.value, visible: this.visible };
  }

  copyWith(changes: { visible?: boolean; value?: string }): AboutLink {
    return new AboutLink(this.id, this.kind, this.en, this.ar, changes.value ?? this.value, changes.visible ?? this.visible);
  }

  label(arabic: boolean): string {
    return arabic ? this.ar : this.en;
  }
}
