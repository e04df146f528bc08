import { Store } from '@/app/store/store';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { clock } from '@/platform/core/clock';
import { logFailure } from '@/platform/core/log';
import { lifecycle, type AppLifecycleState } from '@/platform/device/lifecycle';

export const INSTALL_TIME_KEY = 'usage_installed_at';
export const TOTAL_SECONDS_KEY = 'usage_total_seconds';
export const SESSIONS_KEY = 'usage_sessions';
export const LAST_SEEN_KEY = 'usage_last_seen';
export const ACTIVE_DAYS_KEY = 'usage_active_days';
export const SECTIONS_KEY = 'usage_sections';

/** Two hours: a longer span counts as this. */
export const MAX_SPAN_SECONDS = 7200;
/** Shorter spans are not booked. */
export const MIN_SPAN_SECONDS = 3;

/** Whole seconds from one instant to another; a clock that went back gives 0. */
export function spanSeconds(from: Date, to: Date): number {
  const seconds = Math.trunc((to.getTime() - from.getTime()) / 1000);
  return Math.min(Math.max(seconds, 0), MAX_SPAN_SECONDS);
}

/** The local date, "YYYY-MM-DD". */
export function usageDayKey(time: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}

/** A date key as a day number, so that neighbours differ by exactly one whatever the clock changes. */
function dayNumber(key: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  return match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / 86_400_000 : null;
}

/** The longest run of consecutive calendar days. */
export function longestStreakOf(days: readonly string[]): number {
  const sorted = [...days].sort();
  if (sorted.length === 0) return 0;
  let run = 1;
  let best = 1;
  for (let i = 1; i < sorted.length; i++) {
    const previous = dayNumber(sorted[i - 1]);
    const current = dayNumber(sorted[i]);
    if (previous !== null && current !== null && current - previous === 1) {
      run++;
      best = Math.max(best, run);
    } else {
      run = 1;
    }
  }
  return best;
}

/** Counts sessions, time, active days and time per section; never what was read or searched. */
export class UsageTracker extends Store {
  static instance: UsageTracker | null = null;
  private sessionStart: Date | null = null;
  private section: string | null = null;
  private sectionMark: Date | null = null;
  private stopWatching: (() => void) | null = null;

  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  static async open(): Promise<UsageTracker> {
    const tracker = new UsageTracker(await getPreferences());
    await tracker.ensureInstalledAt();
    tracker.stopWatching = lifecycle().subscribe((state) => tracker.didChangeAppLifecycleState(state));
    tracker.startSession();
    UsageTracker.instance = tracker;
    return tracker;
  }

  async ensureInstalledAt(): Promise<void> {
    if (this.prefs.getInt(INSTALL_TIME_KEY) === undefined) await this.prefs.setInt(INSTALL_TIME_KEY, clock().nowMs());
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        this.startSession();
        break;
      case 'inactive':
        break;
      case 'hidden':
      case 'paused':
      case 'detached':
        void this.endSession().catch((error: unknown) => logFailure('تعذّر حفظ جلسة الاستخدام: ', error));
        break;
    }
  }

  get currentSection(): string | null {
    return this.section;
  }

  startSession(): void {
    this.sessionStart = clock().now();
    this.sectionMark = this.sessionStart;
  }

  /** Callers don't wait for it, so it never rejects. */
  async enterSection(title: string): Promise<void> {
    if (title === this.section) return;
    // The booking takes the old section and mark before its first wait; the new one starts now.
    const booking = this.flushSection();
    this.section = title;
    this.sectionMark = clock().now();
    try {
      await booking;
    } catch (error) {
      logFailure('تعذّر حفظ وقت القسم: ', error);
    }
  }

  async endSession(): Promise<void> {
    await this.flushSection();
    const span = this.openSessionSeconds;
    this.sessionStart = null;
    if (span < MIN_SPAN_SECONDS) return;
    const now = clock().now();
    await this.prefs.setInt(TOTAL_SECONDS_KEY, (this.prefs.getInt(TOTAL_SECONDS_KEY) ?? 0) + span);
    await this.prefs.setInt(SESSIONS_KEY, this.sessionCount + 1);
    await this.prefs.setInt(LAST_SEEN_KEY, now.getTime());
    const days = new Set(this.activeDays);
    days.add(usageDayKey(now));
    await this.prefs.setStringList(ACTIVE_DAYS_KEY, [...days].sort());
    this.notify();
  }

  /** Books the time since the section's mark; the mark moves before any wait, so no span is booked twice. */
  async flushSection(): Promise<void> {
    const section = this.section;
    const mark = this.sectionMark;
    const now = clock().now();
    this.sectionMark = now;
    if (section === null || mark === null) return;
    const span = spanSeconds(mark, now);
    if (span < MIN_SPAN_SECONDS) return;
    const booked = new Map(this.sectionSeconds);
    booked.set(section, (booked.get(section) ?? 0) + span);
    await this.prefs.setString(SECTIONS_KEY, JSON.stringify(Object.fromEntries(booked)));
  }

  get openSessionSeconds(): number {
    return this.sessionStart ? spanSeconds(this.sessionStart, clock().now()) : 0;
  }

  get totalSeconds(): number {
    return (this.prefs.getInt(TOTAL_SECONDS_KEY) ?? 0) + this.openSessionSeconds;
  }

  get sessionCount(): number {
    return this.prefs.getInt(SESSIONS_KEY) ?? 0;
  }

  get activeDays(): readonly string[] {
    return this.prefs.getStringList(ACTIVE_DAYS_KEY) ?? [];
  }

  get activeDayCount(): number {
    return this.activeDays.length;
  }

  get longestStreak(): number {
    return longestStreakOf(this.activeDays);
  }

  get installedAt(): Date {
    const ms = this.prefs.getInt(INSTALL_TIME_KEY);
    return ms === undefined ? clock().now() : new Date(ms);
  }

  /** Largest first; an unreadable store counts as empty. */
  get sectionSeconds(): ReadonlyMap<string, number> {
    const raw = this.prefs.getString(SECTIONS_KEY);
    if (raw === undefined) return new Map();
    try {
      const parsed: unknown = JSON.parse(raw);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return new Map();
      const entries = Object.entries(parsed as Record<string, unknown>);
      if (!entries.every(([, v]) => Number.isInteger(v))) return new Map();
      return new Map((entries as [string, number][]).sort((a, b) => b[1] - a[1]));
    } catch {
      return new Map();
    }
  }

  /** Counting starts again from now; the current section keeps its mark. */
  async reset(): Promise<void> {
    for (const key of [TOTAL_SECONDS_KEY, SESSIONS_KEY, ACTIVE_DAYS_KEY, SECTIONS_KEY, LAST_SEEN_KEY]) await this.prefs.remove(key);
    await this.prefs.setInt(INSTALL_TIME_KEY, clock().nowMs());
    this.sessionStart = clock().now();
    this.notify();
  }

  dispose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }
}
