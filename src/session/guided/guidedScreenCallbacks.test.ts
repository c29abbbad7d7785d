/*
 * Checks what the guided video callbacks do with speech, clocks, the strip and posted events,
 * without a real player or screen. Each test builds a bed of recorders around a fake controller,
 * puts the controller in a position, fires callbacks by hand and compares what was recorded. The
 * controller has to be moved before a callback fires, since the callbacks read the position from
 * it.
 */
import { workoutSteps, type VideoQueueItem } from '../../backend/models/workoutSteps';
import { setLogSink } from '../../lib/logLine';
import { workoutOf } from '../testing/sessionWorkouts';
import {
  GuidedActivityChanged,
  GuidedCompleteRequested,
  GuidedSetLogged,
  type GuidedSessionEvent,
} from './guidedEvents';
import {
  GuidedScreenHeld,
  guidedVideoCallbacks,
  type CallbackController,
} from './guidedScreenCallbacks';

/**
 * One cycle of three activities, each for a different case: 11 has a stored 45 second set, 12 has
 * no stored set, and 13 is an explainer. The content type is a parameter because it decides
 * whether cues are spoken.
 */
function sessionOf(contentType: string) {
  return workoutOf({
    workoutContentType: contentType,
    sections: [
      {
        id: 1,
        name: 'All',
        activityCycles: 1,
        activities: [
          {
            id: 11,
            name: 'Plank',
            activityType: 'TIME_BASED',
            metrics: { DURATION: 45 },
            activityCycleTracking: [{ reps: 0, weights: 0, duration: 45, completed: true }],
          },
          { id: 12, name: 'Squat', activityType: 'REP_BASED', metrics: { REPS: 12 } },
          { id: 13, name: 'How to', activityType: 'EXPLAINER' },
        ],
      },
    ],
  });
}

/** A controller that stands where the test puts it. */
class FakeController implements CallbackController {
  /**
   * Plain writable fields, so a test can set any clock or the mute flag directly.
   */
  currentIndex = 0;
  previousItem: VideoQueueItem | null = null;
  itemPlayedSeconds = 0;
  totalPlayedSeconds = 0;
  positionSeconds = 0;
  isPlayerMuted = false;

  constructor(readonly queue: readonly VideoQueueItem[]) {}

  get currentItem(): VideoQueueItem {
    return this.queue[this.currentIndex];
  }

  /**
   * The item being left is saved before the index changes; the other way round, previousItem would
   * be the new item. Only the item clock restarts, while the session total runs on.
   */
  moveTo(index: number): void {
    this.previousItem = this.currentItem;
    this.currentIndex = index;
    this.itemPlayedSeconds = 0;
  }
}

let lines: string[];
// Log lines go into a fresh list for each test, so one test's lines cannot show up in another's
// expectations.
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
// Called without a sink so that later code stops writing into this file's list.
afterEach(() => setLogSink());

/**
 * Fills the holder by hand with the controller and the strip's jump function, as the screen does
 * once they exist. It never calls show(true), so these tests rely on a new holder counting as
 * shown.
 */
function bed(contentType = 'MOVEMENT') {
  const workout = sessionOf(contentType);
  const controller = new FakeController(workoutSteps(workout));
  const said: string[] = [];
  const added: GuidedSessionEvent[] = [];
  const jumps: number[] = [];
  const clocks: number[][] = [];
  const held = new GuidedScreenHeld();
  held.keepController(controller);
  held.keepStrip((index) => jumps.push(index));
  const callbacks = guidedVideoCallbacks(
    {
      workout,
      add: (event) => added.push(event),
      speech: {
        // Records second, total and activity id, so 'cue 2/45 11' means second 2 of 45 for
        // activity 11.
        speakCoachingCue: async (second, total, item) => {
          said.push(`cue ${second}/${total} ${item.activity?.id}`);
        },
        stopSpeech: async () => {
          said.push('stop');
        },
      },
      onSeconds: (position, item, session) => clocks.push([position, item, session]),
      onPlayed: () => undefined,
    },
    held,
  );
  // Speech is asynchronous. A zero timer fires after the pending promise callbacks, so the
  // recorders are complete once this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { controller, callbacks, said, added, jumps, clocks, held, settle };
}

