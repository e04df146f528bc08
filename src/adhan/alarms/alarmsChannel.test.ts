import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import type { FileRef } from '@/platform/storage/files';
import { filePathText } from '@/platform/storage/files';
import { DEFAULT_RECITER_ID } from '@/quran/recitation/reciter';
import { nativeAlarmEntry, previewMap, recitationAyahFiles, toNativeSound, type AyahFileSource } from './alarmsChannel';
import { AlarmSoundChoice, UserAlarm } from './userAlarm';

afterEach(() => setArabicUi(true));

/** Ayah files stored for every ayah except the ones listed as missing. */
function filesExcept(missing: number[] = [], asked: string[] = []): AyahFileSource {
  return {
    localAyahFileOf(reciterId, surah, ayah): FileRef | null {
      asked.push(reciterId);
      return missing.includes(ayah) ? null : { directory: 'data', path: `recitation/${reciterId}/${surah}/${String(ayah).padStart(3, '0')}.mp3` };
    },
  };
}

const now = new Date(2026, 11, 28, 8, 0);

describe('the alarm entries sent to the Android side', () => {
  it('a fixed alarm, an anchored one and a waking dhikr alarm, key by key', () => {
    setArabicUi(false);
    const fixed = new UserAlarm({ id: 'a1', hour: 5, minute: 10, days: [1, 5], skip: '2026-12-29' });
    expect(JSON.stringify(nativeAlarmEntry(fixed, null, now))).toBe(
      '{"id":"a1","hour":5,"minute":10,"days":[1,5],"skip":"2026-12-29","title":"Alarm","body":"","snooze":10,"fade":true,' +
        '"vibrate":true,"stopText":"Stop","snoozeText":"Snooze","sound":{"type":"raw","id":"adhan"},"fallback":"adhan"}',
    );
    const anchored = new UserAlarm({ id: 'a2', label: 'Fajr', anchor: 'fajr', offset: -45, sound: AlarmSoundChoice.rotatingDhikr, waking: true });
    expect(JSON.stringify(nativeAlarmEntry(anchored, [1, 2], now))).toBe(
      '{"id":"a2","hour":0,"minute":0,"at":[1,2],"days":[],"title":"Fajr","body":"A dhikr that rotates daily","snooze":10,"fade":true,' +
        '"vibrate":true,"stopText":"Stop","snoozeText":"Snooze","sound":{"type":"raw","id":"dhikr_chime"},"fallback":"dhikr_chime",' +
        '"after":{"dhikr":1,"waking":true},"latch":true,"openText":"Waking adhkar"}',
    );
    expect(nativeAlarmEntry(new UserAlarm({ id: 'a3', anchor: 'isha' }), null, now).at).toEqual([]);
  });

  it('titles an unlabelled alarm in Arabic in the Arabic UI', () => {
    expect(nativeAlarmEntry(new UserAlarm({ id: 'x' }), null, now).title).toBe('المنبّه');
  });

  it('sends an unavailable recording as the default one', () => {
    expect(toNativeSound(new AlarmSoundChoice('adhan', 'makkah', '', ''))).toEqual({ type: 'raw', id: 'adhan' });
    expect(toNativeSound(new AlarmSoundChoice('radio', 's1', '', '', 0, 0, 0, 'https://r.example/live'))).toEqual({ type: 'url', url: 'https://r.example/live' });
  });

  it('previews with no snooze and no schedule', () => {
    const map = previewMap(new UserAlarm({ id: 'p', snooze: 15, days: [1], anchor: 'fajr' }));
    expect(Object.keys(map)).toEqual(['id', 'title', 'body', 'snooze', 'fade', 'vibrate', 'stopText', 'sound', 'fallback']);
    expect(map.snooze).toBe(0);
  });
});

describe('recitation files', () => {
  const ayahsOf = (paths: string[]) => paths.map((p) => Number(p.slice(-7, -4)));

  it.each<[string, number, number, number[], number[]]>([
    ['a whole surah sends ayahs 1 to 60', 0, 0, [], Array.from({ length: 60 }, (_, i) => i + 1)],
    ['from 5 with no end sends only ayah 5', 5, 0, [], [5]],
    ['from 5 to 200 sends at most 60, passing over missing ayahs', 5, 200, [6, 7], [5, ...Array.from({ length: 59 }, (_, i) => i + 8)]],
  ])('%s', (_, from, to, missing, ayahs) => {
    const sound = toNativeSound(new AlarmSoundChoice('recitation', DEFAULT_RECITER_ID, '', '', 2, from, to), filesExcept(missing));
    expect(sound.type).toBe('files');
    expect(ayahsOf((sound as { paths: string[] }).paths)).toEqual(ayahs);
  });

  it('falls back to the default recording when no file is stored', () => {
    const none: AyahFileSource = { localAyahFileOf: () => null };
    expect(toNativeSound(new AlarmSoundChoice('recitation', DEFAULT_RECITER_ID, '', '', 108), none)).toEqual({ type: 'raw', id: 'adhan' });
  });

  it('never puts an unknown reciter id into a path', () => {
    const asked: string[] = [];
    const paths = recitationAyahFiles(filesExcept([], asked), '../../etc', 1, 1, 2);
    expect(new Set(asked)).toEqual(new Set([DEFAULT_RECITER_ID]));
    expect(paths[0]).toBe(filePathText({ directory: 'data', path: `recitation/${DEFAULT_RECITER_ID}/1/001.mp3` }));
  });
});
