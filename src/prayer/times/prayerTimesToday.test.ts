import { afterEach, describe, expect, it } from 'vitest';
import { AppTexts } from '@/app/texts/appTexts';
import { setArabicUi } from '@/app/texts/uiFlags';
import { City, cityById } from '@/prayer/location/cities';
import { currentPrayer, currentPrayerOf } from './currentPrayer';
import { DaySchedule, ScheduleEntry } from './daySchedule';
import { NextPrayer } from './nextPrayer';
import { PrayerSettings } from './prayerSettings';
import { PrayerSlot } from './prayerSlot';
import { scheduleDays } from './scheduleDays';
import { shortMethodName } from './shortMethodName';
import { todayPrayerRows } from './todayPrayerRows';
import { todayShareText } from './todayShareText';

const at = (h: number, m: number) => new Date(2026, 2, 10, h, m);

function schedule(): DaySchedule {
  return new DaySchedule(
    new Date(2026, 2, 10),
    [
      new ScheduleEntry(PrayerSlot.fajr, 'الفجر', at(5, 0)),
      new ScheduleEntry(null, 'الشروق', at(6, 20)),
      new ScheduleEntry(PrayerSlot.dhuhr, 'الظهر', at(12, 25)),
      new ScheduleEntry(PrayerSlot.asr, 'العصر', at(15, 48)),
      new ScheduleEntry(PrayerSlot.maghrib, 'المغرب', at(18, 28)),
      new ScheduleEntry(PrayerSlot.isha, 'العشاء', at(19, 58)),
    ],
    at(23, 44),
    new Date(2026, 2, 11, 1, 29),
  );
}

/** What `nextPrayer` gives at `now` for the schedule above. */
function nextAt(now: Date): NextPrayer {
  const upcoming = schedule().prayers.find((p) => p.time > now);
  if (upcoming) return new NextPrayer(upcoming, upcoming.time.getTime() - now.getTime(), false);
  const fajr = new ScheduleEntry(PrayerSlot.fajr, 'الفجر', new Date(2026, 2, 11, 4, 59));
  return new NextPrayer(fajr, fajr.time.getTime() - now.getTime(), true);
}

function marks(now: Date): string[] {
  return todayPrayerRows(schedule(), nextAt(now), now)
    .filter((row) => row.isCurrent || row.isNext)
    .map((row) => `${row.entry.label}${row.isCurrent ? ' current' : ''}${row.isNext ? ' next' : ''}`);
}

describe('current and next marks of the today list', () => {
  it.each([
    ['before fajr', at(4, 10), ['الفجر next']],
    ['exactly at fajr', at(5, 0), ['الفجر current', 'الظهر next']],
    ['after sunrise, before dhuhr', at(9, 0), ['الفجر current', 'الظهر next']],
    ['a minute before asr', at(15, 47), ['الظهر current', 'العصر next']],
    ['exactly at isha', at(19, 58), ['العشاء current']],
    ['between isha and midnight', at(23, 30), ['العشاء current']],
  ])('%s', (_name, now, expected) => {
    expect(marks(now)).toEqual(expected);
  });

  it('gives all six rows in schedule order, sunrise never marked', () => {
    for (const now of [at(6, 20), at(6, 30), at(4, 0), at(20, 0)]) {
      const rows = todayPrayerRows(schedule(), nextAt(now), now);
      expect(rows.map((r) => r.entry.label)).toEqual(['الفجر', 'الشروق', 'الظهر', 'العصر', 'المغرب', 'العشاء']);
      expect(rows[1].isCurrent || rows[1].isNext).toBe(false);
    }
  });

  it('finds no current prayer before fajr and isha after it', () => {
    expect(currentPrayerOf(schedule(), at(4, 59))).toBeNull();
    expect(currentPrayerOf(schedule(), at(23, 59))?.label).toBe('العشاء');
  });
});

