import { attachedAppNavigator } from '@/app/shell/appNavigator';

/** The reader's route: "/quran/surah/18", or "/quran/surah/18/10" to open at verse 10. */
export const SURAH_ROUTE_PREFIX = '/quran/surah/';

export function surahPath(surah: number, verse?: number | null): string {
  return `${SURAH_ROUTE_PREFIX}${surah}${verse ? `/${verse}` : ''}`;
}

/** The surah and verse of a reader path; none for anything else, a surah outside 1–114 included. */
export function parseSurahPath(path: string): { surah: number; verse: number | null } | null {
  const match = /^\/quran\/surah\/(\d{1,3})(?:\/(\d{1,3}))?$/.exec(path);
  if (!match) return null;
  const surah = Number(match[1]);
  if (surah < 1 || surah > 114) return null;
  const verse = match[2] === undefined ? null : Number(match[2]);
  return { surah, verse: verse !== null && verse >= 1 ? verse : null };
}

export function openSurahReader(surah: number, verse?: number | null): void {
  attachedAppNavigator()?.pushNamed(surahPath(surah, verse));
}
