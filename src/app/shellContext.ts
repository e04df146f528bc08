import { createContext, useContext } from 'react';
import type { AppNavigator } from './appNavigator';

export interface ShellState {
  readonly tab: number;
  readonly navigator: AppNavigator;
}

export const ShellContext = createContext<ShellState | null>(null);

export function useShell(): ShellState {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('useShell outside AppShell');
  return shell;
}
