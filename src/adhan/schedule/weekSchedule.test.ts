import { fastingOccasionsFor, hourlyDhikrHours, isRamadanDay, planWeek, type WeekInputs } from './weekSchedule';
import { shortAdhkar, shortDhikrAt } from './shortDhikr';
import { City, cityById } from '@/prayer/location/cities';
import { PrayerSettings } from '@/prayer/times/prayerSettings';
import { PrayerSlot } from '@/prayer/times/prayerSlot';
import { buildDaySchedule } from '@/prayer/times/daySchedule';
import { setArabicUi } from '@/app/texts/uiFlags';

const MINUTE = 60_000;
const makkah = cityById('makkah');

function inputs(overrides: Partial<WeekInputs> = {}): WeekInputs {
  return {
    prayerSettings: new PrayerSettings(makkah, makkah.methodId, 'jumhoor', 'middle_of_the_night'),
    adhanPrayers: new Set(PrayerSlot.values),
    prePrayerMinutes: 15,
    iqamahMinutes: 0,
    adhkarReminders: true,
    hourlyDhikr: false,
    hourlyDhikrStart: 8,
    hourlyDhikrEvery: 2,
    hourlyDhikrEnd: 22,
    fastingReminders: false,
    fastMondayThursday: true,
    fastWhiteDays: true,
    fastVirtuousDays: true,
    fastReminderHour: 20,
    fullPlayback: true,
    adhanSound: 'adhan',
    ...overrides,
  };
}

/** Settings whose prayer of `slot` on `day` falls at exactly `hour:minute`. */
function withPrayerAt(day: Date, slot: PrayerSlot, hour: number, minute: number): PrayerSettings {
  const plain = new PrayerSettings(makkah, makkah.methodId, 'jumhoor', 'middle_of_the_night');
  const time = buildDaySchedule(plain, day).entryOf(slot).time;
  const target = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
  return new PrayerSettings(makkah, makkah.methodId, 'jumhoor', 'middle_of_the_night', new Map([[slot, Math.round((target.getTime() - time.getTime()) / MINUTE)]]));
}

beforeEach(() => setArabicUi(true));

describe('hourly dhikr hours', () => {
  it.each<[number, number, number, number[]]>([
    [8, 22, 2, [8, 10, 12, 14, 16, 18, 20, 22]],
    [22, 2, 1, [0, 1, 2, 22, 23]],
    [20, 6, 4, [0, 4, 20]],
    [9, 9, 3, [9]],
    [0, 23, 1, Array.from({ length: 24 }, (_, h) => h)],
    [8, 22, 0, [8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22]],
    [8, 22, 9, [8, 14, 20]],
    [-1, 25, 12, [23]],
  ])('from %i to %i every %i hours', (start, end, every, hours) => {
    expect(hourlyDhikrHours(end, every, start)).toEqual(hours);
  });
});

describe('recommended fasts of a date', () => {
  const all = (date: Date) => fastingOccasionsFor(date, true, true, true).map((m) => m.arabicText);
  it.each<[string, Date, string[]]>([
    ['a Monday that is the 13th of Safar', new Date(2026, 6, 27), ['من الأيام البيض', 'صوم الاثنين']],
    ['Ashura on a Thursday', new Date(2026, 5, 25), ['عاشوراء', 'صوم الخميس']],
    ['Arafah', new Date(2026, 4, 26), ['يوم عرفة']],
    ['a Monday, the 13th of Ramadan', new Date(2026, 2, 2), []],
    ['Eid al-Fitr', new Date(2026, 2, 20), []],
    ['a Thursday of Tashriq', new Date(2026, 4, 28), []],
    ['the 13th of Dhul-Hijjah, a day of Tashriq', new Date(2026, 4, 30), []],
    ['an ordinary Wednesday', new Date(2026, 6, 22), []],
  ])('%s', (_, date, expected) => {
    expect(all(date)).toEqual(expected);
  });

  it('offers only the kinds that are ticked', () => {
    expect(fastingOccasionsFor(new Date(2026, 6, 27), false, true, true).map((m) => m.englishText)).toEqual(['A white day']);
    expect(fastingOccasionsFor(new Date(2026, 5, 25), true, false, false).map((m) => m.englishText)).toEqual(['Thursday fast']);
    expect([isRamadanDay(new Date(2026, 1, 18)), isRamadanDay(new Date(2026, 1, 17))]).toEqual([true, false]);
  });
});

describe('short adhkar', () => {
  it('has twelve vowelled entries with a source each, taken modulo 12', () => {
    expect(shortAdhkar).toHaveLength(12);
    for (const dhikr of shortAdhkar) {
      expect(dhikr.text).toMatch(/[\u064B-\u0652].*\.$/);
      expect(dhikr.source.length).toBeGreaterThan(0);
    }
    expect([shortDhikrAt(12), shortDhikrAt(25), shortDhikrAt(-1), shortDhikrAt(Number.NaN)]).toEqual([shortAdhkar[0], shortAdhkar[1], shortAdhkar[11], shortAdhkar[0]]);
  });
});

