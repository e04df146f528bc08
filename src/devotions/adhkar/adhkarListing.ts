import { checkmarkCircleOutline, hourglassOutline } from 'ionicons/icons';
import { isMorningHour } from '@/app/home/homeDayPart';
import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import { ArabicTextMatcher } from '@/devotions/matcher/arabicTextMatcher';
import { normalizeArabic } from '@/devotions/matcher/normalizeArabic';
import type { FilterOption } from '@/ui/controls/SearchFilterHeader';
import { localizedDigits } from '@/ui/text/digits';
import type { AdhkarGroup } from './adhkarGroup';
import { DhikrCategory } from './dhikrCategory';

export type AdhkarFilter = 'unfinished' | 'done';

export const adhkarFilterOptions: readonly FilterOption[] = [
  { key: 'unfinished', label: 'لم تتم', icon: hourglassOutline },
  { key: 'done', label: 'تمّت اليوم', icon: checkmarkCircleOutline },
];

/** The group whose time it is: morning from 04:00 to 11:59, evening otherwise. */
export function currentAdhkarGroupId(now: Date): 'morning' | 'evening' {
  return isMorningHour(now.getHours()) ? 'morning' : 'evening';
}

// A group's search form per UI language, built on first search: the adhkar texts are long.
const searchForms = new WeakMap<AdhkarGroup, { arabicUi: boolean; form: string }>();

function searchFormOf(group: AdhkarGroup): string {
  const arabicUi = isArabicUi();
  const cached = searchForms.get(group);
  if (cached?.arabicUi === arabicUi) return cached.form;
  const haystack = [group.title, group.subtitle, localize(group.title), localize(group.subtitle), ...group.items.map((d) => d.text)];
  const form = normalizeArabic(haystack.join(' '));
  searchForms.set(group, { arabicUi, form });
  return form;
}

function matches(matcher: ArabicTextMatcher, group: AdhkarGroup): boolean {
  const form = searchFormOf(group);
  return matcher.matchesStrict(form) || (matcher.hasFuzzyWord && matcher.matchesFuzzy(form));
}

/** Titles, subtitles (and their English) and the Arabic texts are searched; nothing else. */
export function matchesQuery(group: AdhkarGroup, query: string): boolean {
  if (query.trim().length < 2) return true;
  const matcher = ArabicTextMatcher.tryCreate(query);
  return !matcher || matches(matcher, group);
}

/** The groups that match the query, in table order; the query is compiled once for all of them. */
export function groupsMatching(groups: readonly AdhkarGroup[], query: string): readonly AdhkarGroup[] {
  const matcher = query.trim().length < 2 ? null : ArabicTextMatcher.tryCreate(query);
  return matcher ? groups.filter((g) => matches(matcher, g)) : groups;
}

export function groupProgress(group: AdhkarGroup, completed: number): number {
  return group.items.length === 0 ? 0 : completed / group.items.length;
}

export function passesFilter(group: AdhkarGroup, query: string, filter: AdhkarFilter | null, completed: number): boolean {
  return matchesQuery(group, query) && passesProgressFilter(group, filter, completed);
}

/** The filter by today's progress alone. */
export function passesProgressFilter(group: AdhkarGroup, filter: AdhkarFilter | null, completed: number): boolean {
  switch (filter) {
    case 'done':
      return groupProgress(group, completed) >= 1;
    case 'unfinished':
      return groupProgress(group, completed) < 1;
    case null:
      return true;
  }
}

/** The categories that have visible groups, in screen order, each with its visible groups in table order. */
export function groupsByCategory(visible: readonly AdhkarGroup[]): { category: DhikrCategory; groups: AdhkarGroup[] }[] {
  return DhikrCategory.values
    .map((category) => ({ category, groups: visible.filter((g) => g.category === category) }))
    .filter((section) => section.groups.length > 0);
}

/** The tile's line: done today, how many are left, the time-of-day marker, or the subtitle. */
export function groupTileSubtitle(group: AdhkarGroup, completed: number, currentId: string): string {
  const n = group.items.length;
  if (completed >= n) return localize('تمّت اليوم');
  if (completed > 0) {
    const left = n - completed;
    return isArabicUi() ? `بقي ${localizedDigits(String(left))} من ${localizedDigits(String(n))}` : `${left} of ${n} left`;
  }
  if (group.id === currentId) return `${localize('وقتها الآن')} — ${localize(group.subtitle)}`;
  return localize(group.subtitle);
}
