import { describe, expect, it } from 'vitest';
import { MemoryLog } from '@/platform/core/log';
import { AfterAlarmPayload } from './afterAlarm';

describe('the after-alarm payload', () => {
  it.each<[string | null, { dhikr: number | null; waking: boolean } | null, boolean]>([
    ['{"dhikr": 14}', { dhikr: 14, waking: false }, false],
    ['{"dhikr": 3.7, "waking": true}', { dhikr: 3, waking: true }, false],
    ['{"waking": true}', { dhikr: null, waking: true }, false],
    ['{"waking": false}', null, false],
    ['{}', null, false],
    ['[1,2]', null, false],
    ['', null, false],
    [null, null, false],
    ['{', null, true],
    ['{"dhikr": "2"}', null, true],
    ['{"waking": 1}', null, true],
  ])('%s', (text, expected, logged) => {
    const log = new MemoryLog().install();
    const payload = AfterAlarmPayload.parse(text);
    log.uninstall();
    expect(payload && { dhikr: payload.dhikr, waking: payload.waking }).toEqual(expected);
    expect(log.lines.length > 0).toBe(logged);
  });
});
