/*
 * Opens workout sessions for browser tests, then drives the running session machines by event and
 * reads them back as plain data. Opening waits for the navigator, loads the workout and pushes its
 * routes. The later calls take only ids and find the machine in the shared `openedSessions`. A
 * hook that reads or drives a session therefore throws until that session is registered there, and
 * again once it has closed. Events are handed over without a result, so a test reads the outcome
 * with a separate `quickstart()` or `guided()` call.
 */
import {
  ActivityCycleTracking,
  type ActivityCycleTrackingFields,
} from '../../backend/models/activity';
import type { Workout } from '../../backend/models/workout';
import { workoutSteps } from '../../backend/models/workoutSteps';
import { WorkoutRepository } from '../../backend/workouts/workoutApi';
import { openWorkoutScreen } from '../../core/routes/catalogueRoutes';
import {
  openGuidedSession,
  openQuickstartSession,
  openSessionNotes,
} from '../../core/routes/sessionRoutes';
import { rootNavigatorKey } from '../../lib/navigation';
import { locator } from '../../lib/serviceLocator';
import { GuidedNoteSaveRequested } from '../../session/guided/guidedEvents';
import {
  QuickstartCompleteRequested,
  QuickstartRefreshRequested,
  QuickstartSetLogged,
} from '../../session/quickstart/quickstartEvents';
import { guidedStateName } from '../../session/guided/guidedStates';
import { quickstartStateName } from '../../session/quickstart/quickstartStates';
import { openedSessions } from '../routes/openedSessions';
import { navigatorReady } from './viewGallery';

/**
 * Turns a result without data into a rejection, so an opening hook fails before it pushes a route
 * for that workout.
 */
async function loadedWorkout(workoutId: number): Promise<Workout> {
  const result = await locator.get(WorkoutRepository).fetchWorkoutDetail(workoutId);
  if (!result.data) throw new Error(`No workout ${workoutId}: ${result.error?.message ?? ''}`);
  return result.data;
}

/**
 * A machine that is still recorded but already closed counts as not open. The type parameter ties
 * the returned machine to `kind`, so callers reach its own members without a cast.
 */
function opened<K extends keyof typeof openedSessions>(kind: K) {
  const bloc = openedSessions[kind];
  if (!bloc || bloc.isClosed) throw new Error(`No ${kind} session is open`);
  return bloc as NonNullable<(typeof openedSessions)[K]>;
}

/** What a session machine holds, as a test reads it: sets and notes by activity id. */
function heldWorkout(workout: Workout) {
  // Flattens the sections into one list: sections of two and three activities give five entries.
  // Each entry keeps its section's id, because an activity listed in two sections appears twice.
  return workout.sections.flatMap((section) =>
    section.activities.map((activity) => ({
      sectionId: section.id,
      activityId: activity.id,
      sets: activity.cycleTrackings.map((set) => ({ ...set.toJson() })),
      notes: activity.notes.map((note) => ({ id: note.id, text: note.text })),
    })),
  );
}

/** The workout's detail, then a session above it, as the detail screen's start will open it. */
async function openAboveDetail(workoutId: number, open: (workout: Workout) => Promise<void>) {
  // Both pushes need a navigator that is ready, so this wait comes before them.
  await navigatorReady();
  const workout = await loadedWorkout(workoutId);
  // The detail is pushed first so that the session lies on top of it. Neither push is awaited: the
  // hook resolves once both are requested, which says nothing of the session being ready.
  void openWorkoutScreen(workout);
  void open(workout);
}

/**
 * Lets the browser tests drive the quickstart and guided machines as their screens will, and
 * read what they hold.
 */
export const sessionHooks = {
  openQuickstart: (workoutId: number) => openAboveDetail(workoutId, openQuickstartSession),
  openGuided: (workoutId: number, offline = false) =>
    openAboveDetail(workoutId, (workout) => openGuidedSession(workout, offline)),
  /** The detail's menu opens the notes; until it is built, this stands in for its entry. */
  openNotes: async (workoutId: number) => {
    await navigatorReady();
    void openSessionNotes(await loadedWorkout(workoutId));
  },
  routes(): string[] {
    // Gives an empty list while the navigator has no root state yet.
    return rootNavigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
  },
  quickstart() {
    const bloc = opened('quickstart');
    return {
      state: quickstartStateName(bloc.state),
      completed: bloc.workout.completed,
      activities: heldWorkout(bloc.workout),
    };
  },
  logQuickstartSet(
    sectionId: number,
    activityId: number,
    setIndex: number,
    values: Partial<ActivityCycleTrackingFields>,
  ): void {
    const bloc = opened('quickstart');
    // The activity is sought inside the named section only, so an id that exists in another
    // section throws. `setIndex` is passed on unchecked.
    const section = bloc.workout.sections.find((each) => each.id === sectionId);
    const activity = section?.activities.find((each) => each.id === activityId);
    if (!section || !activity) throw new Error(`No activity ${activityId} in ${sectionId}`);
    bloc.add(
      new QuickstartSetLogged(section, activity, setIndex, new ActivityCycleTracking(values)),
    );
  },
  refreshQuickstart(): void {
    opened('quickstart').add(new QuickstartRefreshRequested());
  },
  completeQuickstart(): void {
    const bloc = opened('quickstart');
    bloc.add(new QuickstartCompleteRequested(bloc.workout.id));
  },
  guided() {
    const bloc = opened('guided');
    return {
      state: guidedStateName(bloc.state),
      selectedNoteId: bloc.notesController?.selectedNoteId ?? null,
      activities: heldWorkout(bloc.workout),
    };
  },
  /** Writes the text into the editor and saves the note of the activity (its first item's). */
  saveGuidedNote(activityId: number, text: string): void {
    const bloc = opened('guided');
    // An activity can have several steps; the first match is enough, since only its activity goes
    // into the event.
    const item = workoutSteps(bloc.workout).find((step) => step.activity.id === activityId);
    if (!item || !bloc.notesController) throw new Error(`No activity ${activityId} to note`);
    // The event carries the activity but no text, so the editor must hold the new text before the
    // event is added.
    bloc.notesController.text.text = text;
    bloc.add(new GuidedNoteSaveRequested(item.activity));
  },
};
