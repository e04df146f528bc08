import { isArabicUi } from '@/app/texts/uiFlags';
import { clock } from '@/platform/core/clock';
import { availableAdhanSounds, defaultAdhanSound } from '@/adhan/notifications/adhanSounds';

export { formatDateKey } from '@/ui/text/dateTexts';

/** What an alarm plays; the stored value is the name. */
export type AlarmSoundKind = 'adhan' | 'recitation' | 'radio' | 'dhikr';
export const alarmSoundKinds: readonly AlarmSoundKind[] = ['adhan', 'recitation', 'radio', 'dhikr'];

/** The schedule time an anchored alarm follows, in index order; the stored value is the name. */
export type AlarmAnchor = 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha' | 'lastThird' | 'midnight';
export const alarmAnchors: readonly AlarmAnchor[] = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha', 'lastThird', 'midnight'];

export function alarmAnchorByName(name: string): AlarmAnchor | null {
  return (alarmAnchors as readonly string[]).includes(name) ? (name as AlarmAnchor) : null;
}

type JsonMap = Record<string, unknown>;

/** Readers for one stored field: a missing key gives the default, a present key of the wrong type throws. */
/** A whole number within the range the editor can set, so a damaged value can't make an invalid time. */
function intField(map: JsonMap, key: string, missing: number, min: number, max: number): number {
  const value = map[key];
  if (value === undefined) return missing;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return Math.min(max, Math.max(min, Math.trunc(value)));
}

