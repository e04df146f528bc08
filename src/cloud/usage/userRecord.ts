import { clock } from '@/platform/core/clock';
import { isRecord } from '@/cloud/broadcast/broadcast';
import { cappedText, RECEIVED_TEXT_LIMITS } from '@/cloud/content/receivedLimits';
import { MAX_USER_COUNT, USER_TEXT_LIMITS } from '@/platform/net/cloudRules';

const DAY_MS = 86_400_000;

/** A field of the wrong type makes the whole record unreadable. */
class WrongShape extends Error {}

/** Text, or empty when absent or null; cut to what a card shows. */
function text(value: unknown, max: number): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new WrongShape();
  return cappedText(value, max);
}

/** A whole number from 0 to the largest a record may carry; absent gives 0. */
function count(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new WrongShape();
  return Math.min(Math.max(Math.trunc(value), 0), MAX_USER_COUNT);
}

/** Epoch milliseconds; absent, null or below 1 gives none. */
function timeOf(value: unknown): Date | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new WrongShape();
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

  /** At least 1, also for an install time ahead of the clock. */
  get daysSinceInstall(): number {
    if (!this.installedAt) return 1;
    return Math.max(1, Math.trunc((clock().nowMs() - this.installedAt.getTime()) / DAY_MS) + 1);
  }

  /** Days the app was opened, never more than the days since install. */
  get shownActiveDays(): number {
    return Math.min(this.activeDays, this.daysSinceInstall);
  }

  /** Time in the app, never more than the time since install. */
  get shownTotalSeconds(): number {
    return this.installedAt ? Math.min(this.totalSeconds, (this.daysSinceInstall * DAY_MS) / 1000) : this.totalSeconds;
  }

  /** From 0 to 1. */
  get activeDayRatio(): number {
    return this.shownActiveDays / this.daysSinceInstall;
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

  /** A document's map, its id from "id" or else the document's; none without an id or with a field of the wrong type. */
  static fromMap(value: unknown, documentId: string): UserRecord | null {
    if (!isRecord(value)) return null;
    try {
      const id = text(value.id ?? documentId, RECEIVED_TEXT_LIMITS.id).trim();
      if (id === '') return null;
      if (value.sections !== undefined && value.sections !== null && !isRecord(value.sections)) throw new WrongShape();
      const sections = new Map<string, number>();
      for (const [title, seconds] of Object.entries(value.sections ?? {})) {
        if (typeof seconds !== 'number') throw new WrongShape();
        sections.set(cappedText(title, RECEIVED_TEXT_LIMITS.section), count(seconds));
      }
      return new UserRecord(
        id,
        text(value.name, USER_TEXT_LIMITS.name),
        text(value.phone, USER_TEXT_LIMITS.phone),
        text(value.email, USER_TEXT_LIMITS.email),
        text(value.city, USER_TEXT_LIMITS.city),
        text(value.locale, USER_TEXT_LIMITS.appVersion),
        text(value.appVersion, USER_TEXT_LIMITS.appVersion),
        timeOf(value.installedAt),
        timeOf(value.lastSeenAt),
        count(value.totalSeconds),
        count(value.sessions),
        count(value.activeDays),
        count(value.longestStreak),
        sections,
      );
    } catch (error) {
      if (error instanceof WrongShape) return null;
      throw error;
    }
  }
}