describe('currentPrayer from the settings', () => {
  const makkah = new PrayerSettings(cityById('makkah'), 'umm_al_qura', 'jumhoor', 'middle_of_the_night');

  it('walks the computed schedule of today', () => {
    const midday = new Date(2026, 2, 10, 11, 0); // Makkah is UTC+3: after dhuhr there.
    expect(currentPrayer(makkah, new Date(2026, 2, 10, 0, 30))).toBeNull();
    expect(currentPrayer(makkah, midday)?.slot).toBe(PrayerSlot.dhuhr);
  });
});

describe('scheduleDays', () => {
  it('gives consecutive calendar days from today across a month end', () => {
    const settings = new PrayerSettings(cityById('cairo'), 'egyptian', 'jumhoor', 'middle_of_the_night');
    const days = scheduleDays(settings, new Date(2026, 1, 26, 21, 15), 7);
    expect(days.map((d) => `${d.date.getMonth() + 1}/${d.date.getDate()}`)).toEqual(['2/26', '2/27', '2/28', '3/1', '3/2', '3/3', '3/4']);
    expect(days.every((d) => d.schedule?.date.getTime() === d.date.getTime())).toBe(true);
  });

  it('keeps a day the sun gives no times for, without a schedule', () => {
    const farNorth = new City('auto', 'لونغيربين', '', 78.22, 15.65, 'muslim_world_league');
    const settings = new PrayerSettings(farNorth, 'muslim_world_league', 'jumhoor', 'middle_of_the_night');
    const days = scheduleDays(settings, new Date(2026, 5, 21, 12, 0), 3);
    expect(days).toHaveLength(3);
    expect(days.map((d) => d.schedule)).toEqual([null, null, null]);
  });
});

describe('shortMethodName', () => {
  it.each([
    ['umm_al_qura', 'أم القرى'],
    ['kuwait', 'الكويت'],
    ['moon_sighting_committee', 'لجنة رؤية الهلال'],
    ['gulf_custom', 'gulf_custom'],
  ])('%s', (id, name) => expect(shortMethodName(id)).toBe(name));
});

describe('todayShareText', () => {
  afterEach(() => setArabicUi(true));

  it('lists the six times under the city and date in the Arabic UI', () => {
    const { text, subject } = todayShareText(schedule(), 'مكة المكرمة');
    expect(text.split('\n')).toEqual([
      'مواقيت الصلاة في مكة المكرمة', '١٠ مارس ٢٠٢٦', '',
      'الفجر: ٥:٠٠ ص', 'الشروق: ٦:٢٠ ص', 'الظهر: ١٢:٢٥ م', 'العصر: ٣:٤٨ م', 'المغرب: ٦:٢٨ م', 'العشاء: ٧:٥٨ م',
    ]);
    expect(subject).toBe('مواقيت الصلاة — مكة المكرمة');
  });

  it('keeps the built-in city Arabic in the English UI', () => {
    setArabicUi(false);
    const english = new DaySchedule(schedule().date, schedule().entries.map((e) =>
      new ScheduleEntry(e.slot, e.slot ? e.slot.name[0].toUpperCase() + e.slot.name.slice(1) : 'Sunrise', e.time)), at(23, 44), at(1, 29));
    const { text, subject } = todayShareText(english, 'مكة المكرمة');
    expect(text.split('\n').slice(0, 5)).toEqual(['Prayer times in مكة المكرمة', '10 March 2026', '', 'Fajr: 5:00 AM', 'Sunrise: 6:20 AM']);
    expect(text).toContain('Isha: 7:58 PM');
    expect(subject).toBe('Prayer times — مكة المكرمة');
  });
});

describe('AppTexts.cityWithCountry', () => {
  it.each([
    [AppTexts.arabic, 'القاهرة', 'مصر', 'القاهرة، مصر'],
    [AppTexts.english, 'القاهرة', 'مصر', 'Cairo, Egypt'],
    [AppTexts.english, 'موقعي', '', 'موقعي'],
    [AppTexts.arabic, 'حي النرجس', '', 'حي النرجس'],
    [AppTexts.english, 'Springfield', 'Narnia', 'Springfield, Narnia'],
  ])('%#: %s, %s', (texts, city, country, text) => {
    expect(texts.cityWithCountry(city, country)).toBe(text);
  });
});
