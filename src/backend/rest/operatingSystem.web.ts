/** The browser build names its platform "WEB". */
export function operatingSystemName(): string {
  return 'WEB';
}
