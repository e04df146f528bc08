import type { ReactNode } from 'react';

/** Minimal background until the shared UI kit lands. */
export function PatternBackground({ children }: { children: ReactNode }) {
  return <div className="pattern-background" style={{ position: 'relative', minHeight: '100%' }}>{children}</div>;
}
