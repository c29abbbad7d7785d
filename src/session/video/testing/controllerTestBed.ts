/*
 * Builds the surroundings a workout video controller needs in a test: fake players, files and
 * audio session, plus arrays that record log lines, events, states and callbacks as plain text. A
 * test makes the bed, calls start to get a controller whose player is still initialising, then
 * finishInit to let that player load and autoplay run. The arrays returned are the same objects
 * the recorders push to, so a test can empty one in place and go on reading it.
 */
import { sampleWorkout } from '../../../backend/models/testing/sampleWorkout';
import {
  introWorkoutStep,
  workoutSteps,
  type VideoQueueItem,
} from '../../../backend/models/workoutSteps';
import { setLogSink } from '../../../lib/logLine';
import { locator } from '../../../lib/serviceLocator';
import { FakeAudioSession } from '../../../platform/audioSession/fake';
import { installFakePlatform, type FakePlatformPorts } from '../../../platform/fakePlatform';
import { FakeFileExistence } from '../../../platform/fileExists/fake';
import { FakeVideoPlayerFactory, type FakeVideoPlayer } from '../../../platform/videoPlayer/fake';
import type { TimeTrackingEvent } from '../../tracking';
import { AudioManager } from '../../../media/audioManager';
import {
  createWorkoutVideoController,
  type PlayerVideoSettings,
  type WorkoutVideoController,
} from '../workoutVideoController';
import { stateText } from '../videoPlayerState';

export { sampleWorkout };

export function sampleQueue(): VideoQueueItem[] {
  return workoutSteps(sampleWorkout());
}

export function introItem(): VideoQueueItem {
  const workout = sampleWorkout();
  // The check narrows the type for the call below and stops with a clear message if the sample
  // loses its intro.
  if (!workout.introActivity) throw new Error('The sample has an intro');
  return introWorkoutStep(workout.introActivity, true);
}

/** An event as the tests write it: the kind (or "analytics" and the name) and the activity id. */
export function describeEvent(event: TimeTrackingEvent): string {
  // An event without a type is named by its analytics text alone; one with both gets the text in
  // brackets, as in "WORKOUT_PAUSE (Workout activity: WORKOUT_PAUSE) 71021".
  const kind = event.type ? event.type.name : `analytics ${event.analyticsName}`;
  const text = event.type && event.analyticsName ? ` (${event.analyticsName})` : '';
  return `${kind}${text} ${event.activity?.id ?? '-'}`;
}

export interface ControllerTestBed {
  fakes: FakePlatformPorts;
  players: FakeVideoPlayerFactory;
  files: FakeFileExistence;
  /** The prefetched files by activity id. */
  cachedFiles: Map<number, string>;
  session: FakeAudioSession;
  lines: string[];
  events: string[];
  states: string[];
  callbacks: string[];
  /** Lets the chains of promises the controller started run out. */
  settle(): Promise<void>;
  start(settings?: Partial<PlayerVideoSettings>): Promise<WorkoutVideoController>;
  /** Finishes the newest player's initialisation with a clip and lets autoplay run. */
  finishInit(duration?: number): Promise<FakeVideoPlayer>;
}

/** A controller on fake players, file check and audio session; with fake timers in force. */
export function controllerTestBed(): ControllerTestBed {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  // The locator outlives a single bed, so it is emptied before the new fakes go in.
  locator.reset();
  const fakes = installFakePlatform(locator);
  const players = new FakeVideoPlayerFactory();
  const files = new FakeFileExistence();
  const cachedFiles = new Map<number, string>();
  const session = new FakeAudioSession();
  const manager = new AudioManager(session);
  const events: string[] = [];
  const states: string[] = [];
  const callbacks: string[] = [];
  const settle = async () => {
    // Waits by promise turns because a real timer would not fire under fake timers. A chain longer
    // than 30 turns would still be unfinished afterwards.
    for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
  };
  // Keeps the first argument as text, so a move that fails reads "next false" and an object reads
  // "[object Object]".
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      callbacks.push(args.length ? `${name} ${String(args[0])}` : name);
  return {
    fakes,
    players,
    files,
    cachedFiles,
    session,
    lines,
    events,
    states,
    callbacks,
    settle,
    // The settings are spread over the defaults, so an explicit undefined removes a default such
    // as the 4 hide seconds.
    async start(settings = {}) {
      const created = await createWorkoutVideoController(
        {
          queue: sampleQueue(),
          trackingEnabled: true,
          onTrackingEvent: (event) => events.push(describeEvent(event)),
          onControllerReady: record('ready'),
          onPlay: record('play'),
          onPause: record('pause'),
          onComplete: record('complete'),
          onQueueFinished: record('queueFinished'),
          onNext: record('next'),
          onPrevious: record('previous'),
          onIndexChanged: record('index'),
          onMuteChanged: record('muted'),
          controlsHideSeconds: 4,
          ...settings,
        },
        (controller) =>
          controller.state.subscribe(() => states.push(stateText(controller.state.value))),
        {
          videoPlayers: players,
          fileExists: files,
          // Controllers started on one bed share this manager and so the same fake session.
          audioManager: async () => manager,
          cachedFile: (item) => cachedFiles.get(item.activity?.id ?? -1) ?? '',
        },
      );
      // An empty queue gives null, so a test of that case has to call createWorkoutVideoController
      // directly.
      if (!created) throw new Error('No controller was made');
      await settle();
      return created;
    },
    async finishInit(duration = 2) {
      const player = players.last;
      player.finishInit({ duration, width: 160, height: 90 });
      await settle();
      return player;
    },
  };
}
