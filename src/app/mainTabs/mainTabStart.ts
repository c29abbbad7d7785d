import { reportError, stackOf } from '../../core/logging/crashReports';
import { requestInAppReview } from '../../core/review/reviewPrompt';

/** Where the Strava check keeps the configuration it loaded, for the rest of the screen's life. */
export interface StravaConfigHolder<Config = unknown> {
  config: Config | undefined;
}

export type InitialPushMessageHandler = () => Promise<void>;
export type StravaIntegrationCheck = (holder: StravaConfigHolder) => Promise<void>;

const nothingToDo = async (): Promise<void> => undefined;

// Filled at start-up by the notifications and by the integrations; until then they do nothing.
let initialPushMessageHandler: InitialPushMessageHandler = nothingToDo;
let stravaIntegrationCheck: StravaIntegrationCheck = nothingToDo;

/** The handling of the push message that opened the app (none: nothing happens). */
export function setInitialPushMessageHandler(handler?: InitialPushMessageHandler): void {
  initialPushMessageHandler = handler ?? nothingToDo;
}

/** The Strava check and its connect prompt (none: nothing happens). */
export function setStravaIntegrationCheck(check?: StravaIntegrationCheck): void {
  stravaIntegrationCheck = check ?? nothingToDo;
}

function startDetached(task: () => Promise<void>, reason: string): void {
  let running: Promise<void>;
  try {
    running = task();
  } catch (error) {
    running = Promise.reject(error);
  }
  // Nobody waits for these: a failure is reported, never left unhandled.
  void running.catch((error: unknown) => reportError(error, stackOf(error), reason));
}

/**
 * What the main tab screen starts when it is first shown, in this order and without waiting for
 * any of them: the push message that opened the app, the Strava check, the review prompt.
 */
export function startMainTabTasks(
  stravaHolder: StravaConfigHolder,
  reviewPrompt: () => Promise<void> = requestInAppReview,
): void {
  startDetached(() => initialPushMessageHandler(), 'Initial push message handling failed');
  startDetached(() => stravaIntegrationCheck(stravaHolder), 'Strava integration check failed');
  startDetached(reviewPrompt, 'Review prompt failed');
}
