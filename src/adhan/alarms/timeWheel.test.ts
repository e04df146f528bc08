import { describe, expect, it } from 'vitest';
import { selectHourRow, selectMinuteRow, selectPeriodRow, timeFromWheels, wheelsFromTime } from './timeWheel';

describe('time wheel', () => {
  it.each<[number, number, number, number, 0 | 1]>([
    [0, 0, 11, 0, 0],
    [11, 59, 10, 59, 0],
    [12, 0, 11, 0, 1],
    [13, 7, 0, 7, 1],
    [23, 59, 10, 59, 1],
  ])('%i:%i shows hour row %i, minute %i, period %i and reads back the same time', (hour, minute, hourIndex, m, period) => {
    const wheels = wheelsFromTime(hour, minute);
    expect(wheels).toEqual({ hourIndex, minute: m, period });
    expect(timeFromWheels(wheels)).toEqual({ hour, minute });
  });

  it('turning through 11 and 12 flips the period, through 12 and 1 does not, and a jump over the pair neither', () => {
    const eleven = wheelsFromTime(11, 30);
    const noon = selectHourRow(eleven, 11);
    expect(timeFromWheels(noon)).toEqual({ hour: 12, minute: 30 });
    expect(timeFromWheels(selectHourRow(noon, 12))).toEqual({ hour: 13, minute: 30 });
    expect(timeFromWheels(selectHourRow(noon, 10))).toEqual({ hour: 11, minute: 30 });
    const midnight = wheelsFromTime(0, 5);
    expect(timeFromWheels(selectHourRow(midnight, 12))).toEqual({ hour: 1, minute: 5 });
    expect(timeFromWheels(selectHourRow(wheelsFromTime(10, 0), 12))).toEqual({ hour: 1, minute: 0 });
  });

  it('minutes wrap without moving the hour; the period sets 12 to noon or midnight', () => {
    expect(timeFromWheels(selectMinuteRow(wheelsFromTime(7, 59), 60))).toEqual({ hour: 7, minute: 0 });
    expect(timeFromWheels(selectMinuteRow(wheelsFromTime(7, 0), -1))).toEqual({ hour: 7, minute: 59 });
    expect(timeFromWheels(selectPeriodRow(wheelsFromTime(0, 0), 1))).toEqual({ hour: 12, minute: 0 });
    expect(timeFromWheels(selectPeriodRow(wheelsFromTime(12, 0), 0))).toEqual({ hour: 0, minute: 0 });
  });
});
