import { serviceKey } from '../../lib/serviceLocator';

/** The cloud services' core: must be started before any other cloud service is used. */
export interface CloudCore {
  /** Starts the default app instance; starting it again is harmless. */
  initializeApp(): Promise<void>;
}

export const CloudCoreKey = serviceKey<CloudCore>('CloudCore');
