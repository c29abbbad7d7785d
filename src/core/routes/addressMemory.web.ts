import { memoryAddressMemory, type AddressMemory } from '../../lib/addressLinking';

const keyPrefix = 'route:';

/**
 * The tab's session storage, so a reload draws the route's screen as it was; a new tab starts
 * afresh, as the sign-in does. Without storage (blocked, full) the tab remembers in memory.
 */
export function createAddressMemory(): AddressMemory {
  const fallback = memoryAddressMemory();
  return {
    read: (name) => {
      try {
        const text = globalThis.sessionStorage?.getItem(keyPrefix + name);
        return text === null || text === undefined ? fallback.read(name) : JSON.parse(text);
      } catch {
        return fallback.read(name);
      }
    },
    write: (name, params) => {
      fallback.write(name, params);
      try {
        globalThis.sessionStorage?.setItem(keyPrefix + name, JSON.stringify(params ?? null));
      } catch {
        // The memory above still serves this tab's session.
      }
    },
  };
}
