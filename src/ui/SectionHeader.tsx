import type { ReactNode } from 'react';
import type { SectionTint } from '@/app/sectionTint';
import { useIsDark } from './useIsDark';

export interface SectionHeaderProps {
  title: string;
  trailing?: ReactNode;
  tint?: SectionTint;
}

/** Minimal form until the shared UI kit's header lands: same inputs, plain look. */
export function SectionHeader({ title, trailing, tint }: SectionHeaderProps) {
  const dark = useIsDark();
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: '18px 4px 8px', gap: 8 }}>
      {tint && <span style={{ width: 4, height: 18, borderRadius: 2, background: tint.accentFor(dark) }} />}
      <h2 style={{ flex: 1, margin: 0, fontFamily: "'Amiri', serif", fontSize: 'calc(20px * var(--app-text-scale, 1))' }}>{title}</h2>
      {trailing}
    </div>
  );
}
