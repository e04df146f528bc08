import { SectionTint } from '@/app/shell/sectionTint';
import { withOpacity } from '@/ui/color';
import { useIsDark } from '@/ui/useIsDark';

export interface PageDotsProps {
  count: number;
  index: number;
}

/** One dot per page; the current one is wide. */
export function PageDots({ count, index }: PageDotsProps) {
  const dark = useIsDark();
  const accent = SectionTint.app.accentFor(dark);
  return (
    <div className="page-dots" style={{ display: 'flex', justifyContent: 'center' }} aria-hidden="true">
      {Array.from({ length: Math.max(0, count) }, (_, i) => {
        const current = i === index;
        return (
          <span key={i} className={current ? 'page-dot is-current' : 'page-dot'}
            style={{ width: current ? 18 : 6, height: 6, margin: '0 3px', borderRadius: 3,
              background: withOpacity(accent, current ? 0.95 : 0.28), transition: 'width 250ms, background-color 250ms' }} />
        );
      })}
    </div>
  );
}