describe('a week of notifications', () => {
  const now = new Date(2026, 6, 20, 0, 30);

  it('numbers prayer and adhkar reminders from 100 in booking order, the five adhans carrying "I prayed"', () => {
    const plan = planWeek(inputs({ prePrayerMinutes: 0, adhkarReminders: false }), now, 'adhan');
    expect(plan.notifications.map((n) => n.id)).toEqual(Array.from({ length: 35 }, (_, i) => 100 + i));
    expect(plan.notifications.slice(0, 5).map((n) => n.prayer?.name)).toEqual(['fajr', 'dhuhr', 'asr', 'maghrib', 'isha']);
    expect(plan.notifications.every((n) => n.channel.id === 'adhan' && n.actions[0]?.id === 'mark_prayed')).toBe(true);

    const full = planWeek(inputs({ prePrayerMinutes: 10, iqamahMinutes: 10, adhkarReminders: true }), now, 'adhan');
    const ids = full.notifications.map((n) => n.id);
    expect([ids.length, ids[0], ids.at(-1)]).toEqual([119, 100, 218]);
    expect(full.notifications.slice(0, 3).map((n) => n.channel.id)).toEqual(['pre_prayer', 'adhan', 'iqamah']);
    expect(full.notifications.slice(15, 17).map((n) => [n.title, n.time.getTime() - full.notifications[1].time.getTime()])).toEqual([
      ['أذكار الصباح', 30 * MINUTE],
      ['أذكار المساء', full.notifications[7].time.getTime() - full.notifications[1].time.getTime() + 30 * MINUTE],
    ]);
  });

  it('skips the prayers whose adhan is off without spending ids on them', () => {
    const plan = planWeek(inputs({ adhanPrayers: new Set([PrayerSlot.asr]), adhkarReminders: false }), now, 'adhan');
    expect(plan.notifications.slice(0, 4).map((n) => [n.id, n.channel.id])).toEqual([
      [100, 'pre_prayer'],
      [101, 'adhan'],
      [102, 'pre_prayer'],
      [103, 'adhan'],
    ]);
    expect(plan.nativeAdhans.map((e) => e.slot)).toEqual(Array(7).fill('asr'));
  });

  it('writes the texts of each reminder in the language of the UI', () => {
    const settings = inputs({ iqamahMinutes: 20 });
    const [pre, adhan, iqamah] = planWeek(settings, now, 'adhan').notifications;
    expect([pre.title, pre.body]).toEqual(['اقترب وقت الفجر', expect.stringMatching(/^بقي ١٥ دقيقة — [٠-٩]{1,2}:[٠-٩]{2} ص$/)]);
    expect([adhan.title, adhan.body]).toEqual(['حان الآن وقت الفجر', expect.stringMatching(/^[٠-٩]{1,2}:[٠-٩]{2} ص — مكة المكرمة$/)]);
    expect([iqamah.title, iqamah.body]).toEqual(['إقامة الفجر', 'أقيمت الصلاة — حيّ على الفلاح']);

    setArabicUi(false);
    const [preEn, adhanEn, iqamahEn] = planWeek(settings, now, 'adhan').notifications;
    expect([preEn.title, preEn.body]).toEqual(['Fajr is approaching', expect.stringMatching(/^15 minutes left — \d{1,2}:\d{2} AM$/)]);
    expect([adhanEn.title, adhanEn.body]).toEqual(['It is now time for Fajr', expect.stringMatching(/^\d{1,2}:\d{2} AM — Makkah$/)]);
    expect([iqamahEn.title, iqamahEn.body, adhanEn.actions[0].title]).toEqual(['Iqamah for Fajr', 'The prayer has been established — come to success', 'I prayed']);
  });

  it('keeps an hourly dhikr 6 minutes from a prayer and skips one 5 minutes from it, or from its iqamah', () => {
    const day = new Date(2026, 6, 20);
    const hourly = { hourlyDhikr: true, hourlyDhikrStart: 12, hourlyDhikrEnd: 12, adhkarReminders: false, adhanPrayers: new Set<PrayerSlot>() };
    const at12 = (settings: WeekInputs) => planWeek(settings, day, 'adhan').notifications.filter((n) => n.time.getDate() === 20);
    expect(at12(inputs({ ...hourly, prayerSettings: withPrayerAt(day, PrayerSlot.dhuhr, 12, 6) }))).toHaveLength(1);
    expect(at12(inputs({ ...hourly, prayerSettings: withPrayerAt(day, PrayerSlot.dhuhr, 12, 5) }))).toHaveLength(0);
    expect(at12(inputs({ ...hourly, prayerSettings: withPrayerAt(day, PrayerSlot.dhuhr, 11, 50) }))).toHaveLength(1);
    expect(at12(inputs({ ...hourly, prayerSettings: withPrayerAt(day, PrayerSlot.dhuhr, 11, 50), iqamahMinutes: 12 }))).toHaveLength(0);
  });

  it('rotates the dhikr texts, books no past hour and stops at 150 hourly reminders', () => {
    const plan = planWeek(inputs({ hourlyDhikr: true, hourlyDhikrStart: 0, hourlyDhikrEnd: 23, hourlyDhikrEvery: 1, adhkarReminders: false, adhanPrayers: new Set() }), new Date(2026, 6, 20, 9, 30), 'adhan');
    const hourly = plan.notifications;
    expect(hourly.map((n) => n.id)).toEqual(Array.from({ length: 150 }, (_, i) => 5000 + i));
    expect(hourly[0].time).toEqual(new Date(2026, 6, 20, 10));
    expect([hourly[0].body, hourly[12].body, hourly[11].body]).toEqual([
      `${shortAdhkar[0].text}\n${shortAdhkar[0].source}`,
      `${shortAdhkar[0].text}\n${shortAdhkar[0].source}`,
      `${shortAdhkar[11].text}\n${shortAdhkar[11].source}`,
    ]);
    expect(hourly.at(-1)!.time.getTime()).toBeLessThan(new Date(2026, 6, 27).getTime());
  });

  it("reminds the evening before of tomorrow's fasts, moved 6 minutes once when a prayer is near", () => {
    const eve = new Date(2026, 6, 26);
    const fasting = { fastingReminders: true, adhkarReminders: false, adhanPrayers: new Set<PrayerSlot>() };
    const [reminder] = planWeek(inputs({ ...fasting, prayerSettings: withPrayerAt(eve, PrayerSlot.isha, 20, 3) }), eve, 'adhan').notifications;
    expect([reminder.id, reminder.channel.id, reminder.time]).toEqual([6000, 'fasting', new Date(2026, 6, 26, 20, 6)]);
    expect([reminder.title, reminder.body]).toEqual(['غدًا الاثنين — صيامٌ مستحبّ', 'من الأيام البيض، صوم الاثنين.\nمن أراد صومه فليتهيّأ للسحور.']);
    const [plain] = planWeek(inputs({ ...fasting, prayerSettings: withPrayerAt(eve, PrayerSlot.isha, 20, 6) }), eve, 'adhan').notifications;
    expect(plain.time).toEqual(new Date(2026, 6, 26, 20, 0));

    setArabicUi(false);
    const [english] = planWeek(inputs(fasting), eve, 'adhan').notifications;
    expect([english.title, english.body]).toEqual(['Tomorrow Monday — a recommended fast', 'A white day, Monday fast.\nIf you intend to fast, plan for suhoor.']);
  });

  it('books no fasting reminder for Ramadan, Eid or Tashriq, and numbers the others from 6000', () => {
    const fasting = { fastingReminders: true, adhkarReminders: false, adhanPrayers: new Set<PrayerSlot>() };
    const ramadanWeek = planWeek(inputs({ ...fasting, fastVirtuousDays: false }), new Date(2026, 1, 26), 'adhan');
    expect(ramadanWeek.notifications).toEqual([]);
    const eidWeek = planWeek(inputs(fasting), new Date(2026, 4, 24), 'adhan');
    // Tuesday 26 May is Arafah; Eid and Tashriq (27 to 30 May) get none, though the 28th is a Thursday and the 30th a 13th.
    expect(eidWeek.notifications.map((n) => [n.id, n.time.getDate(), n.body.split('.')[0]])).toEqual([
      [6000, 24, 'صوم الاثنين'],
      [6001, 25, 'يوم عرفة'],
      [6002, 30, 'من الأيام البيض'],
    ]);
  });

  it('skips a day the sun gives no times for, and books the others', () => {
    const svalbard = new City('svalbard', 'لونغيربين', '', 78.22, 15.65, 'muslim_world_league');
    const plan = planWeek(inputs({ prayerSettings: new PrayerSettings(svalbard, svalbard.methodId, 'jumhoor', 'middle_of_the_night') }), new Date(2026, 3, 14), 'adhan');
    expect(plan.skippedDays.map((f) => f.date.getDate())).toEqual([17, 18, 19, 20]);
    expect(new Set(plan.notifications.map((n) => n.day.getDate()))).toEqual(new Set([14, 15, 16]));
    expect(plan.nativeAdhans).toHaveLength(15);
  });
});
