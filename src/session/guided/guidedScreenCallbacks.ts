import { ContentType } from '../../backend/models/enumerations';
import type { Workout } from '../../backend/models/workout';
import type { VideoQueueItem } from '../../backend/models/workoutSteps';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { errorText, logLine } from '../../lib/logLine';
import { shouldSpeakActivityCue, type CueGateSource } from '../../media/ttsManager';
import type { NotesController } from '../notes/notesController';
import type { TimeTrackingEvent } from '../tracking/timeTrackingEvent';
import { ActivityCycleTracking } from '../../backend/models/activity';
import {
  GuidedActivityChanged,
  GuidedCompleteRequested,
  GuidedSetLogged,
  GuidedTrackingEvent,
} from './guidedEvents';
import type { GuidedSessionEvent } from './guidedEvents';
import type { PlayerVideoSettings, WorkoutVideoController } from '../video/workoutVideoController';

/** What the screen's video callbacks need of the controller; a fake one serves the tests. */
export type CallbackController = CueGateSource &
  Pick<
    WorkoutVideoController,
    'queue' | 'currentIndex' | 'previousItem' | 'itemPlayedSeconds' | 'totalPlayedSeconds'
  > & { readonly positionSeconds: number };

/** What the callbacks speak through. */
export interface CueSpeech {
  speakCoachingCue(
    second: number,
    total: number,
    item: VideoQueueItem,
    queue: readonly VideoQueueItem[],
  ): Promise<void>;
  stopSpeech(): Promise<void>;
}

/** The screen around the callbacks: its machine and its redraws. */
export interface GuidedScreenHooks {
  workout: Workout;
  add: (event: GuidedSessionEvent) => void;
  speech: CueSpeech;
  /** The three clocks the screen shows. */
  onSeconds: (position: number, item: number, session: number) => void;
  /** A play rebuilt the activity panel's child from the current item. */
  onPlayed: (controller: CallbackController) => void;
}

/** What the screen holds for its callbacks: whether it is shown, its controller, its strip. */
export class GuidedScreenHeld<C extends CallbackController = CallbackController> {
  mounted = true;
  controller: C | null = null;
  notes: NotesController | null = null;
  private strip: ((index: number) => void) | null = null;

  show(shown: boolean): void {
    this.mounted = shown;
  }

  keepController(controller: C): void {
    this.controller = controller;
  }

  keepNotes(notes: NotesController | null): void {
    this.notes = notes;
  }

  keepStrip(jump: ((index: number) => void) | null): void {
    this.strip = jump;
  }

  /** Makes the thumbnail strip jump to an entry, once it is drawn. */
  jumpStrip(index: number): void {
    this.strip?.(index);
  }
}

/** Starts a call without waiting; its failure is logged and reported. */
export function unawaited(name: string, call: () => Promise<unknown>): void {
  Promise.resolve()
    .then(call)
    .catch((error: unknown) => {
      logLine(`GUIDED SESSION ${name} ERROR: ${errorText(error)}`);
      void reportError(error, stackOf(error), `Guided ${name} failed`);
    });
}

/** The activity's DURATION target; 0 without one. */
function totalOf(item: VideoQueueItem): number {
  return item.activity?.metrics?.duration ?? 0;
}

/** A set stored for the left item's round, else a new default one. */
function storedSetOf(item: VideoQueueItem): ActivityCycleTracking {
  return item.activity?.cycleTrackings[item.roundIndex] ?? new ActivityCycleTracking();
}

/**
 * The video view's callbacks as the guided screen answers them. Only a movement workout speaks,
 * and a callback after the screen has gone adds nothing.
 */
export function guidedVideoCallbacks(
  hooks: GuidedScreenHooks,
  held: GuidedScreenHeld,
): Omit<PlayerVideoSettings, 'onControllerReady' | 'queue' | 'singleItem'> & {
  onControllerReady: (controller: WorkoutVideoController & CallbackController) => void;
} {
  const movement = hooks.workout.workoutContentType === ContentType.movement;
  const { speech } = hooks;
  const stop = () => unawaited('STOP SPEECH', () => speech.stopSpeech());
  const cue = (controller: CallbackController, second: number) => {
    const item = controller.currentItem;
    unawaited('CUE', () => speech.speakCoachingCue(second, totalOf(item), item, controller.queue));
  };
  const moved = (result: boolean) => {
    const controller = held.controller;
    if (!result || !movement || !controller || !held.mounted) return;
    stop();
    hooks.onSeconds(controller.positionSeconds, 0, controller.totalPlayedSeconds);
    held.jumpStrip(controller.currentIndex);
    const left = controller.previousItem;
    if (left?.activity && left.section) {
      hooks.add(
        new GuidedSetLogged(
          { ...left, activity: left.activity, section: left.section },
          storedSetOf(left),
          controller.currentIndex,
          false,
        ),
      );
    }
  };
  return {
    onControllerReady: (controller) => {
      if (!held.mounted) return;
      hooks.add(new GuidedActivityChanged(controller));
      if (movement && shouldSpeakActivityCue(controller)) cue(controller, 1);
    },
    onPlay: () => {
      const controller = held.controller;
      if (controller && held.mounted) hooks.onPlayed(controller);
    },
    onPause: () => {
      if (movement) stop();
    },
    onTick: () => {
      const controller = held.controller;
      if (!controller || !held.mounted) return;
      hooks.onSeconds(
        controller.positionSeconds,
        controller.itemPlayedSeconds,
        controller.totalPlayedSeconds,
      );
      if (movement && controller.itemPlayedSeconds > 1 && shouldSpeakActivityCue(controller)) {
        cue(controller, controller.itemPlayedSeconds);
      }
    },
    onComplete: () => {
      if (movement) stop();
    },
    onQueueFinished: () => {
      if (movement) stop();
      if (held.mounted) hooks.add(new GuidedCompleteRequested());
    },
    onNext: moved,
    onPrevious: moved,
    onIndexChanged: moved,
    onMuteChanged: (isMuted) => {
      logLine(`VIDEO PLAYER MUTED PRESS isMuted: ${isMuted}`);
      if (isMuted && movement) stop();
    },
    trackingEnabled: true,
    onTrackingEvent: (event: TimeTrackingEvent) => {
      if (held.mounted) hooks.add(new GuidedTrackingEvent(event));
    },
  };
}
