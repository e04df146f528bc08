import { pickLocalizedText } from '@/app/texts/pickLocalizedText';
import { cappedText, RECEIVED_TEXT_LIMITS as LIMITS } from '@/cloud/content/receivedLimits';

/** Any received value as its text; absent and null as the empty text. */
export function receivedText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const ISO_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function offsetMinutes(zone: string): number {
  if (/^z$/i.test(zone)) return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + (digits.length > 2 ? Number(digits.slice(2, 4)) : 0);
  return zone[0] === '-' ? -minutes : minutes;
}

/**
 * An ISO-8601 date or date and time. A date alone, or a time without an offset, is local time:
 * "2025-03-10" is local midnight at the start of that day, never UTC midnight.
 */
export function parseOptionalTime(value: unknown): Date | null {
  const match = ISO_TIME.exec(receivedText(value).trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  if (hour > 23 || minute > 59 || second > 59) return null;
  // 2025-02-30 is no day: refuse what the calendar would roll over.
  const calendar = new Date(Date.UTC(2000, month - 1, day));
  calendar.setUTCFullYear(year);
  if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return null;
  const ms = Math.floor(Number(`0.${fraction}`) * 1000);
  if (zone !== undefined) {
    const utc = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, ms));
    utc.setUTCFullYear(year);
    return new Date(utc.getTime() - offsetMinutes(zone) * 60_000);
  }
  // Made in its own year: a clock time made in 2000 and moved keeps 2000's clock changes.
  const local = new Date(year, month - 1, day, hour, minute, second, ms);
  // The constructor reads the years 0 to 99 as 1900 to 1999.
  if (year < 100) local.setFullYear(year, month - 1, day);
  return local;
}

/** The local calendar date, "YYYY-MM-DD". */
export function localDateText(time: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1, 2)}-${pad(time.getDate(), 2)}`;
}

/** A published banner or one-time announcement. */
export class Broadcast {
  constructor(
    readonly id: string,
    readonly titleAr: string,
    readonly titleEn: string,
    readonly bodyAr: string,
    readonly bodyEn: string,
    readonly route: string,
    /** Not active before it. */
    readonly from: Date | null = null,
    /** No longer active from it on. */
    readonly to: Date | null = null,
  ) {}

  get localizedTitle(): string {
    return pickLocalizedText(this.titleAr, this.titleEn);
  }

  get localizedBody(): string {
    return pickLocalizedText(this.bodyAr, this.bodyEn);
  }

  get hasText(): boolean {
    return [this.titleAr, this.titleEn, this.bodyAr, this.bodyEn].some((t) => t.trim() !== '');
  }

  /** "to" names the day from whose beginning the message is over, so that instant itself is out. */
  isActiveAt(time: Date): boolean {
    if (!this.hasText) return false;
    if (this.from && time.getTime() < this.from.getTime()) return false;
    if (this.to && time.getTime() >= this.to.getTime()) return false;
    return true;
  }

  toMap(): Record<string, string> {
    const map: Record<string, string> = { id: this.id };
    const optional: [string, string][] = [
      ['titleAr', this.titleAr],
      ['titleEn', this.titleEn],
      ['bodyAr', this.bodyAr],
      ['bodyEn', this.bodyEn],
      ['route', this.route],
    ];
    for (const [key, value] of optional) if (value !== '') map[key] = value;
    if (this.from) map.from = localDateText(this.from);
    if (this.to) map.to = localDateText(this.to);
    return map;
  }

  /** None when the value is not a map or its trimmed id is empty. */
  static fromMap(value: unknown): Broadcast | null {
    if (!isRecord(value)) return null;
    const id = cappedText(receivedText(value.id).trim(), LIMITS.id);
    if (id === '') return null;
    return new Broadcast(
      id,
      cappedText(receivedText(value.titleAr), LIMITS.title),
      cappedText(receivedText(value.titleEn), LIMITS.title),
      cappedText(receivedText(value.bodyAr), LIMITS.body),
      cappedText(receivedText(value.bodyEn), LIMITS.body),
      cappedText(receivedText(value.route), LIMITS.route),
      parseOptionalTime(value.from),
      parseOptionalTime(value.to),
    );
  }
}
