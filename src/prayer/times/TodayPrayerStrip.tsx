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

/** How many cells a row holds: all five, else three and two, else two a row. */
const ROW_LENGTHS = [5, 3, 2];

/** The longest row of cells `widest` wide that fits `room`, with `gap` between them. */
export function stripRowLength(room: number, widest: number, gap: number): number {
  return ROW_LENGTHS.find((n) => n * widest + (n - 1) * gap <= room) ?? 1;
}

/**
 * Today's five prayer times side by side. At large text sizes the cells keep their words and
 * the strip takes a second row, so every time stays in view.
 */
export function TodayPrayerStrip({ schedule, next }: { schedule: DaySchedule; next: NextPrayer }) {
  const texts = useTexts();
  const strip = useRef<HTMLDivElement>(null);
  const dark = useIsDark();
  const { navigator } = useShell();
  const accent = SectionTint.prayer.accentFor(dark);
  const cells = prayerStripCells(schedule, next, clock().now(), texts);
  useLayoutEffect(() => {
    const box = strip.current;
    if (!box) return;
    const layOut = () => {
      const texts = [...box.querySelectorAll<HTMLElement>('.prayer-strip-name, .prayer-strip-time')];
      const widest = Math.max(0, ...texts.map((text) => text.offsetWidth));
      const gap = parseFloat(getComputedStyle(box).columnGap) || 0;
      box.style.setProperty('--strip-row', String(stripRowLength(box.clientWidth, widest, gap)));
    };
    // The observer's first report comes after the frame's layout and before its paint, so the
    // strip is measured without a layout of its own inside the commit. The cells grow with the
    // text size, which can change while the strip stays as it is.
    const observer = new ResizeObserver(layOut);
    observer.observe(box);
    for (const cell of box.children) observer.observe(cell);
    return () => observer.disconnect();
  }, []);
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
