import { InlineIcon } from '@/ui/controls/InlineIcon';
import { memo } from 'react';
import type { SectionTint } from '@/app/shell/sectionTint';
import { useIsDark } from '@/ui/useIsDark';

/** A home card's one-line heading: the section-coloured icon and the title. */
// Kept out of the home tab's once-a-second rebuild unless its text changes.
export const CardHeading = memo(function CardHeading({ icon, title, tint }: { icon: string; title: string; tint: SectionTint }) {
  const dark = useIsDark();
  return (
    <div className="card-heading">
      <InlineIcon icon={icon} style={{ color: tint.accentFor(dark) }} />
      <span className="card-heading-title">{title}</span>
    </div>
  );
});
