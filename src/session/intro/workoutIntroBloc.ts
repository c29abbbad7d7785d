/*
 * Keeps the state of one intro page and routes each event to a handler function from
 * `introHandlers`. The handlers get the machine itself as their holder, so they share the loaded
 * workout and the integration services through its fields and report through `emit`. The load
 * event has to come first, since the later requests work on the workout it supplies.
 */
import { AppleWatchService } from '../../account/integrations/appleWatch/appleWatchService';
import { GarminService } from '../../account/integrations/garmin/garminService';
import type { ApplicationRecord } from '../../backend/models/applicationRecord';
import { blankWorkout } from '../../backend/models/blankRecords';
import type { Workout } from '../../backend/models/workout';
import { blankWorkoutStep, type WorkoutStep } from '../../backend/models/workoutSteps';
import { Bloc } from '../../lib/bloc';
import {
  AddIntroWorkoutToAppleWatch,
  AddIntroWorkoutToGarmin,
  IntroTrackingRequested,
  LoadWorkoutIntro,
  ResetIntroIntegration,
  type WorkoutIntroEvent,
} from './introEvents';
import {
  onAddWorkoutToAppleWatch,
  onAddWorkoutToGarmin,
  onIntroTrackingRequested,
  onLoadWorkoutIntro,
  onResetIntroIntegration,
  type WorkoutIntroHolder,
} from './introHandlers';
import { WorkoutIntroInitial, type WorkoutIntroMachineState } from './introStates';

/**
 * The machine of one "/session_intro" page. Its Garmin and watch services are its own, so what
 * it loads or is granted here leaves the shared ones of the profile and the detail screen alone.
 */
export class WorkoutIntroBloc
  extends Bloc<WorkoutIntroEvent, WorkoutIntroMachineState>
  implements WorkoutIntroHolder
{
  /**
   * Blank records until the load, so handlers need no null checks.
   */
  workout: Workout = blankWorkout();
  step: WorkoutStep = blankWorkoutStep;
  readonly garminService = new GarminService();
  readonly appleWatchService = new AppleWatchService();
  application: ApplicationRecord | null = null;
  /**
   * One mark for Garmin and watch together: while either request runs, another is ignored.
   */
  integrationRunning = false;

  constructor() {
    super(new WorkoutIntroInitial());
    this.on(LoadWorkoutIntro, (event, emit) => onLoadWorkoutIntro(this, event, emit));
    this.on(IntroTrackingRequested, (event) => onIntroTrackingRequested(this, event));
    this.on(AddIntroWorkoutToGarmin, (_event, emit) => onAddWorkoutToGarmin(this, emit));
    // Gets no holder, so a reset emits a state but leaves the fields untouched.
    this.on(ResetIntroIntegration, (_event, emit) => onResetIntroIntegration(emit));
    this.on(AddIntroWorkoutToAppleWatch, (_event, emit) => onAddWorkoutToAppleWatch(this, emit));
  }
}
