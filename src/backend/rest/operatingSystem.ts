/** Under Node (tools and benchmarks) the system is the host's. */
export function operatingSystemName(): string {
  return process.platform.toUpperCase();
}
