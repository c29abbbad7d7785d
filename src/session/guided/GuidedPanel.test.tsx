/*
 * Renders the guided panel over a stub controller and checks what it shows and which callbacks its
 * buttons reach, then checks the strip's scroll arithmetic on its own. The `panel` helper builds a
 * workout from named activity kinds, derives the queue with the real `workoutSteps`, and returns
 * two arrays that record callbacks and chosen queue indexes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { workoutSteps } from '../../backend/models/workoutSteps';
import { loadAppTexts } from '../../core/texts/appTexts';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { workoutOf } from '../testing/sessionWorkouts';
import type { WorkoutVideoController } from '../video';
import { GuidedPanel, stripOffsetFor } from './GuidedPanel';

jest.mock(
  '@expo/vector-icons/MaterialIcons',
  () => jest.requireActual('../../core/views/testing/iconStandIns').materialIconsStandIn,
);
jest.mock(
  '../../core/views/iconXml',
  () => jest.requireActual('../../core/views/testing/iconStandIns').iconXmlStandIn,
);

configureBuiltInConfig();
beforeAll(() => loadAppTexts({ languageCode: 'en', countryCode: 'US' }));

/**
 * The kinds differ in what decides the panel's branches: activity type, a REPS metric, tips and
 * whether reps are enabled. The rest has reps enabled on purpose, so that only its type can make
 * it inert.
 */
const activities: Record<string, Record<string, unknown>> = {
  timed: { id: 1, name: 'Plank', activityType: 'TIME_BASED', metrics: { DURATION: 45 } },
  reps: {
    id: 2,
    name: 'Squat',
    activityType: 'REP_BASED',
    metrics: { REPS: 12 },
    activityConfiguration: { repsEnabled: true },
    tips: 'Knees out',
  },
  noReps: { id: 3, name: 'Lunge', activityType: 'REP_BASED' },
  rest: {
    id: 4,
    name: 'Breathe',
    activityType: 'REST',
    activityConfiguration: { repsEnabled: true },
  },
  explainer: { id: 5, name: 'How to', activityType: 'EXPLAINER' },
};

/**
 * All kinds go into one section played once, so the queue follows the order of `kinds`. `seconds`
 * feeds all three clocks; null stands for the time before the first position is known.
 */
function panel(kinds: string[], currentIndex: number, seconds: number | null = null) {
  const workout = workoutOf({
    workoutContentType: 'MOVEMENT',
    duration: 600,
    sections: [
      { id: 9, name: 'All', activityCycles: 1, activities: kinds.map((kind) => activities[kind]) },
    ],
  });
  const queue = workoutSteps(workout);
  const played: number[] = [];
  // Holds just the members the panel and its buttons need here. The two flags are worked out from
  // the index and the queue, so they cannot contradict the case being tested.
  const controller = {
    queue,
    currentIndex,
    currentItem: queue[currentIndex],
    hasNextItem: queue.length >= 2 && currentIndex + 1 < queue.length,
    canGoBack: queue.length >= 2 && currentIndex >= 1,
    durationSeconds: 0,
    positionSeconds: seconds ?? 0,
    playQueueItem: async (index: number) => {
      played.push(index);
      return true;
    },
  } as unknown as WorkoutVideoController;
  const calls: string[] = [];
  render(
    <GuidedPanel
      controller={controller}
      workout={workout}
      onStrip={() => undefined}
      positionSeconds={seconds}
      itemSeconds={seconds}
      sessionSeconds={seconds}
      onActivityInfo={() => calls.push('info')}
      onTrack={() => calls.push('track')}
      onTrackingDone={() => calls.push('done')}
      onHistory={() => calls.push('history')}
      onFinish={() => calls.push('finish')}
    />,
  );
  return { calls, played };
}

const has = (id: string) => screen.queryByTestId(id) !== null;

