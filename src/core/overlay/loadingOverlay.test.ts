/*
 * Drives the loading overlay through show and hide requests with a hand-run frame queue, so each
 * test decides when a frame passes. The overlay's slot, the frame requester and the log sink are
 * module state that outlives a test, so setup replaces or empties them and teardown puts the last
 * two back.
 */
import { setLogSink } from '../../lib/logLine';
import {
  loadingOverlayShown,
  resetLoadingOverlay,
  setFrameRequester,
  setLoadingOverlay,
} from './loadingOverlay';

let frames: (() => void)[];
let lines: string[];

function nextFrame(): void {
  // `splice(0)` empties the queue before the callbacks run, so one requested meanwhile waits for
  // the next frame.
  for (const callback of frames.splice(0)) callback();
}

beforeEach(() => {
  frames = [];
  lines = [];
  setLogSink((line) => lines.push(line));
  setFrameRequester((callback) => frames.push(callback));
  resetLoadingOverlay();
});

afterEach(() => {
  setFrameRequester();
  setLogSink();
});

type Step = boolean | 'frame';

describe('setLoadingOverlay', () => {
  test.each<[string, Step[], boolean, number]>([
    ['shows one frame after it is asked for', [true, 'frame'], true, 0],
    ['shows nothing within the asking frame', [true], false, 0],
    ['shows once for two trues', [true, true, 'frame'], true, 0],
    ['hides with one false after two trues', [true, true, 'frame', false, 'frame'], false, 0],
    ['shows nothing when shown and hidden in one frame', [true, true, false, 'frame'], false, 1],
    ['does nothing for a false with nothing shown', [false, 'frame', false], false, 0],
    ['shows again after a hide', [true, 'frame', false, true, 'frame'], true, 0],
  ])('%s', (_name, steps, shownAtEnd, printed) => {
    for (const step of steps) {
      if (step === 'frame') nextFrame();
      else setLoadingOverlay(step);
    }
    // After true, true, false within one frame, the hide has printed one line and emptied the
    // slot, so the queued callback no longer finds its entry there and shows nothing.
    expect(loadingOverlayShown.get()).toBe(shownAtEnd);
    expect(lines).toHaveLength(printed);
  });

  it('prints the removal failure of an overlay not on screen yet', () => {
    setLoadingOverlay(true);
    setLoadingOverlay(false);
    expect(lines).toEqual(['Error: The loading overlay is not on the screen yet']);
  });

  it('prints a failed frame request and shows nothing', () => {
    setFrameRequester(() => {
      throw new Error('no frames');
    });
    setLoadingOverlay(true);
    nextFrame();
    expect(loadingOverlayShown.get()).toBe(false);
    expect(lines).toEqual(['Error: no frames']);
  });
});
