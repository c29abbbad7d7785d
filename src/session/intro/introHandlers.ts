import { appleWatchErrorText } from '../../account/integrations/appleWatch/appleWatchService';
import {
  GarminConnectUrlReady,
  IntegrationDone,
  IntegrationIdle,
} from '../../account/integrations/integrationStates';
import {
  sendWorkoutToGarmin,
  sendWorkoutToWatch,
  type AppleWatchSendStates,
  type GarminSendStates,
  type WorkoutIntegrationHolder,
} from '../../account/integrations/workoutIntegrations';
import { loadApplicationByKey } from '../../backend/application/applicationService';
import type { ApplicationRecord } from '../../backend/models/applicationRecord';
import type { Workout } from '../../backend/models/workout';
import { workoutIntroStep, type WorkoutStep } from '../../backend/models/workoutSteps';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { translate } from '../../core/texts/translate';
import type { Emitter } from '../../lib/bloc';
import { errorText, logLine } from '../../lib/logLine';
import type { IntroTrackingRequested, LoadWorkoutIntro } from './introEvents';
import { trackIntroTimeEvent } from './introTimeTracking';
import {
  IntroAppleWatchWorkoutAdded,
  WorkoutIntroFailed,
  WorkoutIntroLoaded,
  WorkoutIntroLoading,
  type WorkoutIntroMachineState,
} from './introStates';

/** What the intro machine holds, as its handlers change it. */
export interface WorkoutIntroHolder extends WorkoutIntegrationHolder {
  workout: Workout;
  step: WorkoutStep;
  application: ApplicationRecord | null;
  /** A Garmin or watch request runs; another one is ignored until it ends. */
  integrationRunning: boolean;
}

type IntroEmitter = Emitter<WorkoutIntroMachineState>;

const logPrefix = 'WORKOUT INTRO: ';

/** A handler's unexpected failure: logged, reported, and told with the text given. */
function failed(error: unknown, emit: IntroEmitter, text: string): void {
  logLine(`${logPrefix}${errorText(error)}`);
  void reportError(error, stackOf(error), 'Workout intro failed');
  emit(new WorkoutIntroFailed(translate(text)));
}

export async function onLoadWorkoutIntro(
  machine: WorkoutIntroHolder,
  event: LoadWorkoutIntro,
  emit: IntroEmitter,
): Promise<void> {
  emit(new WorkoutIntroLoading());
  machine.workout = event.workout;
  machine.step = workoutIntroStep(event.workout);
  try {
    if (event.workout.watchSupported) {
      // The backend's text may be a whole page: it goes to the log, the member gets ours. The
      // intro loads without the record.
      machine.application = await loadApplicationByKey((message) => {
        logLine(`${logPrefix}application load failed ${message}`);
        emit(new WorkoutIntroFailed(translate('errorApplicationLoad')));
      });
    }
  } catch (error) {
    failed(error, emit, 'errorApplicationLoad');
  }
  // Whatever happened above, the screen leaves its loader.
  emit(new WorkoutIntroLoaded(machine.step, event.offline, machine.application));
}

/** A tracking failure is the app's business, not the member's: logged and reported only. */
export async function onIntroTrackingRequested(
  machine: WorkoutIntroHolder,
  event: IntroTrackingRequested,
): Promise<void> {
  try {
    await trackIntroTimeEvent(event.record, machine.workout);
  } catch (error) {
    logLine(`${logPrefix}tracking failed ${errorText(error)}`);
    void reportError(error, stackOf(error), 'Intro tracking failed');
  }
}

const introGarminStates: GarminSendStates<WorkoutIntroMachineState> = {
  loading: () => new WorkoutIntroLoading(),
  scheduled: () => new IntegrationDone(),
  connectAt: (address) => new GarminConnectUrlReady(address),
  failed: (message) => new WorkoutIntroFailed(message),
};

/**
 * Runs one Garmin or watch request at a time: a tap while one runs is ignored. A request that
 * throws ends in the failed state with its text, so the screen never stays on its loader.
 */
async function oneRequestAtATime(
  machine: WorkoutIntroHolder,
  emit: IntroEmitter,
  failureText: string,
  request: () => Promise<void>,
): Promise<void> {
  if (machine.integrationRunning) {
    logLine(`${logPrefix}a request runs already; this one is ignored`);
    return;
  }
  machine.integrationRunning = true;
  try {
    await request();
  } catch (error) {
    failed(error, emit, failureText);
  } finally {
    machine.integrationRunning = false;
  }
}

export function onAddWorkoutToGarmin(
  machine: WorkoutIntroHolder,
  emit: IntroEmitter,
): Promise<void> {
  return oneRequestAtATime(machine, emit, 'textIntegrationGarminWorkoutError', () =>
    sendWorkoutToGarmin(machine, emit, introGarminStates),
  );
}

export function onResetIntroIntegration(emit: IntroEmitter): void {
  emit(new IntegrationIdle());
}

const introWatchStates: AppleWatchSendStates<WorkoutIntroMachineState> = {
  loading: () => new WorkoutIntroLoading(),
  added: () => new IntroAppleWatchWorkoutAdded(),
  // The intro tells the member why, by the status.
  refused: (status) => new WorkoutIntroFailed(appleWatchErrorText(status)),
  notAdded: () => new WorkoutIntroFailed(translate('textIntegrationApplewatchWorkoutError')),
};

export function onAddWorkoutToAppleWatch(
  machine: WorkoutIntroHolder,
  emit: IntroEmitter,
): Promise<void> {
  return oneRequestAtATime(machine, emit, 'textIntegrationApplewatchWorkoutError', () =>
    sendWorkoutToWatch(machine, emit, introWatchStates),
  );
}