describe('cues on the video callbacks', () => {
  test.each<[string, string, (c: FakeController) => void, string[]]>([
    [
      'a movement item speaks second 1 of its duration',
      'MOVEMENT',
      () => undefined,
      ['cue 1/45 11'],
    ],
    ['a muted one says nothing', 'MOVEMENT', (c) => void (c.isPlayerMuted = true), []],
    ['an explainer says nothing', 'MOVEMENT', (c) => void (c.currentIndex = 2), []],
    ['a long-form class never speaks', 'LONGFORM', () => undefined, []],
  ])('item ready: %s, and the activity change is added', async (_case, type, arrange, said) => {
    // Keeps the recorders in rest because the name said is already taken by the expected lines of
    // the case.
    const { controller, callbacks, added, settle, ...rest } = bed(type);
    arrange(controller);
    // The cast is needed because the fake implements only the part of the controller that the
    // callbacks use.
    callbacks.onControllerReady(controller as never);
    await settle();
    expect(rest.said).toEqual(said);
    // Expected in each case, including the silent ones: the activity change does not depend on
    // speech.
    expect(added).toEqual([new GuidedActivityChanged(controller as never)]);
  });

  it('each second copies the clocks and speaks only once the item played more than 1 s', async () => {
    const { controller, callbacks, said, clocks, settle } = bed();
    // At second 1 the clocks are copied but nothing is spoken, since the ready callback already
    // speaks that second. Second 2 gives the only cue. The total runs 10 ahead, so swapped clocks
    // would show up.
    for (const second of [1, 2]) {
      controller.itemPlayedSeconds = second;
      controller.totalPlayedSeconds = second + 10;
      controller.positionSeconds = second;
      callbacks.onTick?.();
    }
    await settle();
    expect(clocks).toEqual([
      [1, 1, 11],
      [2, 2, 12],
    ]);
    expect(said).toEqual(['cue 2/45 11']);
  });

  it('mute stops the speech and logs; unmute says nothing again', async () => {
    const { callbacks, said, settle } = bed();
    callbacks.onMuteChanged?.(true);
    callbacks.onMuteChanged?.(false);
    await settle();
    // A single stop for two calls: only muting touches the speech, while both calls are logged.
    expect(said).toEqual(['stop']);
    expect(lines).toEqual([
      'VIDEO PLAYER MUTED PRESS isMuted: true',
      'VIDEO PLAYER MUTED PRESS isMuted: false',
    ]);
  });

  it('pause, an item completed and the queue finished stop the speech; the end completes', async () => {
    const { callbacks, said, added, settle } = bed();
    callbacks.onPause?.();
    callbacks.onComplete?.();
    callbacks.onQueueFinished?.();
    await settle();
    expect(said).toEqual(['stop', 'stop', 'stop']);
    // Only the finished queue completes the session. The event carries no seconds and no activity,
    // unlike the one the finish button sends.
    expect(added).toEqual([new GuidedCompleteRequested()]);
  });
});

describe('a move', () => {
  it('stops, zeroes the item clock, centres the strip and posts the left set without a toast', async () => {
    const { controller, callbacks, said, added, jumps, clocks, settle } = bed();
    // Leaves item 11 for index 1. The strip and the prefetch therefore use 1, while the logged set
    // belongs to 11 with its stored 45 seconds.
    controller.moveTo(1);
    callbacks.onNext?.(true);
    await settle();
    expect(said).toEqual(['stop']);
    expect(clocks.at(-1)?.[1]).toBe(0);
    expect(jumps).toEqual([1]);
    const logged = added[0] as GuidedSetLogged;
    expect([
      logged.item.activity.id,
      logged.values.duration,
      logged.prefetchIndex,
      logged.showNotice,
    ]).toEqual([11, 45, 1, false]);
  });

  it('a left item without a stored set posts a new default set', async () => {
    const { controller, callbacks, added } = bed();
    // Two moves make 12 the item left behind. It has no stored set, so the values come from a
    // default with 0 reps, not completed.
    controller.moveTo(1);
    controller.moveTo(2);
    callbacks.onIndexChanged?.(true);
    // Read without settling, so the set must be posted within the callback itself.
    const logged = added[0] as GuidedSetLogged;
    expect([logged.item.activity.id, logged.values.reps, logged.values.completed]).toEqual([
      12,
      0,
      false,
    ]);
  });

  it('a false move does nothing', async () => {
    const { controller, callbacks, said, added, jumps, settle } = bed();
    controller.moveTo(1);
    // The controller did move here, so it is the false argument alone that holds everything back.
    callbacks.onPrevious?.(false);
    await settle();
    expect([said, added, jumps]).toEqual([[], [], []]);
  });

  it('after the screen left, no callback adds anything', async () => {
    const { controller, callbacks, added, jumps, held, settle } = bed();
    // Marks the screen as gone before any callback fires. Events and strip jumps must then stop
    // for moves, tracking, a ready controller and a finished queue alike; speech is not checked
    // here.
    held.show(false);
    controller.moveTo(1);
    callbacks.onNext?.(true);
    callbacks.onTrackingEvent?.({} as never);
    callbacks.onControllerReady(controller as never);
    callbacks.onQueueFinished?.();
    await settle();
    expect([added, jumps]).toEqual([[], []]);
  });
});
