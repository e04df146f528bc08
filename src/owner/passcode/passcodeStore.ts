import { clock } from '@/platform/core/clock';
import { base64UrlOf, pbkdf2Sha256Hex, randomBytes, sha256Hex } from '@/platform/core/passwordHashing';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';

export const PASS_HASH_KEY = 'admin_pass_hash';
/** Only an old single-digest passcode still has its salt here; the current form carries its own. */
export const PASS_SALT_KEY = 'admin_pass_salt';
export const PASS_ATTEMPTS_KEY = 'admin_pass_attempts_v1';

export const PASSCODE_ITERATIONS = 210_000;
export const MIN_PASSCODE_LENGTH = 6;
/** Wrong tries allowed before the gate makes the owner wait. */
export const FREE_ATTEMPTS = 5;
export const FIRST_WAIT_MS = 30_000;
export const LONGEST_WAIT_MS = 60 * 60_000;

const SCHEME = 'pbkdf2-sha256';

/** 16 random bytes in URL-safe Base64: always 24 characters, ending in "==". */
export function newPasscodeSalt(): string {
  return base64UrlOf(randomBytes(16));
}

/** What `admin_pass_hash` holds, read. */
export interface StoredPasscode {
  readonly iterations: number;
  readonly salt: string;
  readonly digest: string;
  /** A single SHA-256 of "salt|passcode", from before the slow hash. */
  readonly legacy: boolean;
}

/** "pbkdf2-sha256$rounds$salt$digest", one value, so a save can never leave a salt without its digest. */
export function storedPasscodeText(stored: Omit<StoredPasscode, 'legacy'>): string {
  return [SCHEME, stored.iterations, stored.salt, stored.digest].join('$');
}

export function readStoredPasscode(hash: string | undefined, legacySalt: string | undefined): StoredPasscode | null {
  if (hash === undefined) return null;
  const parts = hash.split('$');
  if (parts.length === 4 && parts[0] === SCHEME) {
    const iterations = Number(parts[1]);
    if (!Number.isSafeInteger(iterations) || iterations < 1 || parts[2] === '' || !/^[0-9a-f]{64}$/.test(parts[3])) return null;
    return { iterations, salt: parts[2], digest: parts[3], legacy: false };
  }
  if (/^[0-9a-f]{64}$/.test(hash) && legacySalt !== undefined) return { iterations: 1, salt: legacySalt, digest: hash, legacy: true };
  return null;
}

export function passcodeHash(passcode: string, salt: string, iterations = PASSCODE_ITERATIONS): Promise<string> {
  return pbkdf2Sha256Hex(passcode, salt, iterations);
}

export function legacyPasscodeHash(passcode: string, salt: string): Promise<string> {
  return sha256Hex(`${salt}|${passcode}`);
}