function boolField(map: JsonMap, key: string, missing: boolean): boolean {
  const value = map[key];
  if (value === undefined) return missing;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a flag`);
  return value;
}

function textField(map: JsonMap, key: string, missing: string): string {
  const value = map[key];
  if (value === undefined) return missing;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class AlarmSoundChoice {
  constructor(
    readonly kind: AlarmSoundKind,
    readonly id: string,
    readonly ar: string,
    readonly en: string,
    readonly surah = 0,
    readonly from = 0,
    readonly to = 0,
    readonly url = '',
  ) {}

  static readonly rotatingDhikr = new AlarmSoundChoice('dhikr', 'rotate', 'ذكرٌ يدور كلَّ يوم', 'A dhikr that rotates daily');

  /** The default adhan recording. */
  static defaultChoice(): AlarmSoundChoice {
    const sound = defaultAdhanSound(availableAdhanSounds());
    return new AlarmSoundChoice('adhan', sound.id, sound.nameAr, sound.nameEn);
  }

  static fromJson(map: JsonMap): AlarmSoundChoice {
    const kindName = textField(map, 'kind', 'adhan');
    const kind = (alarmSoundKinds as readonly string[]).includes(kindName) ? (kindName as AlarmSoundKind) : 'adhan';
    return new AlarmSoundChoice(
      kind,
      textField(map, 'id', defaultAdhanSound(availableAdhanSounds()).id),
      textField(map, 'ar', ''),
      textField(map, 'en', ''),
      intField(map, 'surah', 0, 0, 114),
      intField(map, 'from', 0, 0, 286),
      intField(map, 'to', 0, 0, 286),
      textField(map, 'url', ''),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { kind: this.kind, id: this.id, ar: this.ar, en: this.en };
    if (this.surah > 0) json.surah = this.surah;
    if (this.from > 0) json.from = this.from;
    if (this.to > 0) json.to = this.to;
    if (this.url !== '') json.url = this.url;
    return json;
  }

  /** The first stored default, before the catalogue had ids of its own. */
  get isOldDefault(): boolean {
    return this.kind === 'adhan' && this.id === 'adhan' && this.ar === 'الأذان';
  }

  /** Labels and the address don't count. */
  equals(other: AlarmSoundChoice): boolean {
    return this.kind === other.kind && this.id === other.id && this.surah === other.surah && this.from === other.from && this.to === other.to;
  }

  get label(): string {
    if (isArabicUi()) return this.ar !== '' ? this.ar : this.en;
    return this.en !== '' ? this.en : this.ar;
  }

  /** The fixed dhikr's number, for a dhikr sound other than the rotating one. */
  get dhikrIdNumber(): number | null {
    if (this.kind !== 'dhikr' || !/^\d+$/.test(this.id)) return null;
    return Number(this.id);
  }
}

/** The reader of an alarm's "sound", moving the first stored default onto today's default recording. */
export function parseAlarmSound(map: JsonMap): AlarmSoundChoice {
  const choice = AlarmSoundChoice.fromJson(map);
  return choice.isOldDefault ? AlarmSoundChoice.defaultChoice() : choice;
}

export interface UserAlarmFields {
  id: string;
  hour: number;
  minute: number;
  label: string;
  /** Monday 1 … Sunday 7; empty for a one-time alarm. */
  days: readonly number[];
  enabled: boolean;
  /** The date key of the one occurrence that doesn't ring. */
  skip: string | null;
  snooze: number;
  fade: boolean;
  vibrate: boolean;
  sound: AlarmSoundChoice;
  anchor: AlarmAnchor | null;
  /** Minutes added to the anchor time; negative is before. */
  offset: number;
  waking: boolean;
}

const DAY_MICROS = 86_400_000_000;

export class UserAlarm implements UserAlarmFields {
  readonly id: string;
  readonly hour: number;
  readonly minute: number;
  readonly label: string;
  readonly days: readonly number[];
  readonly enabled: boolean;
  readonly skip: string | null;
  readonly snooze: number;
  readonly fade: boolean;
  readonly vibrate: boolean;
  readonly sound: AlarmSoundChoice;
  readonly anchor: AlarmAnchor | null;
  readonly offset: number;
  readonly waking: boolean;

  constructor(fields: Partial<UserAlarmFields> = {}) {
    this.id = fields.id ?? '';
    this.hour = fields.hour ?? 0;
    this.minute = fields.minute ?? 0;
    this.label = fields.label ?? '';
    this.days = [...new Set(fields.days ?? [])].sort((a, b) => a - b);
    this.enabled = fields.enabled ?? true;
    this.skip = fields.skip ?? null;
    this.snooze = fields.snooze ?? 10;
    this.fade = fields.fade ?? true;
    this.vibrate = fields.vibrate ?? true;
    this.sound = fields.sound ?? AlarmSoundChoice.fromJson({});
    this.anchor = fields.anchor ?? null;
    this.offset = fields.offset ?? 0;
    this.waking = fields.waking ?? false;
  }

  get isOneTime(): boolean {
    return this.days.length === 0;
  }

  /** Throws on a present key of the wrong type. */
  static fromJson(map: JsonMap): UserAlarm {
    const days = map.days;
    if (days !== undefined && !Array.isArray(days)) throw new TypeError('"days" is not a list');
    const dayNumbers = (days ?? []).map((d: unknown) => {
      if (typeof d !== 'number' || !Number.isFinite(d)) throw new TypeError('a day is not a number');
      return Math.trunc(d);
    });
    const skip = map.skip;
    if (skip !== undefined && skip !== null && typeof skip !== 'string') throw new TypeError('"skip" is not a text');
    const sound = map.sound;
    if (sound !== undefined && !isMap(sound)) throw new TypeError('"sound" is not an object');
    return new UserAlarm({
      id: textField(map, 'id', ''),
      hour: intField(map, 'hour', 0, 0, 23),
      minute: intField(map, 'minute', 0, 0, 59),
      label: textField(map, 'label', ''),
      days: dayNumbers,
      enabled: boolField(map, 'enabled', true),
      skip: typeof skip === 'string' ? skip : null,
      snooze: intField(map, 'snooze', 10, 0, 20),
      fade: boolField(map, 'fade', true),
      vibrate: boolField(map, 'vibrate', true),
      sound: parseAlarmSound(sound ?? {}),
      anchor: alarmAnchorByName(textField(map, 'anchor', '')),
      offset: intField(map, 'offset', 0, -120, 60),
      waking: boolField(map, 'waking', false),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, hour: this.hour, minute: this.minute };
    if (this.label !== '') json.label = this.label;
    if (this.days.length > 0) json.days = [...this.days];
    json.enabled = this.enabled;
    if (this.skip !== null) json.skip = this.skip;
    json.snooze = this.snooze;
    json.fade = this.fade;
    json.vibrate = this.vibrate;
    if (this.anchor !== null) json.anchor = this.anchor;
    if (this.offset !== 0) json.offset = this.offset;
    if (this.waking) json.waking = true;
    json.sound = this.sound.toJson();
    return json;
  }

  copyWith(changes: { enabled?: boolean; days?: readonly number[]; skip?: string | null; clearSkip?: boolean }): UserAlarm {
    return new UserAlarm({
      ...this.fields(),
      enabled: changes.enabled ?? this.enabled,
      days: changes.days ?? this.days,
      skip: changes.clearSkip ? null : (changes.skip ?? this.skip),
    });
  }

  fields(): UserAlarmFields {
    const { id, hour, minute, label, days, enabled, skip, snooze, fade, vibrate, sound, anchor, offset, waking } = this;
    return { id, hour, minute, label, days, enabled, skip, snooze, fade, vibrate, sound, anchor, offset, waking };
  }

  /** Which of the twelve short adhkar this alarm shows, today; null for a sound that isn't a dhikr. */
  dhikrIndex(now: Date = clock().now()): number | null {
    if (this.sound.kind !== 'dhikr') return null;
    const fixed = this.sound.dhikrIdNumber;
    if (fixed !== null) return ((fixed % 12) + 12) % 12;
    const yearStart = new Date(now.getFullYear(), 0, 1);
    const days = Math.floor(((now.getTime() - yearStart.getTime()) * 1000) / DAY_MICROS);
    return ((days % 12) + 12) % 12;
  }

  /** What the after-alarm screen is told once this alarm has rung. */
  afterAlarmExtras(now: Date = clock().now()): { dhikr?: number; waking?: true } | null {
    const dhikr = this.dhikrIndex(now);
    if (dhikr === null && !this.waking) return null;
    const extras: { dhikr?: number; waking?: true } = {};
    if (dhikr !== null) extras.dhikr = dhikr;
    if (this.waking) extras.waking = true;
    return extras;
  }
}

/** "a" and the creation time in microseconds, base 36. */
export function newAlarmId(nowMs: number = clock().nowMs()): string {
  return 'a' + (BigInt(Math.floor(nowMs)) * 1000n).toString(36);
}

export function encodeAlarms(alarms: readonly UserAlarm[]): string {
  return JSON.stringify(alarms.map((alarm) => alarm.toJson()));
}
