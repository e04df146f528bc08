import type { CSSProperties, ReactNode } from 'react';

export interface AppCardProps {
  children: ReactNode;
  padding?: number | string;
  onTap?: () => void;
  gradient?: string;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** Minimal card until the shared UI kit lands. */
export function AppCard({ children, padding = 16, onTap, gradient, color, className, style }: AppCardProps) {
  return (
    <div
      className={`app-card ${className ?? ''}`}
      style={{ background: gradient ?? color ?? 'var(--app-surface)', padding, borderRadius: 24, border: '1px solid var(--app-outline-variant)', cursor: onTap ? 'pointer' : undefined, ...style }}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
    >
      {children}
    </div>
  );
}
