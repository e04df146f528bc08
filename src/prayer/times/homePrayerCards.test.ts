/*
 * Checks what the home cards show for one day in Makkah: the phase, the countdown text, the strip
 * cells and the dots. One schedule is built as the module loads, and moments are placed relative
 * to its prayers, so the cases need almost no fixed clock times. `nextPrayer` works out the next
 * prayer from such a moment, and its result feeds the phase, the cells and the dot index. The UI
 * language is shared state that has to be put back between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppTexts } from '@/app/texts/appTexts';
import { setArabicUi } from '@/app/texts/uiFlags';
import { cityById } from '@/prayer/location/cities';
import { buildDaySchedule } from './daySchedule';
import { DayPhase } from './dayPhase';
import { formatCountdown } from './formatCountdown';
import { nextPrayerIndex, prayerDotStates, prayerStripCells, stripCellOpacity } from './homePrayerCells';
import { nextPrayer } from './nextPrayer';
import { PrayerSettings } from './prayerSettings';

const makkah = new PrayerSettings(cityById('makkah'), 'umm_al_qura', 'jumhoor', 'middle_of_the_night');
const day = new Date(Date.UTC(2026, 2, 10));
const schedule = buildDaySchedule(makkah, day);
/**
 * `slotIndex` counts the five prayers without sunrise: 0 is fajr, 1 dhuhr, 2 asr, 3 maghrib, 4
 * isha.
 */
const at = (slotIndex: number, offsetMs: number) => new Date(schedule.prayers[slotIndex].time.getTime() + offsetMs);
const MIN = 60_000;

// Without this, a test that switches to English would leave the next one reading Latin digits and
// English labels.
afterEach(() => setArabicUi(true));

describe('DayPhase.forNextPrayer', () => {
  // The offsets are a minute past a prayer because `nextPrayer` takes the first time strictly
  // after now: `at(1, MIN)` is just after dhuhr, so asr is next.
  it.each<[string, Date, string]>([
    ['before fajr', at(0, -60 * MIN), 'الفجر'],
    ['after fajr, waiting for dhuhr', at(0, MIN), 'النهار'],
    ['waiting for asr', at(1, MIN), 'العصر'],
    ['between asr and maghrib', at(2, MIN), 'المغرب'],
    ['between maghrib and isha', at(3, MIN), 'الليل'],
    ['after isha, tomorrow\'s fajr', at(4, MIN), 'الفجر'],
    ['just before midnight', new Date(Date.UTC(2026, 2, 10, 23, 59)), 'الفجر'],
  ])('%s', (_, now, phase) => {
    expect(DayPhase.forNextPrayer(nextPrayer(makkah, now)).name).toBe(phase);
  });

  it('has five opaque phases', () => {
    expect(DayPhase.values.map((p) => p.name)).toEqual(['الفجر', 'النهار', 'العصر', 'المغرب', 'الليل']);
    // Exactly six upper-case hex digits: a colour with an alpha pair would fail the match.
    for (const phase of DayPhase.values) for (const c of [...phase.gradient, phase.textColor]) expect(c).toMatch(/^#[0-9A-F]{6}$/);
  });
});

describe('formatCountdown', () => {
  // The last row is 360,123 seconds: 100 hours, then 123 left over, which is 2 minutes and 3
  // seconds. Part seconds are cut, so 999 ms reads as zero.
  it.each<[number, string]>([
    [(59 * 60 + 59) * 1000, '59:59'],
    [3600 * 1000, '01:00:00'],
    [-5000, '00:00'],
    [999, '00:00'],
    [(100 * 3600 + 2 * 60 + 3) * 1000, '100:02:03'],
  ])('%i ms reads %s in English', (ms, text) => {
    setArabicUi(false);
    expect(formatCountdown(ms)).toBe(text);
  });

  it('uses Arabic-Indic digits in the Arabic UI', () => {
    expect(formatCountdown(3600 * 1000)).toBe('٠١:٠٠:٠٠');
  });
});

describe('the prayer strip and dots', () => {
  const cellsAt = (now: Date) => prayerStripCells(schedule, nextPrayer(makkah, now), now, AppTexts.arabic);

  it('before fajr: fajr is next, none passed, no dot passed', () => {
    const now = at(0, -30 * MIN);
    const cells = cellsAt(now);
    expect(cells.map((c) => c.isNext)).toEqual([true, false, false, false, false]);
    expect(cells.some((c) => c.isPassed)).toBe(false);
    expect(prayerDotStates(nextPrayerIndex(schedule, nextPrayer(makkah, now)))).toEqual(['next', 'coming', 'coming', 'coming', 'coming']);
  });

  it('between asr and maghrib: three passed, maghrib next', () => {
    const now = at(2, MIN);
    const cells = cellsAt(now);
    expect(cells.map((c) => c.isNext)).toEqual([false, false, false, true, false]);
    expect(cells.map((c) => c.isPassed)).toEqual([true, true, true, false, false]);
    expect(cells.map(stripCellOpacity)).toEqual([0.45, 0.45, 0.45, 1, 0.85]);
    expect(prayerDotStates(nextPrayerIndex(schedule, nextPrayer(makkah, now)))).toEqual(['passed', 'passed', 'passed', 'next', 'coming']);
  });

  // Cells and dots differ here on purpose. `isTomorrow` keeps every cell from being next, while
  // `nextPrayerIndex` compares labels only, so tomorrow's fajr matches today's at index 0.
  it('after isha: no cell is next, all are passed, and the dots show fajr next', () => {
    const now = at(4, MIN);
    const next = nextPrayer(makkah, now);
    expect(next.isTomorrow).toBe(true);
    const cells = cellsAt(now);
    expect(cells.some((c) => c.isNext)).toBe(false);
    expect(cells.every((c) => c.isPassed)).toBe(true);
    expect(prayerDotStates(nextPrayerIndex(schedule, next))).toEqual(['next', 'coming', 'coming', 'coming', 'coming']);
  });

  it('names the prayers and writes the times in the UI language', () => {
    const now = at(0, -30 * MIN);
    expect(cellsAt(now).map((c) => c.name)).toEqual(['الفجر', 'الظهر', 'العصر', 'المغرب', 'العشاء']);
    expect(cellsAt(now)[0].time).toMatch(/^[٠-٩]{1,2}:[٠-٩]{2} ص$/);
    setArabicUi(false);
    // Labels are fixed when a schedule is built, so English needs a new one. `nextPrayer` also
    // runs after the switch, as prayers are matched by label.
    const english = buildDaySchedule(makkah, day);
    const cells = prayerStripCells(english, nextPrayer(makkah, now), now, AppTexts.english);
    expect(cells.map((c) => c.name)).toEqual(['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']);
    expect(cells[4].time).toMatch(/^\d{1,2}:\d{2} PM$/);
  });
});
