import { SectionTint } from '@/app/shell/sectionTint';
import { useShell } from '@/app/shell/shellContext';
import { useTexts } from '@/app/texts/localeContext';
import { clock } from '@/platform/core/clock';
import { AppCard } from '@/ui/cards/AppCard';
import { withOpacity } from '@/ui/color';
import { useIsDark } from '@/ui/useIsDark';
import type { DaySchedule } from './daySchedule';
import { prayerStripCells, stripCellOpacity } from './homePrayerCells';
import type { NextPrayer } from './nextPrayer';

/** Today's five prayer times side by side. */
export function TodayPrayerStrip({ schedule, next }: { schedule: DaySchedule; next: NextPrayer }) {
  const texts = useTexts();
  const dark = useIsDark();
  const { navigator } = useShell();
  const accent = SectionTint.prayer.accentFor(dark);
  const cells = prayerStripCells(schedule, next, clock().now(), texts);
  return (
    <AppCard className="today-prayer-strip" padding="12px 6px" onTap={() => navigator.pushNamed('/prayer-times')}>
      <div className="today-prayer-cells">
        {cells.map((cell) => (
          <div
            key={cell.name}
            className="prayer-strip-cell"
            data-next={cell.isNext}
            data-passed={cell.isPassed}
            style={{ opacity: stripCellOpacity(cell) }}
          >
            <span className="prayer-strip-name" style={cell.isNext ? { color: accent, fontWeight: 700 } : undefined}>
              {cell.name}
            </span>
            <span className="prayer-strip-time" style={cell.isNext ? { background: withOpacity(accent, 0.14) } : undefined}>
              {cell.time}
            </span>
          </div>
        ))}
      </div>
    </AppCard>
  );
}
