/**
 * Node's own fetch. The jest-expo set-up puts the phone's fetch in its place; expo keeps the one it
 * replaced under this name in development builds. Outside Jest the global fetch is Node's already.
 */
export function nodeFetch(): typeof fetch {
  const kept = (globalThis as Record<string, unknown>).originalfetch;
  return typeof kept === 'function' ? (kept as typeof fetch) : globalThis.fetch;
}