/** Compares every position whatever the texts hold, so the time says nothing of where they differ. */
export function sameDigest(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

/** How long the owner waits after `failures` wrong tries in a row: none for the first few, then doubling. */
export function waitAfterFailures(failures: number): number {
  if (failures < FREE_ATTEMPTS) return 0;
  return Math.min(FIRST_WAIT_MS * 2 ** Math.min(failures - FREE_ATTEMPTS, 20), LONGEST_WAIT_MS);
}

export type PasscodeCheck =
  | { readonly kind: 'ok' }
  | { readonly kind: 'wrong'; readonly waitMs: number }
  /** Not checked: the owner has to wait this much longer. */
  | { readonly kind: 'waiting'; readonly waitMs: number };

interface Attempts {
  failures: number;
  waitUntil: number;
  /** When the wait began; older records lack it and began a whole wait before its end. */
  waitFrom: number;
}

/** The optional passcode of the owner panel on this device, and the count of wrong tries. */
export class PasscodeStore {
  /** Checks run one at a time, so twenty taps at once still meet the limit. */
  private checks: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly prefs: PreferencesStore,
    private readonly iterations = PASSCODE_ITERATIONS,
  ) {}

  static async load(): Promise<PasscodeStore> {
    return new PasscodeStore(await getPreferences());
  }

  get hasPasscode(): boolean {
    return this.prefs.getString(PASS_HASH_KEY) !== undefined;
  }

  private stored(): StoredPasscode | null {
    return readStoredPasscode(this.prefs.getString(PASS_HASH_KEY), this.prefs.getString(PASS_SALT_KEY));
  }

  async setPasscode(passcode: string): Promise<void> {
    const salt = newPasscodeSalt();
    const digest = await passcodeHash(passcode, salt, this.iterations);
    await this.prefs.setString(PASS_HASH_KEY, storedPasscodeText({ iterations: this.iterations, salt, digest }));
    if (this.prefs.getString(PASS_SALT_KEY) !== undefined) await this.prefs.remove(PASS_SALT_KEY);
  }

  async clearPasscode(): Promise<void> {
    await this.prefs.remove(PASS_HASH_KEY);
    await this.prefs.remove(PASS_SALT_KEY);
    await this.prefs.remove(PASS_ATTEMPTS_KEY);
  }

  /** Whether the input is the stored passcode; an old or weaker digest is stored again in the current form. */
  async verify(input: string): Promise<boolean> {
    const stored = this.stored();
    if (!stored) return false;
    const digest = stored.legacy ? await legacyPasscodeHash(input, stored.salt) : await passcodeHash(input, stored.salt, stored.iterations);
    if (!sameDigest(digest, stored.digest)) return false;
    if (stored.legacy || stored.iterations < this.iterations) await this.setPasscode(input);
    return true;
  }

  private attempts(): Attempts {
    try {
      const parsed: unknown = JSON.parse(this.prefs.getString(PASS_ATTEMPTS_KEY) ?? '{}');
      const { failures, waitUntil, waitFrom } = (parsed ?? {}) as Record<string, unknown>;
      const count = typeof failures === 'number' && failures > 0 ? Math.floor(failures) : 0;
      const until = typeof waitUntil === 'number' ? waitUntil : 0;
      return { failures: count, waitUntil: until, waitFrom: typeof waitFrom === 'number' ? waitFrom : until - waitAfterFailures(count) };
    } catch {
      return { failures: 0, waitUntil: 0, waitFrom: 0 };
    }
  }

  private async storeAttempts(failures: number, waitFrom: number): Promise<void> {
    const waitUntil = waitFrom + waitAfterFailures(failures);
    await this.prefs.setString(PASS_ATTEMPTS_KEY, JSON.stringify({ failures, waitUntil, waitFrom }));
  }

  /** What is left of the wait; never more than the wait itself, even when the clock was set back. */
  remainingWaitMs(): number {
    const { failures, waitUntil, waitFrom } = this.attempts();
    const wait = waitAfterFailures(failures);
    const now = clock().nowMs();
    // A clock set back before the wait began: the wait starts again from now, once.
    if (now < waitFrom) return wait;
    return Math.max(0, Math.min(waitUntil - now, wait));
  }

  /** Verifies the input unless the owner has to wait; counts wrong tries across restarts. */
  check(input: string): Promise<PasscodeCheck> {
    const run = this.checks.then(() => this.checkNow(input));
    this.checks = run.catch(() => undefined);
    return run;
  }

  private async checkNow(input: string): Promise<PasscodeCheck> {
    const remaining = this.remainingWaitMs();
    if (remaining > 0) {
      const { failures, waitFrom } = this.attempts();
      const now = clock().nowMs();
      if (now < waitFrom) await this.storeAttempts(failures, now);
      return { kind: 'waiting', waitMs: remaining };
    }
    if (await this.verify(input)) {
      if (this.prefs.getString(PASS_ATTEMPTS_KEY) !== undefined) await this.prefs.remove(PASS_ATTEMPTS_KEY);
      return { kind: 'ok' };
    }
    const failures = this.attempts().failures + 1;
    await this.storeAttempts(failures, clock().nowMs());
    return { kind: 'wrong', waitMs: waitAfterFailures(failures) };
  }
}

export function verifyPasscode(store: PasscodeStore, input: string): Promise<boolean> {
  return store.verify(input);
}
