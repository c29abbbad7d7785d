import { AddressLinking } from '../../lib/addressLinking';
import { accountAddresses } from './accountRoutes';
import { createAddressMemory } from './addressMemory';
import { catalogueAddresses } from './catalogueRoutes';
import { communityAddresses } from './communityRoutes';
import { coreAddresses } from './coreRoutes';
import { liveAddresses } from './liveRoutes';
import { sessionAddresses } from './sessionRoutes';

export const appAddresses = [
  ...accountAddresses,
  ...catalogueAddresses,
  ...sessionAddresses,
  ...liveAddresses,
  ...communityAddresses,
  ...coreAddresses,
];

/** Every route's address: the browser's address follows the app, and an address opens its route. */
export const appLinking = new AddressLinking(appAddresses, createAddressMemory());
