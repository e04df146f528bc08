import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock } from '@/platform/core/clock';
import { sha256Hex } from '@/platform/core/passwordHashing';
import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';
import {
  newPasscodeSalt, PASS_ATTEMPTS_KEY, PASS_HASH_KEY, PASS_SALT_KEY, PASSCODE_ITERATIONS, passcodeHash, PasscodeStore, readStoredPasscode, waitAfterFailures,
} from './passcodeStore';

// Few rounds keep the tests quick; the stored value carries its own count.
const ROUNDS = 1000;
let clock: FakeClock;

async function storeWith(initial: Record<string, string> = {}, iterations = ROUNDS) {
  const backend = new MemoryPreferencesBackend(Object.fromEntries(Object.entries(initial).map(([k, v]) => [k, { type: 'string', value: v }])));
  const prefs = await PreferencesStore.open(backend);
  return { store: new PasscodeStore(prefs, iterations), prefs, backend };
}

beforeEach(() => {
  clock = new FakeClock(new Date(2026, 2, 1, 9));
  setClock(clock);
});

describe('the stored passcode', () => {
  it('is one value naming its scheme, rounds, a 24-character salt and a 64-digit digest; a new save takes a new salt', async () => {
    const { store, prefs } = await storeWith();
    expect(store.hasPasscode).toBe(false);
    await store.setPasscode('123456');
    const first = prefs.getString(PASS_HASH_KEY)!;
    expect(first).toMatch(/^pbkdf2-sha256\$1000\$[A-Za-z0-9_-]{22}==\$[0-9a-f]{64}$/);
    expect(prefs.getString(PASS_SALT_KEY)).toBeUndefined();
    await store.setPasscode('123456');
    expect(prefs.getString(PASS_HASH_KEY)).not.toBe(first);
    expect(await store.verify('123456')).toBe(true);
    expect(await store.verify('١٢٣٤٥٦')).toBe(false);
    expect(await store.verify(' 123456')).toBe(false);
  });

  it('takes the salt of the slow hash as given', async () => {
    const salt = newPasscodeSalt();
    expect([salt.length, salt.endsWith('==')]).toEqual([24, true]);
    expect(await passcodeHash('secret', salt, 2)).toBe(await passcodeHash('secret', salt, 2));
    expect(await passcodeHash('secret', salt, 2)).not.toBe(await passcodeHash('secret', salt, 3));
  });

  it.each([
    ['nothing stored', undefined, undefined, null],
    ['an old digest with its salt', 'a'.repeat(64), 'salt', { iterations: 1, legacy: true }],
    ['an old digest whose salt was never written', 'a'.repeat(64), undefined, null],
    ['a slow hash', `pbkdf2-sha256$210000$abc$${'b'.repeat(64)}`, undefined, { iterations: 210000, legacy: false }],
    ['a slow hash with no rounds', `pbkdf2-sha256$0$abc$${'b'.repeat(64)}`, undefined, null],
    ['a broken digest', `pbkdf2-sha256$10$abc$xyz`, undefined, null],
  ])('reads %s', (_case, hash, salt, expected) => {
    const read = readStoredPasscode(hash, salt);
    expect(read === null ? null : { iterations: read.iterations, legacy: read.legacy }).toEqual(expected);
  });

  it('accepts an old single digest once and stores it again as a slow hash', async () => {
    const salt = 'AAAAAAAAAAAAAAAAAAAAAA==';
    const { store, prefs } = await storeWith({ [PASS_HASH_KEY]: await sha256Hex(`${salt}|246810`), [PASS_SALT_KEY]: salt }, PASSCODE_ITERATIONS);
    expect(await store.verify('246811')).toBe(false);
    expect(prefs.getString(PASS_SALT_KEY)).toBe(salt);
    expect(await store.verify('246810')).toBe(true);
    expect(prefs.getString(PASS_HASH_KEY)).toMatch(/^pbkdf2-sha256\$210000\$/);
    expect(prefs.getString(PASS_SALT_KEY)).toBeUndefined();
    expect(await store.verify('246810')).toBe(true);
  });

  it('keeps the old passcode when a save fails, and a digest left without its salt only opens the forgotten-passcode way', async () => {
    const { store, prefs, backend } = await storeWith();
    await store.setPasscode('111111');
    backend.failWrites = true;
    await expect(store.setPasscode('222222')).rejects.toThrow();
    backend.failWrites = false;
    expect(await store.verify('111111')).toBe(true);

    await prefs.setString(PASS_HASH_KEY, 'c'.repeat(64));
    expect([store.hasPasscode, await store.verify('111111')]).toEqual([true, false]);
    await store.clearPasscode();
    expect([store.hasPasscode, prefs.keys().some((k) => k.startsWith('admin_pass'))]).toEqual([false, false]);
  });
});

