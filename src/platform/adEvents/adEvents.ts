import { serviceKey } from '../../lib/serviceLocator';

export type AdEventParameters = Readonly<Record<string, string>>;

/** The advertising network's app-events service, which measures sign-ups from its ads. */
export interface AdEvents {
  logEvent(name: string, parameters: AdEventParameters): Promise<void>;
}

export const AdEventsKey = serviceKey<AdEvents>('AdEvents');
