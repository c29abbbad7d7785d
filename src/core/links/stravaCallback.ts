/** The path of the address Strava sends the member back to once the app is authorised. */
export const stravaCallbackPath = '/connect/strava';

export interface StravaCallback {
  /** The whole callback address, query included. */
  uri: URL;
  /** Whether the app has a navigator to open a screen on. */
  hasNavigator: boolean;
}

/** Completes a Strava link from its callback; the integrations set it at start-up. */
export type StravaCallbackHandler = (callback: StravaCallback) => void | Promise<void>;

let handler: StravaCallbackHandler | undefined;

/** No argument: callbacks are logged and dropped. */
export function setStravaCallbackHandler(next?: StravaCallbackHandler): void {
  handler = next;
}

export function stravaCallbackHandler(): StravaCallbackHandler | undefined {
  return handler;
}
