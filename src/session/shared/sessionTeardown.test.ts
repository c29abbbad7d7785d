/*
 * Checks that the session teardowns run their steps in a fixed order, skip absent controllers and
 * carry on past a failing step. Each test builds a bed of fakes whose calls append to one shared
 * list, runs a teardown against it and compares the list. The order is read right after the
 * synchronous call, while results that arrive through promises are read only after a short wait.
 */
import { setLogSink } from '../../lib/logLine';
import type { CacheService } from '../../media/cacheService';
import { FakeKeepAwake } from '../../platform/keepAwake/fake';
import { FakeScreenOrientation } from '../../platform/screenOrientation/fake';
import { NotesController } from '../notes/notesController';
import type { WorkoutVideoController } from '../video/workoutVideoController';
import { runGuidedTeardown, runQuickstartTeardown } from './sessionTeardown';

// Jest hoists this above the imports, so modules loaded by them already get the silent crash
// reporter.
jest.mock('../../core/logging/crashReports', () => ({
  reportError: jest.fn(async () => undefined),
  stackOf: () => '',
}));

/** Every step writes its name into one list, so the order shows. */
function bed() {
  const steps: string[] = [];
  const lines: string[] = [];
  // The notes controller is a real one with no step of its own to record, so its disposal is
  // recognised by the line it logs.
  setLogSink((line) => {
    lines.push(line);
    if (line === 'NOTES CONTROLLER DISPOSE') steps.push('notes');
  });
  const orientation = new FakeScreenOrientation();
  const keepAwake = new FakeKeepAwake();
  // The original method is bound before it is replaced. Calling it by name from inside the
  // replacement would recurse without end.
  const lockPortrait = orientation.lockPortrait.bind(orientation);
  orientation.lockPortrait = () => {
    steps.push('portrait');
    return lockPortrait();
  };
  const release = keepAwake.release.bind(keepAwake);
  keepAwake.release = () => {
    steps.push('keep awake');
    return release();
  };
  const runTokens = new Set([{ cancel: () => steps.push('cache') }]);
  const cache = { runTokens } as unknown as CacheService;
  const releaseVideo = jest.fn(async (_controller: WorkoutVideoController, flag?: boolean) => {
    steps.push(`video ${flag}`);
  });
  return { steps, lines, orientation, keepAwake, cache, releaseVideo };
}

/**
 * An empty object is enough, since the controller is only handed through to the fake release and
 * never read.
 */
const controller = {} as WorkoutVideoController;
/**
 * A zero timeout fires after the promise callbacks already queued, so rejections have been handled
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => setLogSink());

describe('the guided teardown', () => {
  test.each([
    [
      'with both controllers',
      true,
      true,
      ['video true', 'portrait', 'keep awake', 'notes', 'cache'],
    ],
    ['without a video controller', false, true, ['portrait', 'keep awake', 'notes', 'cache']],
    ['without a notes controller', true, false, ['video true', 'portrait', 'keep awake', 'cache']],
  ])('%s runs its steps in order', async (_case, withVideo, withNotes, expected) => {
    const { steps, orientation, keepAwake, cache, releaseVideo } = bed();
    // Starts as held, so that false at the end proves the release really ran.
    keepAwake.held = true;
    runGuidedTeardown(
      {
        videoController: withVideo ? controller : null,
        notesController: withNotes ? new NotesController() : null,
      },
      { orientation, keepAwake, cache: () => cache, releaseVideo },
    );
    // Compared before any await: each step has to have started by the time the teardown returns.
    expect(steps).toEqual(expected);
    await settle();
    expect(orientation.locked).toBe('portraitUp');
    expect(keepAwake.held).toBe(false);
  });

  it('logs a failing step and goes on; a missing cache service ends it normally', async () => {
    const { steps, lines, orientation, keepAwake, releaseVideo } = bed();
    // The one-time rejection replaces the recording implementation for this call, which is why no
    // video step appears in the expected list below.
    releaseVideo.mockRejectedValueOnce(new Error('player gone'));
    // The refusal comes from the fake's own method, after the wrapper has noted its step, so
    // 'portrait' is still listed.
    orientation.refuseNext(new Error('no lock'));
    expect(() =>
      runGuidedTeardown(
        { videoController: controller, notesController: new NotesController() },
        {
          orientation,
          keepAwake,
          cache: () => {
            throw new Error('CacheService is not registered');
          },
          releaseVideo,
        },
      ),
    ).not.toThrow();
    await settle();
    expect(releaseVideo).toHaveBeenCalledWith(controller, true);
    expect(steps).toEqual(['portrait', 'keep awake', 'notes']);
    // Only these two lines are required; others, such as the notes disposal line, may be there as
    // well.
    expect(lines).toEqual(
      expect.arrayContaining([
        'TEARDOWN SESSION VIDEO RELEASE ERROR: Error: player gone',
        'Error: CacheService is not registered',
      ]),
    );
  });
});

test('the quickstart teardown releases its media player when it has one, then the keep-awake lock', () => {
  // Both runs write into the same list: the first adds the video and keep-awake steps, the second
  // only keep-awake.
  const { steps, keepAwake, releaseVideo } = bed();
  runQuickstartTeardown({ videoController: controller }, { keepAwake, releaseVideo });
  runQuickstartTeardown({ videoController: null }, { keepAwake, releaseVideo });
  expect(steps).toEqual(['video true', 'keep awake', 'keep awake']);
});
