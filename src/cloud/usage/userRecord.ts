import { clock } from '@/platform/core/clock';
import { isRecord, receivedText } from '@/cloud/broadcast/broadcast';

const DAY_MS = 86_400_000;

function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

function timeOf(value: unknown): Date | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const ms = Math.trunc(value);
  return ms < 1 ? null : new Date(ms);
}

/** One installation's record in the cloud's "users" collection. */
export class UserRecord {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly phone: string,
    readonly email: string,
    readonly city: string,
    readonly locale: string,
    readonly appVersion: string,
    readonly installedAt: Date | null,
    readonly lastSeenAt: Date | null,
    readonly totalSeconds: number,
    readonly sessions: number,
    readonly activeDays: number,
    readonly longestStreak: number,
    /** Seconds per section title, largest first. */
    readonly sections: ReadonlyMap<string, number>,
  ) {}

  get daysSinceInstall(): number {
    if (!this.installedAt) return 1;
    return Math.trunc((clock().nowMs() - this.installedAt.getTime()) / DAY_MS) + 1;
  }

  get activeDayRatio(): number {
    const days = this.daysSinceInstall;
    return days === 0 ? 0 : this.activeDays / days;
  }

  get displayName(): string {
    const name = this.name.trim();
    return name !== '' ? name : this.id.slice(-6);
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      email: this.email,
      city: this.city,
      locale: this.locale,
      appVersion: this.appVersion,
      installedAt: this.installedAt ? Math.floor(this.installedAt.getTime()) : null,
      lastSeenAt: this.lastSeenAt ? Math.floor(this.lastSeenAt.getTime()) : null,
      totalSeconds: this.totalSeconds,
      sessions: this.sessions,
      activeDays: this.activeDays,
      longestStreak: this.longestStreak,
      sections: Object.fromEntries([...this.sections].sort((a, b) => b[1] - a[1])),
    };
  }

  /** A document's map, its id from "id" or else the document's; none without an id. */
  static fromMap(value: unknown, documentId: string): UserRecord | null {
    if (!isRecord(value)) return null;
    const id = receivedText(value.id ?? documentId).trim();
    if (id === '') return null;
    const sections = isRecord(value.sections)
      ? new Map(Object.entries(value.sections).map(([title, seconds]) => [title, wholeNumber(seconds)] as [string, number]))
      : new Map<string, number>();
    return new UserRecord(
      id,
      receivedText(value.name),
      receivedText(value.phone),
      receivedText(value.email),
      receivedText(value.city),
      receivedText(value.locale),
      receivedText(value.appVersion),
      timeOf(value.installedAt),
      timeOf(value.lastSeenAt),
      wholeNumber(value.totalSeconds),
      wholeNumber(value.sessions),
      wholeNumber(value.activeDays),
      wholeNumber(value.longestStreak),
      sections,
    );
  }
}
