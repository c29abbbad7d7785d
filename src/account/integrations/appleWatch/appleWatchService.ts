import type { ApplicationRecord } from '../../../backend/models/applicationRecord';
import type { Workout } from '../../../backend/models/workout';
import { workoutSportType, workoutToJsonMap } from '../../../backend/models/workoutWatch';
import { reportError, stackOf } from '../../../core/logging/crashReports';
import { translate } from '../../../core/texts/translate';
import { Equatable } from '../../../lib/equatable';
import { logLine } from '../../../lib/logLine';
import { locator } from '../../../lib/serviceLocator';
import {
  watchAvailable,
  WatchBridgeKey,
  type WatchBridge,
} from '../../../platform/watchBridge/watchBridge';

/** The watch side says the member authorised it. */
export const appleWatchAuthorized = watchAvailable;
/** The watch side took the workout. */
export const appleWatchWorkoutAdded = 200;
/** What a send counts as when the watch side answers nothing. */
export const appleWatchNoAnswer = -200;

export class AppleWatchState extends Equatable {
  constructor(readonly isAuthorized: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isAuthorized];
  }
}

// The channel answers integers; no answer, or anything else, counts as the call's own default.
function codeOf(answer: unknown, noAnswer: number): number {
  return typeof answer === 'number' && Number.isInteger(answer) ? answer : noAnswer;
}

/** Talks to the watch side over the app's own channel; holds whether it was found authorised. */
export class AppleWatchService {
  /** Replaced only by `refreshAppleWatchState`. */
  state = new AppleWatchState(false);

  constructor(private readonly bridge: () => WatchBridge = () => locator.get(WatchBridgeKey)) {}

  /** 2 when the watch side can be used; the bridge's code otherwise, 0 when asking failed. */
  async appleWatchAvailability(): Promise<number> {
    try {
      return await this.bridge().availability();
    } catch {
      return 0;
    }
  }

  async isAppleWatchAuthorized(): Promise<number> {
    const availability = await this.appleWatchAvailability();
    if (availability !== watchAvailable) return availability;
    let status: number;
    try {
      status = codeOf(await this.bridge().invoke('isAuthorized'), 0);
    } catch (error) {
      await reportError(error, stackOf(error), 'APPLEWATCH AUTHORIZED ERROR');
      status = 0;
    }
    logLine(`APPLEWATCH AUTHORIZED: ${status}`);
    return status;
  }

  /** A failure of the channel is the caller's to handle. */
  async requestAppleWatchAuthorization(): Promise<number> {
    const availability = await this.appleWatchAvailability();
    if (availability !== watchAvailable) return availability;
    const status = codeOf(await this.bridge().invoke('requestAuthorization'), 0);
    logLine(`APPLEWATCH AUTHORIZE: ${status}`);
    return status;
  }

  async refreshAppleWatchState(application?: ApplicationRecord | null): Promise<void> {
    if ((await this.appleWatchAvailability()) !== watchAvailable) return;
    const enabled = application?.appleWatchIntegration ?? false;
    const status = enabled ? await this.isAppleWatchAuthorized() : 0;
    this.state = new AppleWatchState(status === appleWatchAuthorized);
    logLine(`APPLEWATCH ENABLED: ${enabled}`);
  }

  /** 200 when the watch side took the workout. A failure of the channel is the caller's. */
  async sendWorkoutToAppleWatch(workout: Workout): Promise<number> {
    const availability = await this.appleWatchAvailability();
    if (availability !== watchAvailable) return availability;
    const args = {
      workout: JSON.stringify(workoutToJsonMap(workout)),
      type: workoutSportType(workout).text ?? '',
    };
    const result = codeOf(await this.bridge().invoke('addWorkout', args), appleWatchNoAnswer);
    logLine(`APPLE WATCH ADD WORKOUT RESULT: ${result}`);
    return result;
  }
}

const errorTextKeys: ReadonlyMap<number, string> = new Map([
  [-13, 'textIntegrationApplewatchAuthorizeRestricted'],
  [-12, 'textIntegrationApplewatchAuthorizeDenied'],
  [-3, 'textIntegrationApplewatchErrorManagerUnavailable'],
  [-2, 'textIntegrationApplewatchErrorUnsupportedIosVersion'],
  [-1, 'textIntegrationApplewatchErrorUnsupportedOs'],
]);

/** The member's text for a status the watch side or the bridge answered. */
export function appleWatchErrorText(code: number): string {
  return translate(errorTextKeys.get(code) ?? 'textIntegrationApplewatchAuthorizeError');
}
