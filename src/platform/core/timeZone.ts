/** The device's time zone and the zone database the notifications are booked against. */
export interface TimeZoneSource {
  /** The IANA name the device reports, e.g. "Europe/London"; rejects when it reports none. */
  deviceZoneName(): Promise<string>;
  /** Whether the zone database holds the name. */
  hasZone(name: string): boolean;
}

interface ZoneAnswer {
  name: string;
  known: boolean;
}

/**
 * A page's first Intl date format loads the zone data, one long task (about 100 ms on a slow
 * phone): a worker pays it instead where one can be made. Null where none can.
 */
function zoneFromWorker(): Promise<ZoneAnswer> | null {
  if (typeof Worker === 'undefined') return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./timeZoneWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  return new Promise<ZoneAnswer>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<ZoneAnswer>) => resolve(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      reject(new Error(event.message || 'the time zone worker failed'));
    };
  }).finally(() => worker.terminate());
}

// Zones the worker found in the zone database.
const knownZones = new Set<string>();

export const intlTimeZoneSource: TimeZoneSource = {
  async deviceZoneName() {
    const answer = await zoneFromWorker()?.catch(() => null);
    const name = answer?.name || Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!name) throw new Error('the device reports no time zone');
    if (answer?.known && answer.name === name) knownZones.add(name);
    return name;
  },
  hasZone(name) {
    if (knownZones.has(name)) return true;
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: name });
      return true;
    } catch {
      return false;
    }
  },
};

/** A device whose zone name, or failure, tests choose. */
export class FakeTimeZoneSource implements TimeZoneSource {
  constructor(
    public zoneName: string | Error = 'Asia/Riyadh',
    public knownZones: ReadonlySet<string> | null = null,
  ) {}

  async deviceZoneName(): Promise<string> {
    if (this.zoneName instanceof Error) throw this.zoneName;
    return this.zoneName;
  }

  hasZone(name: string): boolean {
    return this.knownZones ? this.knownZones.has(name) : intlTimeZoneSource.hasZone(name);
  }
}

let active: TimeZoneSource = intlTimeZoneSource;

export function timeZoneSource(): TimeZoneSource {
  return active;
}

export function useTimeZoneSource(next: TimeZoneSource): void {
  active = next;
}
