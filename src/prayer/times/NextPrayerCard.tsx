import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import type { Store } from '@/app/store/store';
import { locateOutline, locationOutline } from 'ionicons/icons';
import { InlineIcon } from '@/ui/controls/InlineIcon';
import { useShell } from '@/app/shell/shellContext';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import { clock } from '@/platform/core/clock';
import { formatClock12h } from '@/ui/text/clockTime';
import { useFitToWidth } from '@/ui/text/useFitToWidth';
import type { DayPhase } from './dayPhase';
import type { DaySchedule } from './daySchedule';
import { formatCountdown } from './formatCountdown';
import { hijriDayMonthText } from '@/prayer/hijri/hijri';
import { homePrayerName, nextPrayerIndex } from './homePrayerCells';
import type { NextPrayer } from './nextPrayer';
import { PrayerDots } from './PrayerDots';

export interface NextPrayerCardProps {
  phase: DayPhase;
  next: NextPrayer;
  schedule: DaySchedule;
  /** None while the app still waits for a first location. */
  placeName: string | null;
  /** The qibla mini compass, drawn in the phase's text colour. */
  compass?: React.ReactNode;
  /** A once-a-second ticker: the countdown follows it without the card being drawn again. */
  ticks?: Store;
}

/**
 * The time left, written straight into its element at each tick and at each drawing; React keeps
 * no text of its own in it.
 */
function Countdown({ target, ticks }: { target: Date; ticks?: Store }) {
  const texts = useTexts();
  const element = useRef<HTMLDivElement>(null);
  const write = () => {
    if (element.current) element.current.textContent = texts.remaining(formatCountdown(Math.max(0, target.getTime() - clock().nowMs())));
  };
  useLayoutEffect(write);
  useEffect(() => ticks?.subscribe(write));
  return <div ref={element} className="next-prayer-countdown" data-testid="countdown" />;
}

const localDayKey = (now: Date) => `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;

/** Today's Hijri date; `day` changes once a day, so the conversion isn't redone on every tick. */
const HijriDayLabel = memo(function HijriDayLabel(_: { day: string }) {
  useTexts();
  return <span className="next-prayer-hijri">{hijriDayMonthText(clock().now())}</span>;
});

const PrayerNames = memo(function PrayerNames({ schedule }: { schedule: DaySchedule }) {
  const texts = useTexts();
  return (
    <div className="next-prayer-names">
      {schedule.prayers.map((entry) => (
        <span key={entry.label}>{homePrayerName(entry, texts)}</span>
      ))}
    </div>
  );
});

/** Where the times are for; it changes far less often than the countdown beside it. */
const PlaceLabel = memo(function PlaceLabel({ placeName }: { placeName: string | null }) {
  const texts = useTexts();
  return (
    <span className="next-prayer-place">
      <InlineIcon icon={placeName === null ? locateOutline : locationOutline} />
      <span>{placeName === null ? localize('حدّد موقعك') : texts.cityName(placeName)}</span>
    </span>
  );
});

/** The next prayer with its time and countdown, on the colours of the part of the day. */
export function NextPrayerCard({ phase, next, schedule, placeName, compass, ticks }: NextPrayerCardProps) {
  const texts = useTexts();
  // The time keeps "ص"/"AM" on its line and shrinks instead when the card is too narrow for it.
  const time = useFitToWidth<HTMLDivElement>();
  const { navigator } = useShell();
  const [from, middle, to] = phase.gradient;
  // Gradient from the top-right corner to the bottom-left, whatever the text direction.
  const background = `linear-gradient(to bottom left, ${from}, ${middle}, ${to})`;
  return (
    <div
      className="next-prayer-card"
      data-phase={phase.name}
      style={{ background, color: phase.textColor }}
      role="button"
      tabIndex={0}
      onClick={() => navigator.pushNamed('/prayer-times')}
      onKeyDown={(e) => e.key === 'Enter' && navigator.pushNamed('/prayer-times')}
    >
      <div className="next-prayer-header">
        <span className="next-prayer-title">{next.isTomorrow ? texts.fajrTomorrow : texts.nextPrayerTitle}</span>
        <PlaceLabel placeName={placeName} />
        <HijriDayLabel day={localDayKey(clock().now())} />
      </div>
      <div className="next-prayer-main">
        <div className="next-prayer-texts">
          <div className="next-prayer-name">{homePrayerName(next.entry, texts)}</div>
          <div ref={time} className="next-prayer-time">{formatClock12h(next.entry.time)}</div>
          <Countdown target={next.entry.time} ticks={ticks} />
        </div>
        {compass && (
          <div className="next-prayer-compass" onClick={(e) => e.stopPropagation()}>
            {compass}
          </div>
        )}
      </div>
      <PrayerDots index={nextPrayerIndex(schedule, next)} color={phase.textColor} />
      <PrayerNames schedule={schedule} />
    </div>
  );
}
