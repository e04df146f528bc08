import { useLayoutEffect, useRef } from 'react';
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

/**
 * Today's five prayer times side by side. At large text sizes the cells keep their words and the
 * strip scrolls instead, with the next prayer brought into view.
 */
export function TodayPrayerStrip({ schedule, next }: { schedule: DaySchedule; next: NextPrayer }) {
  const texts = useTexts();
  const strip = useRef<HTMLDivElement>(null);
  const dark = useIsDark();
  const { navigator } = useShell();
  const accent = SectionTint.prayer.accentFor(dark);
  const cells = prayerStripCells(schedule, next, clock().now(), texts);
  const nextIndex = cells.findIndex((cell) => cell.isNext);
  useLayoutEffect(() => {
    const box = strip.current;
    const cell = nextIndex < 0 ? null : box?.children[nextIndex];
    if (!box || !cell) return;
    const reveal = () => {
      if (box.scrollWidth <= box.clientWidth) return;
      const outer = box.getBoundingClientRect();
      const inner = cell.getBoundingClientRect();
      if (inner.left < outer.left) box.scrollLeft -= outer.left - inner.left;
      else if (inner.right > outer.right) box.scrollLeft += inner.right - outer.right;
    };
    reveal();
    // The cells grow with the text size, which can change while the strip stays as it is.
    const observer = new ResizeObserver(reveal);
    observer.observe(cell);
    return () => observer.disconnect();
  }, [nextIndex]);
  return (
    <AppCard className="today-prayer-strip" padding="12px 6px" onTap={() => navigator.pushNamed('/prayer-times')}>
      <div className="today-prayer-cells" ref={strip}>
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
