import type { AddressMemory } from '../../lib/addressLinking';
import type { RouteName } from '../../lib/navigation';

/** On the phone there is no address to reload: what the routes remember lives in memory. */
export function createAddressMemory(): AddressMemory {
  const values = new Map<RouteName, unknown>();
  return {
    read: (name) => values.get(name),
    write: (name, params) => void values.set(name, params),
  };
}
