import { todayOutline, calendarOutline, idCardOutline, trendingDownOutline } from 'ionicons/icons';
import { clock } from '@/platform/core/clock';
import type { FilterOption } from '@/ui/controls/SearchFilterHeader';
import type { UserRecord } from '@/cloud/usage/userRecord';

const DAY_MS = 86_400_000;

export type UsersFilterKey = 'today' | 'week' | 'named' | 'gone';

export const usersFilters: readonly (FilterOption & { key: UsersFilterKey })[] = [
  { key: 'today', label: 'ظهر اليوم', icon: todayOutline },
  { key: 'week', label: 'هذا الأسبوع', icon: calendarOutline },
  { key: 'named', label: 'بأسمائهم', icon: idCardOutline },
  { key: 'gone', label: 'انقطعوا', icon: trendingDownOutline },
];

/** Seen less than `days` whole days ago: "today" is the last 24 hours, not the calendar day. */
export function seenWithinDays(record: UserRecord, days: number): boolean {
  if (!record.lastSeenAt) return false;
  return Math.trunc((clock().nowMs() - record.lastSeenAt.getTime()) / DAY_MS) < days;
}

export interface UsersListState {
  query: string;
  filter: UsersFilterKey | null;
}

export function matchesFilter(state: UsersListState, record: UserRecord): boolean {
  const query = state.query.trim().toLowerCase();
  if (query !== '') {
    const text = [record.name, record.phone, record.email, record.city, record.id].join(' ').toLowerCase();
    if (!text.includes(query)) return false;
  }
  switch (state.filter) {
    case null:
      return true;
    case 'today':
      return seenWithinDays(record, 1);
    case 'week':
      return seenWithinDays(record, 7);
    case 'named':
      return record.name.trim() !== '';
    case 'gone':
      return !seenWithinDays(record, 7);
  }
}

/** The received records other than this device's, that pass the search and filter, in the order received. */
export function otherUsers(received: readonly UserRecord[], ownId: string, state: UsersListState): UserRecord[] {
  return received.filter((record) => record.id !== ownId && matchesFilter(state, record));
}

export interface UsersSummary {
  count: number;
  seenToday: number;
  seenThisWeek: number;
  meanReturnRate: number;
}

export function usersSummary(records: readonly UserRecord[]): UsersSummary {
  if (records.length === 0) return { count: 0, seenToday: 0, seenThisWeek: 0, meanReturnRate: 0 };
  let seenToday = 0;
  let seenThisWeek = 0;
  let ratios = 0;
  for (const record of records) {
    if (seenWithinDays(record, 1)) seenToday++;
    if (seenWithinDays(record, 7)) seenThisWeek++;
    ratios += record.activeDayRatio;
  }
  return { count: records.length, seenToday, seenThisWeek, meanReturnRate: ratios / records.length };
}

/** The records as JSON for the clipboard; phone numbers and e-mail addresses stay out, since a clipboard is readable by other apps. */
export function userRecordsJson(records: readonly UserRecord[]): string {
  return JSON.stringify(
    records.map((record) => {
      const map = record.toMap();
      delete map.phone;
      delete map.email;
      return map;
    }),
    null,
    2,
  );
}
