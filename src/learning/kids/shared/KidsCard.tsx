import type { ReactNode } from 'react';
import type { SectionColors } from '@/app/shell/sectionTint';
import { AppCard } from '@/ui/cards/AppCard';
import { useIsDark } from '@/ui/useIsDark';
import './kids.css';

export interface KidsCardProps {
  children: ReactNode;
  palette: SectionColors;
  onTap?: () => void;
  className?: string;
}

/** A kids page's card: the palette's background with a stripe of its foreground along the start edge. */
export function KidsCard({ children, palette, onTap, className }: KidsCardProps) {
  const dark = useIsDark();
  return (
    <AppCard className={['kids-card', className ?? ''].filter(Boolean).join(' ')} padding={14} color={palette.background(dark)} onTap={onTap}>
      <span className="kids-card-stripe" style={{ background: palette.foreground(dark) }} aria-hidden="true" />
      {children}
    </AppCard>
  );
}
