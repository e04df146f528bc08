import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { AlarmSoundChoice, encodeAlarms, newAlarmId, UserAlarm } from './userAlarm';
import { anchorOffsetLabel } from './alarmTexts';
import { formatDurationShort } from '@/ui/text/durationText';
import { shortWeekdayName } from '@/ui/text/dateTexts';
import { toWesternDigits } from '@/ui/text/digits';

afterEach(() => setArabicUi(true));

describe('UserAlarm JSON', () => {
  it('reads an empty object as the defaults', () => {
    const alarm = UserAlarm.fromJson({});
    expect(alarm.toJson()).toEqual({
      id: '', hour: 0, minute: 0, enabled: true, snooze: 10, fade: true, vibrate: true,
      sound: { kind: 'adhan', id: 'adhan', ar: '', en: '' },
    });
    expect(alarm.isOneTime).toBe(true);
    expect(alarm.anchor).toBeNull();
  });

  it('writes its keys in order, leaving out empty ones, and reads them back', () => {
    const alarm = new UserAlarm({
      id: 'a1', hour: 4, minute: 30, label: 'قيام', days: [5, 1, 3], skip: '2026-12-28', snooze: 5, fade: false,
      anchor: 'lastThird', offset: -15, waking: true,
      sound: new AlarmSoundChoice('recitation', 'Alafasy_128kbps', 'العفاسي', 'Alafasy', 18, 1, 10),
    });
    const json = alarm.toJson();
    expect(Object.keys(json)).toEqual(['id', 'hour', 'minute', 'label', 'days', 'enabled', 'skip', 'snooze', 'fade', 'vibrate', 'anchor', 'offset', 'waking', 'sound']);
    expect(json.days).toEqual([1, 3, 5]);
    expect(Object.keys(json.sound as object)).toEqual(['kind', 'id', 'ar', 'en', 'surah', 'from', 'to']);
    const back = UserAlarm.fromJson(JSON.parse(encodeAlarms([alarm]))[0]);
    expect(back.toJson()).toEqual(json);
  });

  it.each([
    ['a text where a number belongs', { hour: '7' }],
    ['a non-object sound', { sound: 'adhan' }],
    ['a day that is not a number', { days: ['1'] }],
    ['a flag given as a number', { enabled: 1 }],
  ])('throws on %s', (_, map) => {
    expect(() => UserAlarm.fromJson(map)).toThrow();
  });

  it('holds damaged numbers to the ranges the editor can set, so no invalid time reaches the Android side', () => {
    const alarm = UserAlarm.fromJson({ hour: 1e12, minute: -5, snooze: 1e9, offset: -1e12, sound: { kind: 'recitation', surah: 900, from: -1, to: 1e6 } });
    expect([alarm.hour, alarm.minute, alarm.snooze, alarm.offset]).toEqual([23, 0, 20, -120]);
    expect([alarm.sound.surah, alarm.sound.from, alarm.sound.to]).toEqual([114, 0, 286]);
    expect(UserAlarm.fromJson({ offset: 1e12 }).offset).toBe(60);
  });

  it('cuts fractions, reads unknown kinds as adhan and unknown anchors as fixed time', () => {
    const alarm = UserAlarm.fromJson({ hour: 6.9, anchor: 'noon', sound: { kind: 'bell', id: 'x' } });
    expect(alarm.hour).toBe(6);
    expect(alarm.anchor).toBeNull();
    expect(alarm.sound.kind).toBe('adhan');
  });

  it('moves the first stored default onto the default recording, and nothing else', () => {
    const old = UserAlarm.fromJson({ sound: { kind: 'adhan', id: 'adhan', ar: 'الأذان', en: 'Adhan' } });
    expect(old.sound.toJson()).toEqual(AlarmSoundChoice.defaultChoice().toJson());
    expect(old.sound.ar).not.toBe('الأذان');
    const blank = UserAlarm.fromJson({ sound: { kind: 'adhan', id: 'adhan', ar: '' } });
    expect(blank.sound.ar).toBe('');
  });
});

