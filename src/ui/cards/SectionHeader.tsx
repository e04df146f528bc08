import type { ReactNode } from 'react';
import type { SectionTint } from '@/app/shell/sectionTint';
import { useIsDark } from '@/ui/useIsDark';
import '@/ui/text/textStyles.css';
import './SectionHeader.css';

export interface SectionHeaderProps {
  title: string;
  trailing?: ReactNode;
  tint?: SectionTint;
}

export function SectionHeader({ title, trailing, tint }: SectionHeaderProps) {
  const dark = useIsDark();
  return (
    <div className="section-header">
      {tint && <span className="section-header-bar" style={{ background: tint.accentFor(dark) }} />}
      <h2 className="section-header-title ui-headline-small">{title}</h2>
      {trailing}
    </div>
  );
}
