/*
 * Puts children above a star lattice that fills the same box. The lattice is absolutely
 * positioned, so the children need their own positioned wrapper, placed after it, to paint on top
 * instead of underneath.
 */
import type { ReactNode } from 'react';
import { withOpacity } from '@/ui/color';
import { StarPatternPainter } from './StarPatternPainter';
import { useIsDark } from '@/ui/useIsDark';

/** Its child over the faint eight-point-star lattice, clipped to its bounds. */
export function PatternBackground({ children }: { children: ReactNode }) {
  const dark = useIsDark();
  const color = dark ? withOpacity('#4FC384', 0.055) : withOpacity('#0B7A45', 0.05);
  return (
    <div className="pattern-background" style={{ position: 'relative', overflow: 'hidden', minHeight: '100%' }}>
      <StarPatternPainter color={color} spacing={82} />
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
