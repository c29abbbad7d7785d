import { serviceKey } from '../../lib/serviceLocator';

/** The app's own channel to the watch side; its other end is native code outside this program. */
export const watchChannelName = 'fit.kelvo/workout_manager';

/** The only calls the app makes over the channel. */
export type WatchMethod = 'isAuthorized' | 'requestAuthorization' | 'addWorkout';

/** Availability code: the watch side can be used. */
export const watchAvailable = 2;
/** Availability code: this system cannot host the watch side (Android, a browser). */
export const watchUnsupportedSystem = -2;
/** Availability code: the native side of the channel is missing from this build. */
export const watchManagerUnavailable = -3;

export interface WatchBridge {
  /** 2 when the channel can be used; otherwise the code that says why not. */
  availability(): Promise<number>;
  /**
   * One call over the channel: what the other side answered (null for no answer). Rejects when
   * the channel itself fails.
   */
  invoke(method: WatchMethod, args?: Readonly<Record<string, string>>): Promise<unknown>;
}

export const WatchBridgeKey = serviceKey<WatchBridge>('WatchBridge');

export class WatchChannelError extends Error {
  override name = 'WatchChannelError';
}