describe('the guided panel', () => {
  // The content type is MOVEMENT, so the total comes from the workout's 600 seconds, 10:00, and
  // not from the controller's length of 0. With null seconds the elapsed part disappears while the
  // header clock falls back to 00:00. 3725 seconds is 1 hour, 2 minutes and 5 seconds, shown as
  // 01:02:05.
  test.each<[string, string[], number, number | null, Record<string, boolean>, string, string]>([
    [
      'one item: no moves, finish or bar, and no place in the text',
      ['timed'],
      0,
      5,
      { previous: false, next: false, finish: false, bar: false },
      '00:05',
      '00:05 OF 10:00',
    ],
    [
      'the first of three, before the first second: only the total',
      ['timed', 'reps', 'explainer'],
      0,
      null,
      { previous: false, next: true, finish: false, bar: true },
      '00:00',
      '10:00 (1/3)',
    ],
    [
      'the last of three: previous and finish, no next',
      ['timed', 'reps', 'explainer'],
      2,
      65,
      { previous: true, next: false, finish: true, bar: true },
      'TUTORIAL',
      '01:05 OF 10:00 (3/3)',
    ],
    [
      'reps without a REPS metric show the word alone',
      ['noReps', 'rest'],
      0,
      3725,
      { previous: false, next: true, finish: false, bar: true },
      'REPS',
      '01:02:05 OF 10:00 (1/2)',
    ],
    [
      'a rest',
      ['timed', 'rest'],
      1,
      1,
      { previous: true, next: false, finish: true, bar: true },
      'REST',
      '00:01 OF 10:00 (2/2)',
    ],
  ])('%s', (_case, kinds, index, seconds, shown, header, progress) => {
    panel(kinds, index, seconds);
    expect({
      previous: has('guided_button_previous'),
      next: has('guided_button_next'),
      finish: has('guided_button_finish'),
      bar: has('guided_progress_bar'),
    }).toEqual(shown);
    expect(screen.getByTestId('guided_header_text')).toHaveTextContent(header);
    expect(screen.getByTestId('guided_progress_text')).toHaveTextContent(progress);
    if (shown.bar) {
      // The current segment counts as done, hence one more than the zero-based index.
      expect(screen.getAllByTestId('guided_progress_done')).toHaveLength(index + 1);
    }
  });

  it('a counted set: header, tips, labels, and its track and history act', async () => {
    const { calls, played } = panel(['reps', 'timed'], 0, 3);
    expect(screen.getByTestId('guided_header_text')).toHaveTextContent('12 REPS');
    expect(screen.getByTestId('guided_tips')).toHaveTextContent('Knees out');
    expect(screen.getByTestId('guided_label_current')).toHaveTextContent('NOW SQUAT');
    expect(screen.getByTestId('guided_label_next')).toHaveTextContent('NEXT PLANK');
    fireEvent.press(screen.getByTestId('guided_button_track'));
    fireEvent.press(screen.getByTestId('guided_button_history'));
    fireEvent.press(screen.getByTestId('guided_label_current'));
    fireEvent.press(screen.getByTestId('guided_label_next'));
    fireEvent.press(screen.getByTestId('guided_strip_entry_1'));
    // Five presses leave three entries: the label of the next activity has no handler, and the
    // strip entry goes to the controller instead of a callback.
    expect(calls).toEqual(['track', 'history', 'info']);
    // Lets pending promise work settle before `played` is read.
    await act(async () => undefined);
    expect(played).toEqual([1]);
  });

  // The two cases stop at different places: the rest disables the buttons, while the timed
  // activity leaves them enabled and the handlers return early because nothing can be logged.
  test.each([
    ['a rest is inert', ['rest', 'timed'], 0],
    ['neither reps nor weights: a tap does nothing', ['timed', 'reps'], 0],
  ])('%s', (_case, kinds, index) => {
    const { calls } = panel(kinds, index, 1);
    fireEvent.press(screen.getByTestId('guided_button_track'));
    fireEvent.press(screen.getByTestId('guided_button_history'));
    expect(calls).toEqual([]);
  });

  it('the finish button finishes', () => {
    const { calls } = panel(['timed', 'reps'], 1, 1);
    fireEvent.press(screen.getByTestId('guided_button_finish'));
    expect(calls).toEqual(['finish']);
  });
});

// With entries 116 wide in a view of 320, index 5 gives 580 + 58 - 160 = 478. Index 0 would give
// -102 and is raised to 0; index 9 would give 942 and is cut to 1160 - 320 = 840. Index 14 is
// first taken as 9.
test.each([
  ['the first entry stays at the start', 0, 10, 0],
  ['a middle entry is centred', 5, 10, 5 * 116 + 58 - 160],
  ['the last is clamped to the end', 9, 10, 10 * 116 - 320],
  ['an index past the end is the last', 14, 10, 10 * 116 - 320],
])('the strip: %s', (_case, index, entries, offset) => {
  expect(stripOffsetFor(index, entries, 320)).toBe(offset);
});
