import { createContext, useContext } from 'react';
import type { AppNavigator } from './appNavigator';

export interface ShellState {
  readonly tab: number;
  readonly navigator: AppNavigator;
  /** The history entry on screen. */
  currentEntry(): string;
  /** Whether a history entry is still open: on screen or covered by pages above it. */
  isEntryOpen(key: string): boolean;
}

export const ShellContext = createContext<ShellState | null>(null);

export function useShell(): ShellState {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('useShell outside AppShell');
  return shell;
}
