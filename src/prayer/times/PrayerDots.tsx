import { Fragment, memo } from 'react';
import { withOpacity } from '@/ui/color';
import { prayerDotStates } from './homePrayerCells';

/** Five dots joined by bars: the next large, the passed at 0.6, the coming at 0.35. */
export const PrayerDots = memo(function PrayerDots({ index, color }: { index: number; color: string }) {
  const states = prayerDotStates(index);
  return (
    <div className="prayer-dots" aria-hidden="true">
      {states.map((state, i) => (
        <Fragment key={i}>
          {i > 0 && <span className="prayer-dots-bar" style={{ background: withOpacity(color, i - 1 < index ? 0.55 : 0.25) }} />}
          <span
            className={`prayer-dot is-${state}`}
            data-state={state}
            style={{ background: withOpacity(color, state === 'next' ? 1 : state === 'passed' ? 0.6 : 0.35) }}
          />
        </Fragment>
      ))}
    </div>
  );
});
