import { SectionTint } from '@/app/shell/sectionTint';
import { useIsDark } from '@/ui/useIsDark';

/** A 5 px bar with rounded ends showing a fraction from 0 to 1. */
export function ThinProgressBar({ value, className }: { value: number; className?: string }) {
  const dark = useIsDark();
  const fraction = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <div className={`thin-progress-bar ${className ?? ''}`} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)}>
      <div style={{ width: `${fraction * 100}%`, background: SectionTint.quran.accentFor(dark) }} />
    </div>
  );
}
