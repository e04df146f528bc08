/** The device's time zone and the zone database the notifications are booked against. */
export interface TimeZoneSource {
  /** The IANA name the device reports, e.g. "Europe/London"; rejects when it reports none. */
  deviceZoneName(): Promise<string>;
  /** Whether the zone database holds the name. */
  hasZone(name: string): boolean;
}

export const intlTimeZoneSource: TimeZoneSource = {
  async deviceZoneName() {
    const name = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!name) throw new Error('the device reports no time zone');
    return name;
  },
  hasZone(name) {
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
