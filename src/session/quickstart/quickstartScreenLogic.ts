import type { Activity } from '../../backend/models/activity';
import { OrientationType } from '../../backend/models/enumerations';
import type { Workout } from '../../backend/models/workout';
import { introWorkoutStep, type VideoQueueItem } from '../../backend/models/workoutSteps';
import { showConfirmDialog } from '../../core/overlay/confirmDialog';
import { showErrorToast, showSuccessToast } from '../../core/overlay/toasts';
import { openClassComplete } from '../../core/routes/sessionRoutes';
import { translate } from '../../core/texts/translate';
import { isSectionComplete, nextIncompleteSectionIndex } from '../shared/workoutProgress';
import { QuickstartCompleteRequested, type QuickstartSessionEvent } from './quickstartEvents';
import {
  QuickstartCompleted,
  QuickstartError,
  QuickstartLoaded,
  QuickstartRefreshed,
  QuickstartSetSaved,
  type QuickstartSessionState,
} from './quickstartStates';

/** Inverts flag k and closes every other: one section open at most. */
export function toggledFlags(flags: readonly boolean[], index: number): boolean[] {
  return flags.map((open, at) => (at === index ? !open : false));
}

/** The first section open, the others closed. */
export function initialFlags(workout: Workout): boolean[] {
  return workout.sections.map((_, index) => index === 0);
}

/** The media panel's video box height and the panel's own height, within the screen. */
export function mediaPanelSize(
  orientation: OrientationType,
  screenHeight: number,
): { videoHeight: number; panelHeight: number } {
  const videoHeight = orientation === OrientationType.landscape ? 240 : 480;
  return { videoHeight, panelHeight: Math.min(videoHeight + 160, screenHeight - 60) };
}

/** The media panel's item: the activity's clip, repeated until the panel closes. */
export function mediaPanelItem(activity: Activity): VideoQueueItem {
  return { ...introWorkoutStep(activity, false), isIntro: false, loops: true };
}

/** Whether the workout came from a challenge or program. */
export function opensFromGroup(workout: Workout): boolean {
  return workout.sessionGroupItem?.fromGroup ?? false;
}

/** What the screen's reactions reach of the screen. */
export interface QuickstartScreenReactions {
  /** Redraws with this workout. */
  showWorkout(workout: Workout): void;
  /** The workout the machine holds now. */
  machineWorkout(): Workout;
  /** Redraws with the loaded workout and the first section open. */
  loaded(workout: Workout): void;
  toggleSection(index: number): void;
  add(event: QuickstartSessionEvent): void;
}

/** The quickstart screen's one-off reactions to its machine's states. */
export function onQuickstartState(
  state: QuickstartSessionState,
  screen: QuickstartScreenReactions,
): void {
  if (state instanceof QuickstartError) {
    showErrorToast(translate('textWorkoutNotificationCompleteError'));
    // A refused set was put back by the machine; the grid follows it.
    screen.showWorkout(screen.machineWorkout());
  } else if (state instanceof QuickstartCompleted) {
    const workout = screen.machineWorkout();
    void openClassComplete(workout, opensFromGroup(workout));
  } else if (state instanceof QuickstartRefreshed) {
    const workout = state.workout;
    screen.showWorkout(workout);
    if (workout.completed) {
      showSuccessToast(
        translate('textWorkoutNotificationCompleteSuccessTitle'),
        translate('textWorkoutNotificationCompleteSuccess'),
      );
      screen.add(new QuickstartCompleteRequested(workout.id));
    } else {
      void showConfirmDialog({
        title: translate('textWorkoutDownloadDialogCompleteTitle'),
        message: translate('textWorkoutDownloadDialogCompleteMessage'),
        confirmLabel: translate('buttonOk'),
        cancelLabel: translate('buttonNo'),
        onConfirm: () => screen.add(new QuickstartCompleteRequested(workout.id)),
        onCancel: () => undefined,
      });
    }
  } else if (state instanceof QuickstartSetSaved) {
    screen.showWorkout(state.workout);
    if (!isSectionComplete(state.section)) return;
    const next = nextIncompleteSectionIndex(state.workout, state.section);
    if (next >= 0) screen.toggleSection(next);
  } else if (state instanceof QuickstartLoaded) {
    screen.loaded(state.workout);
  }
}
