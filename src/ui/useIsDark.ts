import { useAppTheme } from '@/app/shell/themeContext';

/** Whether the dark theme is in effect. */
export function useIsDark(): boolean {
  return useAppTheme().dark;
}
