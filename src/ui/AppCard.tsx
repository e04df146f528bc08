import type { CSSProperties, ReactNode } from 'react';

export interface AppCardProps {
  children: ReactNode;
  /** Inner padding in px, or a CSS padding. */
  padding?: number | string;
  onTap?: () => void;
  /** A CSS gradient; wins over `color`. */
  gradient?: string;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** Minimal form until the shared UI kit's card lands: same inputs, plain look. */
export function AppCard({ children, padding = 16, onTap, gradient, color, className, style }: AppCardProps) {
  return (
    <div
      className={['app-card', className ?? ''].filter(Boolean).join(' ')}
      style={{
        background: gradient ?? color ?? 'var(--app-surface, #FFFFFF)',
        padding,
        borderRadius: 24,
        border: '1px solid var(--ion-color-step-150, rgba(0, 0, 0, 0.12))',
        ...style,
      }}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
    >
      {children}
    </div>
  );
}
