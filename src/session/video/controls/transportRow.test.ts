/*
 * Checks the row's decision as a table, with no component rendered. A case gives its name, the
 * fields that differ from a playing middle item, and the whole result expected; one shared body
 * merges and compares them.
 */
import { transportRow, type TransportRowInput } from './transportRow';

const allFlags = {
  showPrevious: true,
  showNext: true,
  showSeekBackward: true,
  showSeekForward: true,
};
/**
 * Unchanged, this input gives 'pause' and four true flags. A case about the first or last item has
 * to turn off canGoBack or hasNextItem itself.
 */
const playingMiddle: TransportRowInput = {
  stateText: 'PLAYING',
  ready: true,
  initialized: true,
  ...allFlags,
  canGoBack: true,
  hasNextItem: true,
};

describe('the transport row', () => {
  // The state texts must be spelt exactly as transportRow compares them: with 'COMPLETED' in place
  // of 'COMPLTED' the replay case would fall through to 'play'.
  test.each<[string, Partial<TransportRowInput>, ReturnType<typeof transportRow>]>([
    [
      'the first item initialising, all flags on: the loader alone',
      { stateText: 'INITIAL', ready: false, initialized: false, canGoBack: false },
      { kind: 'loading' },
    ],
    [
      'ready but the player not yet initialised: the loader',
      { stateText: 'INITED', initialized: false },
      { kind: 'loading' },
    ],
    ['buffering while ready: the loader', { stateText: 'BUFERRING' }, { kind: 'loading' }],
    [
      'the last item with showNext: a gap for next, pause in the middle',
      { hasNextItem: false },
      {
        kind: 'buttons',
        previous: true,
        seekBackward: true,
        main: 'pause',
        seekForward: true,
        next: false,
      },
    ],
    [
      'showPrevious on the first item: a gap for previous',
      { canGoBack: false, stateText: 'PAUSED' },
      {
        kind: 'buttons',
        previous: false,
        seekBackward: true,
        main: 'play',
        seekForward: true,
        next: true,
      },
    ],
    [
      'canGoBack without showPrevious: no previous',
      { showPrevious: false },
      {
        kind: 'buttons',
        previous: false,
        seekBackward: true,
        main: 'pause',
        seekForward: true,
        next: true,
      },
    ],
    [
      'the queue completed: replay',
      { stateText: 'COMPLTED', hasNextItem: false },
      {
        kind: 'buttons',
        previous: true,
        seekBackward: true,
        main: 'replay',
        seekForward: true,
        next: false,
      },
    ],
    [
      'stopped: replay',
      { stateText: 'STOPPED' },
      {
        kind: 'buttons',
        previous: true,
        seekBackward: true,
        main: 'replay',
        seekForward: true,
        next: true,
      },
    ],
    [
      'no flags, just loaded: play and four gaps',
      {
        stateText: 'BUFERRING_COMPLETED',
        showPrevious: false,
        showNext: false,
        showSeekBackward: false,
        showSeekForward: false,
      },
      {
        kind: 'buttons',
        previous: false,
        seekBackward: false,
        main: 'play',
        seekForward: false,
        next: false,
      },
    ],
  ])('%s', (_case, changes, expected) => {
    // The changes are spread last so that they win over the base. toEqual looks at the whole
    // object, so a 'loading' result that also carried button flags would fail.
    expect(transportRow({ ...playingMiddle, ...changes })).toEqual(expected);
  });
});
