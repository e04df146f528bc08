/** The three wheels of the 12-hour time picker: hour index 0…11 shows 1…12, minute, period 0 (AM) or 1 (PM). */
export interface WheelTime {
  readonly hourIndex: number;
  readonly minute: number;
  readonly period: 0 | 1;
}

export function wheelsFromTime(hour: number, minute: number): WheelTime {
  const h = hour % 12;
  return { hourIndex: h === 0 ? 11 : h - 1, minute, period: hour >= 12 ? 1 : 0 };
}

export function timeFromWheels(wheels: WheelTime): { hour: number; minute: number } {
  return { hour: ((wheels.hourIndex + 1) % 12) + (wheels.period === 1 ? 12 : 0), minute: wheels.minute };
}

const mod = (n: number, m: number) => ((n % m) + m) % m;

/** The hour wheel settled on `row`: passing directly between 11 and 12 flips the period, as on a clock. */
export function selectHourRow(wheels: WheelTime, row: number): WheelTime {
  const hourIndex = mod(row, 12);
  if (hourIndex === wheels.hourIndex) return wheels;
  const flips = (wheels.hourIndex === 10 && hourIndex === 11) || (wheels.hourIndex === 11 && hourIndex === 10);
  return { ...wheels, hourIndex, period: flips ? ((1 - wheels.period) as 0 | 1) : wheels.period };
}

export function selectMinuteRow(wheels: WheelTime, row: number): WheelTime {
  const minute = mod(row, 60);
  return minute === wheels.minute ? wheels : { ...wheels, minute };
}

export function selectPeriodRow(wheels: WheelTime, row: number): WheelTime {
  const period = (row <= 0 ? 0 : 1) as 0 | 1;
  return period === wheels.period ? wheels : { ...wheels, period };
}
