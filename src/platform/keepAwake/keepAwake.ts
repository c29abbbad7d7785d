import { serviceKey } from '../../lib/serviceLocator';

/** Keeps the screen on while a session is shown. */
export interface KeepAwake {
  /** The screen stays on until `release`; asking twice holds one lock. */
  hold(): Promise<void>;
  /** The screen may turn off again; without a lock it does nothing. */
  release(): Promise<void>;
}

export const KeepAwakeKey = serviceKey<KeepAwake>('KeepAwake');
