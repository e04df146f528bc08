import { useRef, useState, type KeyboardEvent, type PointerEvent, type WheelEvent } from 'react';
import { isArabicUi } from '@/app/texts/uiFlags';
import { haptics } from '@/platform/device/haptics';
import { cssAlpha } from '@/ui/color';
import { localizedDigits, twoDigits } from '@/ui/text/digits';
import { selectHourRow, selectMinuteRow, selectPeriodRow, timeFromWheels, wheelsFromTime, type WheelTime } from './timeWheel';
import './timeWheel.css';

const ROW = 56;
const DRUM_DEGREES_PER_ROW = 28;

const mod = (n: number, m: number) => ((n % m) + m) % m;

interface WheelColumnProps {
  /** The selected row, 0 … count − 1. */
  value: number;
  count: number;
  wraps: boolean;
  width: number;
  durationMs: number;
  rowText: (row: number) => string;
  className: string;
  label: string;
  /** For a screen reader: the value shown and the values one step either way (null when there is none). */
  valueText: string;
  nextText: string | null;
  previousText: string | null;
  /** A row the wheel passed under the band; a wheel that wraps reports rows past its ends as they are. */
  onRow: (row: number) => void;
}

/** One turning wheel: drag, the mouse wheel, the arrow keys or a tap on a neighbouring row move it. */
function WheelColumn(props: WheelColumnProps) {
  const { value, count, wraps, width, durationMs, rowText, className, label, valueText, nextText, previousText, onRow } = props;
  // Where a wrapping wheel stands in its endless turn; its row number modulo `count` is the value.
  const absolute = useRef(value);
  if (mod(absolute.current, count) !== value) {
    const delta = mod(value - absolute.current, count);
    absolute.current += wraps && delta > count / 2 ? delta - count : wraps ? delta : value - absolute.current;
  }
  const [drag, setDrag] = useState<{ startY: number; startRow: number; position: number } | null>(null);
  const lastReported = useRef<number | null>(null);
  const position = drag ? drag.position : absolute.current;

  const clampRow = (row: number) => (wraps ? row : Math.min(count - 1, Math.max(0, row)));
  const report = (row: number) => {
    const settled = clampRow(row);
    if (settled === lastReported.current) return;
    lastReported.current = settled;
    absolute.current = settled;
    onRow(settled);
  };
  const step = (by: 1 | -1) => {
    lastReported.current = absolute.current;
    report(absolute.current + by);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    lastReported.current = absolute.current;
    setDrag({ startY: event.clientY, startRow: absolute.current, position: absolute.current });
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag) return;
    const raw = drag.startRow - (event.clientY - drag.startY) / ROW;
    const position = wraps ? raw : Math.min(count - 1, Math.max(0, raw));
    setDrag({ ...drag, position });
    report(Math.round(position));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag) return;
    const moved = Math.abs(event.clientY - drag.startY);
    setDrag(null);
    if (moved < 6) {
      // A tap on the row above or below the band turns the wheel to it.
      const box = event.currentTarget.getBoundingClientRect();
      const offset = event.clientY - (box.top + box.height / 2);
      if (offset <= -ROW / 2) step(-1);
      else if (offset >= ROW / 2) step(1);
    }
  };
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (event.deltaY === 0) return;
    event.preventDefault();
    if (event.deltaY > 0 && (wraps || value < count - 1)) step(1);
    else if (event.deltaY < 0 && (wraps || value > 0)) step(-1);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowUp' && nextText !== null) step(1);
    else if (event.key === 'ArrowDown' && previousText !== null) step(-1);
    else return;
    event.preventDefault();
  };

  const first = Math.floor(position) - 2;
  const rows = Array.from({ length: 5 }, (_, i) => first + i).filter((r) => wraps || (r >= 0 && r < count));
  return (
    <div
      className={`wheel-column ${className}`}
      style={{ width }}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={value}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuetext={valueText}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => setDrag(null)}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
    >
      {rows.map((row) => {
        const from = row - position;
        return (
          <div
            key={row}
            aria-hidden="true"
            className={`wheel-row${Math.abs(from) < 0.5 ? ' is-centre' : ''}`}
            style={{
              transform: `translateY(${from * ROW}px) rotateX(${-from * DRUM_DEGREES_PER_ROW}deg)`,
              opacity: Math.abs(from) < 0.5 ? 1 : 0.35,
              transition: drag ? 'none' : `transform ${durationMs}ms cubic-bezier(0, 0, 0.58, 1), opacity ${durationMs}ms`,
            }}
          >
            {rowText(mod(row, count))}
          </div>
        );
      })}
    </div>
  );
}

export interface TimeWheelPickerProps {
  hour: number;
  minute: number;
  accent: string;
  onChange: (time: { hour: number; minute: number }) => void;
}

/** Hour, minute and AM/PM wheels over a band; every turn reports the 24-hour time. */
export function TimeWheelPicker({ hour, minute, accent, onChange }: TimeWheelPickerProps) {
  const [wheels, setWheels] = useState<WheelTime>(() => wheelsFromTime(hour, minute));
  const arabic = isArabicUi();
  const change = (next: WheelTime) => {
    if (next === wheels) return;
    setWheels(next);
    void haptics().selectionClick();
    onChange(timeFromWheels(next));
  };
  const hourText = (index: number) => localizedDigits(String(index + 1));
  const minuteText = (m: number) => localizedDigits(twoDigits(m));
  const periodText = (p: number) => (p === 0 ? (arabic ? 'صباحًا' : 'AM') : arabic ? 'مساءً' : 'PM');

  const hourWheel = (
    <WheelColumn key="hour" className="wheel-digits" value={wheels.hourIndex} count={12} wraps width={84} durationMs={180} rowText={hourText}
      label={arabic ? 'الساعة' : 'Hour'} valueText={hourText(wheels.hourIndex)}
      nextText={hourText((wheels.hourIndex + 1) % 12)} previousText={hourText((wheels.hourIndex + 11) % 12)}
      onRow={(row) => change(selectHourRow(wheels, row))} />
  );
  const minuteWheel = (
    <WheelColumn key="minute" className="wheel-digits" value={wheels.minute} count={60} wraps width={84} durationMs={180} rowText={minuteText}
      label={arabic ? 'الدقيقة' : 'Minute'} valueText={minuteText(wheels.minute)}
      nextText={minuteText((wheels.minute + 1) % 60)} previousText={minuteText((wheels.minute + 59) % 60)}
      onRow={(row) => change(selectMinuteRow(wheels, row))} />
  );
  const periodWheel = (
    <WheelColumn key="period" className="wheel-period" value={wheels.period} count={2} wraps={false} width={88} durationMs={220} rowText={periodText}
      label={arabic ? 'الفترة' : 'AM or PM'} valueText={periodText(wheels.period)}
      nextText={wheels.period === 0 ? periodText(1) : null} previousText={wheels.period === 1 ? periodText(0) : null}
      onRow={(row) => change(selectPeriodRow(wheels, row))} />
  );
  const colon = <span key="colon" className="wheel-colon" aria-hidden="true">:</span>;
  const gap = <span key="gap" className="wheel-gap" />;
  return (
    <div className="time-wheel" dir="ltr" style={{ color: accent }}>
      <div className="time-wheel-band" style={{ background: cssAlpha(accent, 0.1) }} />
      <div className="time-wheel-row">
        {arabic ? [periodWheel, gap, hourWheel, colon, minuteWheel] : [hourWheel, colon, minuteWheel, gap, periodWheel]}
      </div>
    </div>
  );
}
