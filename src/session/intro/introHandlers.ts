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
import { translate } from '../../core/texts/translate';
import type { Emitter } from '../../lib/bloc';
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
}

type IntroEmitter = Emitter<WorkoutIntroMachineState>;

export async function onLoadWorkoutIntro(
  machine: WorkoutIntroHolder,
  event: LoadWorkoutIntro,
  emit: IntroEmitter,
): Promise<void> {
  emit(new WorkoutIntroLoading());
  machine.workout = event.workout;
  machine.step = workoutIntroStep(event.workout);
  if (event.workout.watchSupported) {
    // A failed read is tracked and told with the backend's message; the intro loads without it.
    machine.application = await loadApplicationByKey((message) =>
      emit(new WorkoutIntroFailed(message)),
    );
  }
  emit(new WorkoutIntroLoaded(machine.step, event.offline, machine.application));
}

export function onIntroTrackingRequested(
  machine: WorkoutIntroHolder,
  event: IntroTrackingRequested,
): Promise<void> {
  return trackIntroTimeEvent(event.record, machine.workout);
}

const introGarminStates: GarminSendStates<WorkoutIntroMachineState> = {
  loading: () => new WorkoutIntroLoading(),
  scheduled: () => new IntegrationDone(),
  connectAt: (address) => new GarminConnectUrlReady(address),
  failed: (message) => new WorkoutIntroFailed(message),
};

export function onAddWorkoutToGarmin(
  machine: WorkoutIntroHolder,
  emit: IntroEmitter,
): Promise<void> {
  return sendWorkoutToGarmin(machine, emit, introGarminStates);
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
  return sendWorkoutToWatch(machine, emit, introWatchStates);
}
