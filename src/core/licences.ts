/** The app's licence registry: entries are read only when someone asks to see them. */
export interface LicenceEntry {
  packages: readonly string[];
  readText(): Promise<string>;
}

const entries: LicenceEntry[] = [];

export function registerLicence(entry: LicenceEntry): void {
  entries.push(entry);
}

export function registeredLicences(): readonly LicenceEntry[] {
  return entries;
}

export function clearLicencesForTest(): void {
  entries.length = 0;
}
