import type { AdhkarGroup } from './adhkarGroup';

/** How many of the group's dhikr have reached their repeat in these counts. */
export function completeCount(group: AdhkarGroup, counts: readonly number[]): number {
  return group.items.filter((d, i) => counts[i] >= d.repeat).length;
}

/** One counting tap: the new counts, and whether this tap finished the dhikr; null once it is finished. */
export function countedTap(group: AdhkarGroup, counts: readonly number[], position: number): { counts: number[]; finished: boolean } | null {
  const repeat = group.items[position]?.repeat;
  if (repeat === undefined || counts[position] >= repeat) return null;
  const next = [...counts];
  next[position] = counts[position] + 1;
  return { counts: next, finished: next[position] >= repeat };
}

export const DHIKR_ROW_OFFSET = 210;

/** Where the reader opens: 210 px for each dhikr before the first unfinished one; none while nothing is done. */
export function firstUnfinishedOffset(group: AdhkarGroup, counts: readonly number[]): number | null {
  if (completeCount(group, counts) === 0) return null;
  const first = group.items.findIndex((d, i) => counts[i] < d.repeat);
  return DHIKR_ROW_OFFSET * Math.max(first, 0);
}
