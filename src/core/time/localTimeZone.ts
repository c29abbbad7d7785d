/** The zone local times are read in until the device's own is known. */
export const defaultLocalTimeZone = 'UTC';

let zone = defaultLocalTimeZone;

export function localTimeZone(): string {
  return zone;
}

/** Makes the named zone the local one; a name the date handling does not know is refused. */
export function setLocalTimeZone(name: string): void {
  // Throws a RangeError for an unknown zone.
  new Intl.DateTimeFormat('en', { timeZone: name });
  zone = name;
}

export function resetLocalTimeZone(): void {
  zone = defaultLocalTimeZone;
}