describe('wrong tries', () => {
  it('wait 30 s after the fifth, doubling, counted across restarts, until the right one', async () => {
    const { store, prefs } = await storeWith();
    await store.setPasscode('135790');
    for (let i = 1; i <= 4; i++) expect(await store.check('000000')).toEqual({ kind: 'wrong', waitMs: 0 });
    expect(await store.check('000000')).toEqual({ kind: 'wrong', waitMs: 30_000 });
    // Even the right passcode is not tried while the wait runs.
    clock.advance(10_000);
    const reopened = new PasscodeStore(prefs, ROUNDS);
    expect(await reopened.check('135790')).toEqual({ kind: 'waiting', waitMs: 20_000 });
    clock.advance(20_000);
    expect(await reopened.check('000000')).toEqual({ kind: 'wrong', waitMs: 60_000 });
    clock.advance(60_000);
    expect(await reopened.check('135790')).toEqual({ kind: 'ok' });
    expect(prefs.getString(PASS_ATTEMPTS_KEY)).toBeUndefined();
    expect(await reopened.check('000000')).toEqual({ kind: 'wrong', waitMs: 0 });
  });

  it('never makes the owner wait longer than the wait itself when the clock is set back, nor more than an hour', async () => {
    const { store, prefs } = await storeWith();
    await store.setPasscode('135790');
    for (let i = 0; i < 5; i++) await store.check('x');
    clock.set(clock.nowMs() - 24 * 3600_000);
    expect(store.remainingWaitMs()).toBe(30_000);
    expect(await store.check('135790')).toEqual({ kind: 'waiting', waitMs: 30_000 });
    // The wait began again when the change was seen; it ends a wait later, across a restart too.
    clock.advance(29_000);
    expect(await new PasscodeStore(prefs, ROUNDS).check('135790')).toEqual({ kind: 'waiting', waitMs: 1000 });
    clock.advance(1000);
    expect(await new PasscodeStore(prefs, ROUNDS).check('135790')).toEqual({ kind: 'ok' });
    expect([waitAfterFailures(4), waitAfterFailures(5), waitAfterFailures(7), waitAfterFailures(40)]).toEqual([0, 30_000, 120_000, 3600_000]);
  });

  it('reads a wait stored without its start as a whole wait before its end', async () => {
    const { store } = await storeWith({ [PASS_ATTEMPTS_KEY]: JSON.stringify({ failures: 5, waitUntil: clock.nowMs() + 10_000 }) });
    await store.setPasscode('135790');
    expect(store.remainingWaitMs()).toBe(10_000);
    clock.set(clock.nowMs() - 3600_000);
    expect(store.remainingWaitMs()).toBe(30_000);
  });

  it('checks taps made at once one after the other, so the limit holds', async () => {
    const { store, prefs } = await storeWith();
    await store.setPasscode('135790');
    const answers = await Promise.all(Array.from({ length: 20 }, () => store.check('000000')));
    expect(answers.map((a) => a.kind)).toEqual([...Array(5).fill('wrong'), ...Array(15).fill('waiting')]);
    expect(JSON.parse(prefs.getString(PASS_ATTEMPTS_KEY)!).failures).toBe(5);
  });
});
