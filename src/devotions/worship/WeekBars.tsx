/*
 * Draws one column per given day, in the order received, with height and opacity worked out from
 * the day's count.
 */
import { withOpacity } from '@/ui/color';
import type { DayCount } from './worshipLog';
import { dayBar, dayBarLabel } from './worshipTexts';

/** The last seven days as bars aligned at the bottom, oldest first. */
export function WeekBars({ days, accent }: { days: readonly DayCount[]; accent: string }) {
  return (
    <div className="worship-bars" data-testid="worship-bars">
      {days.map(({ date, count }) => {
        // A full day of 5 takes the plain accent; lower counts take the accent at this opacity.
        const { height, opacity } = dayBar(count);
        return (
          <div key={date.getTime()} className="worship-bar-column">
            <div className="worship-bar" data-count={count}
              style={{ height, background: count === 5 ? accent : withOpacity(accent, opacity) }} />
            <span className="worship-bar-label">{dayBarLabel(date)}</span>
          </div>
        );
      })}
    </div>
  );
}
