import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { ayahRangeLabel, onceLabel, parseAyahRange, repeatLabel, ringsInLabel, snoozeLabel } from './alarmScreenTexts';
import { buildAlarm, formChanged, formOf, withMode, type AlarmForm } from './AlarmEditorScreen';
import { UserAlarm } from './userAlarm';

afterEach(() => setArabicUi(true));

describe('alarm screen texts', () => {
  it.each<[number[], string | null, string]>([
    [[], '2026-01-01', 'المرّة القادمة متخطّاة'],
    [[], null, 'مرّة واحدة'],
    [[1, 2, 3, 4, 5, 6, 7], null, 'كل يوم'],
    [[7, 1, 2, 3, 4], null, 'أيام العمل'],
    [[5, 6], null, 'نهاية الأسبوع'],
    [[1, 2, 3, 4, 5], null, 'اثنين · ثلاثاء · أربعاء · خميس · جمعة'],
    [[6, 7], null, 'سبت · أحد'],
  ])('days %j with skip %s read %s', (days, skip, text) => {
    expect(repeatLabel(new UserAlarm({ days, skip }))).toBe(text);
  });

  it.each<[string, string, number, { from: number; to: number }]>([
    ['٣', '١٠', 20, { from: 3, to: 10 }],
    ['10', '3', 20, { from: 3, to: 10 }],
    ['0', '99', 20, { from: 1, to: 20 }],
    ['', '', 20, { from: 1, to: 20 }],
    ['x', '5', 20, { from: 1, to: 5 }],
  ])('typed range %s to %s of %i ayahs', (from, to, count, range) => {
    expect(parseAyahRange(from, to, count)).toEqual(range);
  });

  it('names one ayah and a span, always with Arabic-Indic digits in the Arabic label', () => {
    setArabicUi(false);
    const kahf = { name: 'الكهف', en: 'Al-Kahf' };
    expect(ayahRangeLabel(kahf, 10, 10)).toEqual({ ar: 'الكهف — الآية ١٠', en: 'Al-Kahf — ayah 10' });
    expect(ayahRangeLabel(kahf, 1, 10)).toEqual({ ar: 'الكهف — الآيات ١\u2011١٠', en: 'Al-Kahf — ayahs 1\u201110' });
  });

  it('a one-time alarm says whether it rings today or names the day', () => {
    const now = new Date(2026, 11, 28, 6, 0);
    expect(onceLabel(new Date(2026, 11, 28, 7, 0), now)).toBe('مرّة واحدة — اليوم');
    setArabicUi(false);
    expect(onceLabel(new Date(2026, 11, 29, 7, 0), now)).toBe('Once — Tuesday');
    expect(onceLabel(null, now)).toBe('Once');
  });

  it('counts the minutes of the snooze and the time left with the Arabic noun each number takes', () => {
    expect([5, 10, 15, 20].map(snoozeLabel)).toEqual(['٥ دقائق', '١٠ دقائق', '١٥ دقيقة', '٢٠ دقيقة']);
    const now = new Date(2026, 11, 28, 6, 0);
    expect(ringsInLabel(new Date(2026, 11, 28, 9, 0), now)).toBe('يرنّ بعد ٣ ساعات');
    expect(ringsInLabel(new Date(2026, 11, 28, 8, 1), now)).toBe('يرنّ بعد ساعتين ودقيقة');
  });
});

describe('the alarm editor form', () => {
  const stored = new UserAlarm({ id: 'a1', hour: 5, label: 'قيام', skip: '2026-01-01' });
  it.each<[string, UserAlarm | null, (f: AlarmForm) => AlarmForm, boolean]>([
    ['a new alarm as it opened', null, (f) => f, false],
    ['a new alarm at another minute', null, (f) => ({ ...f, minute: 5 }), true],
    ['a label of spaces only', null, (f) => ({ ...f, label: '  ' }), false],
    ['an offset chosen while fixed, which is not saved', null, (f) => ({ ...f, offset: -30 }), false],
    ['prayer mode and back, which chose every day', null, (f) => withMode(withMode(f, true), false), true],
    ['a stored alarm untouched, though saving drops its skip', stored, (f) => f, false],
    ['a stored alarm with another sound choice of the same sound', stored, (f) => ({ ...f, sound: formOf(stored).sound }), false],
    ['a stored alarm with snooze off', stored, (f) => ({ ...f, snooze: 0 }), true],
  ])('has changes to lose: %s → %s', (_, alarm, edit, changed) => {
    const opened = formOf(alarm);
    expect(formChanged(opened, edit(opened), alarm)).toBe(changed);
  });

  it('a new alarm: 07:00, fixed time, prayer mode at fajr −45 on every day, back keeps the days', () => {
    const form = formOf(null);
    expect([form.hour, form.minute, form.anchor, form.days]).toEqual([7, 0, null, []]);
    const prayer = withMode(form, true);
    expect([prayer.anchor, prayer.offset, prayer.days]).toEqual(['fajr', -45, [1, 2, 3, 4, 5, 6, 7]]);
    expect(withMode(prayer, false).days).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(withMode({ ...form, days: [5] }, true).days).toEqual([5]);
  });

  it('builds what it saves: a trimmed label, no skip, the offset only when anchored, the enabled flag kept', () => {
    const stored = new UserAlarm({ id: 'a1', hour: 5, anchor: null, skip: '2026-01-01', enabled: false });
    const form = { ...formOf(stored), label: '   ', offset: -30 };
    const fixed = buildAlarm(form, stored);
    expect([fixed.id, fixed.label, fixed.skip, fixed.offset, fixed.enabled]).toEqual(['a1', '', null, 0, false]);
    const anchored = buildAlarm(withMode(form, true), stored);
    expect([anchored.anchor, anchored.offset]).toEqual(['fajr', -30]);
    const odd = new UserAlarm({ id: 'a2', anchor: 'isha', offset: 7 });
    expect(buildAlarm(formOf(odd), odd).offset).toBe(7);
    expect(buildAlarm(formOf(null), null, 1000).id).toBe('a' + (1_000_000).toString(36));
  });
});
