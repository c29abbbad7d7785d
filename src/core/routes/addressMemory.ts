import { memoryAddressMemory, type AddressMemory } from '../../lib/addressLinking';

/** On the phone there is no address to reload: what the routes remember lives in memory. */
export function createAddressMemory(): AddressMemory {
  return memoryAddressMemory();
}