describe('UserAlarm values', () => {
  it('compares sound choices without their labels or address', () => {
    const a = new AlarmSoundChoice('recitation', 'r', 'أ', 'A', 2, 1, 5, 'x');
    expect(a.equals(new AlarmSoundChoice('recitation', 'r', 'ب', 'B', 2, 1, 5, 'y'))).toBe(true);
    expect(a.equals(new AlarmSoundChoice('recitation', 'r', 'أ', 'A', 2, 1, 6))).toBe(false);
  });

  it.each<[string, AlarmSoundChoice, boolean, Date, ReturnType<UserAlarm['afterAlarmExtras']>]>([
    ['a fixed dhikr', new AlarmSoundChoice('dhikr', '14', '', ''), false, new Date(2026, 5, 1), { dhikr: 2 }],
    ['the rotating dhikr on 3 January', AlarmSoundChoice.rotatingDhikr, false, new Date(2026, 0, 3, 23, 0), { dhikr: 2 }],
    ['a waking adhan alarm', AlarmSoundChoice.defaultChoice(), true, new Date(2026, 5, 1), { waking: true }],
    ['a plain adhan alarm', AlarmSoundChoice.defaultChoice(), false, new Date(2026, 5, 1), null],
  ])('after-alarm extras of %s', (_, sound, waking, now, extras) => {
    expect(new UserAlarm({ sound, waking }).afterAlarmExtras(now)).toEqual(extras);
  });

  it('copies with a new skip, keeps it, or clears it', () => {
    const alarm = new UserAlarm({ id: 'x', skip: '2026-01-01' });
    expect(alarm.copyWith({ enabled: false }).skip).toBe('2026-01-01');
    expect(alarm.copyWith({ skip: '2026-02-02' }).skip).toBe('2026-02-02');
    expect(alarm.copyWith({ skip: '2026-02-02', clearSkip: true }).skip).toBeNull();
  });

  it('labels a choice in the UI language, falling back to the other', () => {
    const choice = new AlarmSoundChoice('radio', 's', 'إذاعة', '');
    setArabicUi(false);
    expect(choice.label).toBe('إذاعة');
  });

  it('makes ids from the time in microseconds, base 36', () => {
    expect(newAlarmId(1_000)).toBe('a' + (1_000_000).toString(36));
  });
});

describe('alarm texts', () => {
  it.each<[boolean, number, string]>([
    [false, 59_000, '0 min'],
    [false, 60 * 60_000, '1 h'],
    [false, 90 * 60_000, '1 h 30 min'],
    [false, (25 * 60 + 5) * 60_000, '25 h 5 min'],
    [false, -5_000, '0 min'],
    [true, 90 * 60_000, 'ساعة واحدة و٣٠ دقيقة'],
    [true, 0, '٠ دقيقة'],
    [true, 3 * 60 * 60_000, '٣ ساعات'],
    [true, (11 * 60 + 2) * 60_000, '١١ ساعة ودقيقتان'],
  ])('duration (Arabic %s) of %i ms', (arabic, ms, text) => {
    setArabicUi(arabic);
    expect(formatDurationShort(ms)).toBe(text);
  });

  it('says an Arabic duration after a preposition with the forms that follow one', () => {
    setArabicUi(true);
    expect([60, 120, 122, 600].map((minutes) => formatDurationShort(minutes * 60_000, true))).toEqual([
      'ساعة', 'ساعتين', 'ساعتين ودقيقتين', '١٠ ساعات',
    ]);
  });

  it.each<[boolean, Parameters<typeof anchorOffsetLabel>[0], number, string]>([
    [false, 'fajr', -45, '45 min before Fajr'],
    [false, 'isha', 60, '1 h after Isha'],
    [false, 'maghrib', 0, 'At the Maghrib adhan'],
    [false, 'midnight', 0, 'At The midpoint of the night'],
    [true, 'fajr', -45, 'قبل الفجر بـ٤٥ دقيقة'],
    [true, 'fajr', -10, 'قبل الفجر بـ١٠ دقائق'],
    [true, 'isha', 120, 'بعد العشاء بـساعتين'],
    [true, 'lastThird', 0, 'عند الثلث الأخير من الليل'],
    [true, 'asr', 0, 'مع أذان العصر'],
  ])('anchor text (Arabic %s) %s %i', (arabic, anchor, offset, text) => {
    setArabicUi(arabic);
    expect(anchorOffsetLabel(anchor, offset)).toBe(text);
  });

  it('short weekday names and typed digits', () => {
    expect(shortWeekdayName(7)).toBe('أحد');
    setArabicUi(false);
    expect(shortWeekdayName(3)).toBe('Wed');
    expect(toWesternDigits('٠٧:٣0 a')).toBe('07:30 a');
  });
});
