import type { ReactNode } from 'react';
import type { SectionTint } from '@/app/sectionTint';

/** Minimal section header until the shared UI kit lands. */
export function SectionHeader({ title, trailing, tint }: { title: string; trailing?: ReactNode; tint?: SectionTint }) {
  return (
    <div className="section-header" style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}>
      {tint && <span style={{ width: 4, height: 20, borderRadius: 2, background: tint.accentLight }} />}
      <h2 className="text-title-medium" style={{ margin: 0, flex: 1 }}>{title}</h2>
      {trailing}
    </div>
  );
}
