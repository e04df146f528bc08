import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { freePort } from '../../../e2e/previewServer.mjs';

/**
 * Google's Firestore emulator for the contract tests: found where the Debian package
 * google-cloud-cli-firestore-emulator puts it (or FIRESTORE_EMULATOR_BIN), started on a free port
 * with firestore.rules, and ended by its process group. Nothing here installs it.
 */
export const EMULATOR_PROJECT = 'demo-nurvale';

const KNOWN_PLACES = [
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator',
  '/usr/share/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator',
];

function runnable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The emulator's program, or why there is none to run. */
export function findFirestoreEmulator(): { program: string } | { missing: string } {
  // A program named in the environment is the only one tried.
  const named = process.env.FIRESTORE_EMULATOR_BIN;
  const onPath = (process.env.PATH ?? '').split(delimiter).map((dir) => join(dir, 'cloud_firestore_emulator'));
  const places = named ? [named] : [...KNOWN_PLACES, ...onPath];
  const program = places.find(runnable);
  if (!program) return { missing: `no cloud_firestore_emulator at ${named ?? `${KNOWN_PLACES.join(', ')} or on PATH`}` };
  const java = (process.env.PATH ?? '').split(delimiter).some((dir) => runnable(join(dir, 'java')));
  return java || process.env.JAVA ? { program } : { missing: 'no java on PATH for the Firestore emulator' };
}

export interface RunningEmulator {
  host: string;
  port: number;
  /** Empties the database between cases. */
  clear(): Promise<void>;
  /** Writes a document as it stands, past the rules (the emulator's owner access). */
  seed(path: string, data: Record<string, unknown>): Promise<void>;
  stop(): void;
}

/** A value in the REST form of the emulator's API. */
function restValue(value: unknown): Record<string, unknown> {
  if (value === null || value === undefined) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(restValue) } };
  return { mapValue: { fields: restFields(value as Record<string, unknown>) } };
}

function restFields(data: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(data).map(([key, v]) => [key, restValue(v)]));
}

async function answered(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}

function stopGroup(child: ChildProcess): void {
  if (!child.pid || child.exitCode !== null) return;
  try {
    // The program is a shell script that starts java: the whole group goes.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    child.kill('SIGTERM');
  }
}

async function startOnce(program: string, rulesFile: string, port: number): Promise<RunningEmulator | null> {
  const host = '127.0.0.1';
  const child = spawn(program, ['start', `--host=${host}`, `--port=${port}`, `--rules=${rulesFile}`, `--project_id=${EMULATOR_PROJECT}`], {
    detached: true,
    stdio: 'ignore',
  });
  const stopAtExit = () => stopGroup(child);
  process.once('exit', stopAtExit);
  const base = `http://${host}:${port}`;
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) break;
    if (await answered(`${base}/`)) {
      const documents = `${base}/v1/projects/${EMULATOR_PROJECT}/databases/(default)/documents`;
      return {
        host,
        port,
        async clear() {
          await fetch(`${base}/emulator/v1/projects/${EMULATOR_PROJECT}/databases/(default)/documents`, { method: 'DELETE' });
        },
        async seed(path, data) {
          const response = await fetch(`${documents}/${path}`, {
            method: 'PATCH',
            headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
            body: JSON.stringify({ fields: restFields(data) }),
          });
          if (!response.ok) throw new Error(`the emulator refused a seeded document: ${response.status} ${await response.text()}`);
        },
        stop() {
          process.off('exit', stopAtExit);
          stopGroup(child);
        },
      };
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  process.off('exit', stopAtExit);
  stopGroup(child);
  return null;
}

/** Starts the emulator with the rules file; a port taken meanwhile gets another try. */
export async function startFirestoreEmulator(program: string, rulesFile: string): Promise<RunningEmulator> {
  readFileSync(rulesFile);
  for (let attempt = 0; attempt < 3; attempt++) {
    const running = await startOnce(program, rulesFile, await freePort());
    if (running) return running;
  }
  throw new Error('the Firestore emulator did not start');
}
