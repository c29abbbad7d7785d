import type { ApplicationRecord } from '../../backend/models/applicationRecord';
import type { Workout } from '../../backend/models/workout';
import { trackErrorEvent } from '../../core/logging/analyticsTracker';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { translate } from '../../core/texts/translate';
import type { Emitter } from '../../lib/bloc';
import { logLine } from '../../lib/logLine';
import {
  appleWatchAuthorized,
  appleWatchNoAnswer,
  appleWatchWorkoutAdded,
  type AppleWatchService,
} from './appleWatch/appleWatchService';
import type { GarminService } from './garmin/garminService';
import {
  GarminConnectUrlReady,
  IntegrationDone,
  IntegrationError,
  IntegrationIdle,
  IntegrationLoading,
  IntegrationProgress,
  type IntegrationState,
} from './integrationStates';

/** What a workout screen's machine holds for sending its workout on. */
export interface WorkoutIntegrationHolder {
  readonly workout: Workout;
  /** Fetched while loading a watch-supported workout; null otherwise. */
  readonly application: ApplicationRecord | null;
  readonly appleWatchService: AppleWatchService;
  readonly garminService: GarminService;
}

/** The states a machine emits at each outcome of sending a workout to the watch. */
export interface AppleWatchSendStates<S> {
  loading(): S;
  added(): S;
  /** The authorisation was refused with this status (0 when the channel failed). */
  refused(status: number): S;
  /** The watch side did not take the workout. */
  notAdded(): S;
}

/** The states a machine emits at each outcome of sending a workout to Garmin. */
export interface GarminSendStates<S> {
  loading(): S;
  scheduled(): S;
  /** Garmin is not linked: its connect page, to open with `openGarminAuthorization`. */
  connectAt(address: string): S;
  failed(message: string): S;
}

/**
 * Sends the workout to the watch, asking for the authorisation first when the watch side has not
 * given it. A failing channel is reported and ends in the refused or not-added state, never with
 * the machine left loading.
 */
export async function sendWorkoutToWatch<S>(
  holder: WorkoutIntegrationHolder,
  emit: Emitter<S>,
  states: AppleWatchSendStates<S>,
): Promise<void> {
  emit(states.loading());
  const service = holder.appleWatchService;
  await service.refreshAppleWatchState(holder.application);
  logLine(`APPLEWATCH ADD WORKOUT: isAuthorized ${service.state.isAuthorized}`);
  if (!service.state.isAuthorized) {
    let status: number;
    try {
      status = await service.requestAppleWatchAuthorization();
    } catch (error) {
      await reportError(error, stackOf(error), 'APPLEWATCH AUTHORIZE ERROR');
      status = 0;
    }
    if (status !== appleWatchAuthorized) {
      emit(states.refused(status));
      return;
    }
  }
  let result: number;
  try {
    result = await service.sendWorkoutToAppleWatch(holder.workout);
  } catch (error) {
    await reportError(error, stackOf(error), 'APPLE WATCH ADD WORKOUT ERROR');
    result = appleWatchNoAnswer;
  }
  emit(result === appleWatchWorkoutAdded ? states.added() : states.notAdded());
}

/** Schedules the workout when Garmin is linked; otherwise hands out the connect page. */
export async function sendWorkoutToGarmin<S>(
  holder: WorkoutIntegrationHolder,
  emit: Emitter<S>,
  states: GarminSendStates<S>,
): Promise<void> {
  emit(states.loading());
  const garmin = holder.garminService;
  await garmin.loadGarminConfig();
  if (garmin.isGarminAuthenticated()) {
    const result = await garmin.scheduleGarminWorkout(holder.workout.id);
    if (!result.error) {
      emit(states.scheduled());
      return;
    }
    trackErrorEvent({ error: result.error.message });
    emit(states.failed(translate('textIntegrationGarminWorkoutError')));
    return;
  }
  const url = await garmin.garminConnectUrl();
  emit(
    url
      ? states.connectAt(url.href)
      : states.failed(translate('textIntegrationGarminConnectErrorEmptyUrl')),
  );
}

const detailWatchStates: AppleWatchSendStates<IntegrationState> = {
  loading: () => new IntegrationLoading(),
  added: () => new IntegrationProgress(100),
  // The detail screen words every refusal alike.
  refused: () => new IntegrationError(translate('textIntegrationApplewatchAuthorizeError'), false),
  notAdded: () => new IntegrationError(translate('textIntegrationApplewatchWorkoutError'), false),
};

const detailGarminStates: GarminSendStates<IntegrationState> = {
  loading: () => new IntegrationLoading(),
  scheduled: () => new IntegrationDone(),
  connectAt: (address) => new GarminConnectUrlReady(address),
  failed: (message) => new IntegrationError(message, false),
};

/** The workout detail machine's Add to Apple Watch. */
export function onAppleWatchAddWorkout(
  holder: WorkoutIntegrationHolder,
  emit: Emitter<IntegrationState>,
): Promise<void> {
  return sendWorkoutToWatch(holder, emit, detailWatchStates);
}

/** The workout detail machine's Reset integration, once its screen has shown an outcome. */
export function onIntegrationReset(emit: Emitter<IntegrationState>): void {
  emit(new IntegrationIdle());
}

/** The workout detail machine's Add to Garmin. */
export function onGarminConnectOrSend(
  holder: WorkoutIntegrationHolder,
  emit: Emitter<IntegrationState>,
): Promise<void> {
  return sendWorkoutToGarmin(holder, emit, detailGarminStates);
}
