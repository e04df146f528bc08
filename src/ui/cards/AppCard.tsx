import type { CSSProperties, ReactNode } from 'react';
import { cardShadow } from './cardShadow';
import { LateRipple } from './LateRipple';
import { useIsDark } from '@/ui/useIsDark';
import './AppCard.css';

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

/** The rounded card every screen is built from. */
export function AppCard({ children, padding = 16, onTap, gradient, color, className, style }: AppCardProps) {
  const dark = useIsDark();
  const background = gradient ?? color ?? 'var(--app-surface, #FFFFFF)';
  const classes = ['app-card', onTap ? 'is-tappable ion-activatable' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div
      className={classes}
      style={{ background, padding, boxShadow: cardShadow(dark), ...style }}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onKeyDown={onTap ? (e) => (e.key === 'Enter' || e.key === ' ') && onTap() : undefined}
    >
      {children}
      {onTap && <LateRipple />}
    </div>
  );
}
