export interface LicenseEntry {
  packages: readonly string[];
  text: string;
}

export type LicenseSource = () => AsyncIterable<LicenseEntry>;

const sources: LicenseSource[] = [];

export function addLicenseSource(source: LicenseSource): void {
  sources.push(source);
}

/** Every entry of every source, read when the licences are listed. */
export async function collectLicenses(): Promise<LicenseEntry[]> {
  const all: LicenseEntry[] = [];
  for (const source of sources) for await (const entry of source()) all.push(entry);
  return all;
}

export function clearLicenseSourcesForTests(): void {
  sources.length = 0;
}
