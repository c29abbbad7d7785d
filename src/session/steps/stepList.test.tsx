/*
 * Tests a section's list of sets and the countdown banner through rendered components, from a
 * press to the text, style or log line it leads to. A small Screen plays the parent: it stores
 * changed sets, redraws on request and remembers the set last reported, which feeds the banner.
 * Log lines are captured because they show the order of the helper's steps, which the rendered
 * result does not. Time is faked, so countdowns move only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Activity, ActivityCycleTracking } from '../../backend/models/activity';
import type { Workout } from '../../backend/models/workout';
import { loadAppTexts } from '../../core/texts/appTexts';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { DashedLine } from '../../core/views/DashedLine';
import { setLogSink } from '../../lib/logLine';
import { ActivityTimerBanner } from './ActivityTimerViews';
import { SectionStepList } from './SectionStepList';
import {
  completedSets,
  sampleActivity,
  sampleActivityJson,
  sampleSectionWorkout,
  withSetValues,
} from './testing/stepSample';
import { WorkoutSessionHelper } from './workoutSessionHelper';

// Jest lifts these mocks above the imports, so each factory loads its replacement itself instead
// of using an imported name.
jest.mock(
  '@expo/vector-icons/MaterialIcons',
  () => jest.requireActual('../../core/views/testing/iconStandIns').materialIconsStandIn,
);
jest.mock(
  '../../core/views/iconXml',
  () => jest.requireActual('../../core/views/testing/iconStandIns').iconXmlStandIn,
);

// Theme and texts must be ready before the first render; the expected strings below are the
// English ones.
configureBuiltInConfig();
beforeAll(() => loadAppTexts({ languageCode: 'en', countryCode: 'US' }));

/**
 * Holds the log of the current test only, since a new array is assigned before each one.
 */
let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  jest.useFakeTimers();
});
afterEach(() => {
  setLogSink();
  jest.useRealTimers();
});

/**
 * The arguments of one report, kept together so that the banner gets a helper, an activity and
 * indices that belong to each other.
 */
interface Reported {
  helper: WorkoutSessionHelper;
  activity: Activity;
  activityIndex: number;
  setIndex: number;
}

const onOpenEditor = jest.fn();
const onShowInSheet = jest.fn();
const onOpenMedia = jest.fn();
// The three mocks are shared by all tests, so their calls are cleared here; otherwise a check for
// no call or for exactly one call would count earlier tests.
beforeEach(() => {
  onOpenEditor.mockClear();
  onShowInSheet.mockClear();
  onOpenMedia.mockClear();
});

/** The quickstart screen in small: it keeps the workout, stores done sets and shows the banner. */
function Screen({ start, showBanner = false }: { start: Workout; showBanner?: boolean }) {
  // The start value is read on the first render only; after that the workout changes through the
  // changed handler.
  const [workout, setWorkout] = useState(start);
  // The helper changes outside React state, so a counter is raised just to cause a render.
  const [, redraw] = useState(0);
  const [reported, setReported] = useState<Reported | null>(null);
  const section = workout.sections[0];
  // The action runs before the redraw is requested, so that the next render reads what the action
  // changed.
  const rebuild = (action: () => void) => {
    action();
    redraw((n) => n + 1);
  };
  // The update works from the current workout, so two changes in the same batch build on each
  // other instead of the later one dropping the first.
  const changed = (activity: Activity, setIndex: number, values: ActivityCycleTracking) =>
    setWorkout((current) => withSetValues(current, section.id, activity.id, setIndex, values));
  // The banner stands outside the list and shares only the reported helper with it. Until a set is
  // reported both indices are -1, which the banner treats as nothing to show. Stopping clears the
  // report inside rebuild, so the list redraws together with it.
  return (
    <>
      {showBanner && (
        <ActivityTimerBanner
          helper={reported?.helper}
          activity={reported?.activity}
          activityIndex={reported?.activityIndex ?? -1}
          setIndex={reported?.setIndex ?? -1}
          onStop={() => rebuild(() => setReported(null))}
        />
      )}
      <SectionStepList
        workout={workout}
        section={section}
        sectionIndex={0}
        iconSize={32}
        context={{ windowWidth: () => 432 }}
        onOpenMedia={onOpenMedia}
        onShowInSheet={onShowInSheet}
        onOpenEditor={onOpenEditor}
        onSetValuesChanged={changed}
        onActiveSetReported={(helper, activity, activityIndex, setIndex) =>
          setReported({ helper, activity, activityIndex, setIndex })
        }
        rebuild={rebuild}
      />
    </>
  );
}

/**
 * The activity ids return in the test ids below: 55 is the weighted sample, 56 the paced one, 57
 * the rest and 58 the explainer.
 */
const weighted = (extra = {}) => sampleActivityJson('weighted', extra);
const paced = (extra = {}) => sampleActivityJson('paced', extra);

/**
 * Lets 600 ms pass before reading, so that a change of the highlight has settled at 0 or 1. That
 * time also counts for a running countdown, which matters when a test calls this after starting
 * one.
 */
function highlightOpacity(activityId: number, set: number): unknown {
  act(() => jest.advanceTimersByTime(600));
  return screen.getByTestId(`set_row_highlight_${activityId}_${set}`).props.style.opacity;
}

describe('the sets of an activity', () => {
  // Indices in test ids start at 0, so set_value_55_1 belongs to the second set.
  test('set 2 stays locked until set 1 is done: its cells neither select nor open the editor', () => {
    render(<Screen start={sampleSectionWorkout([weighted()])} />);
    const locked = screen.getByTestId('set_value_55_1_WEIGHT');
    expect(locked).toHaveStyle({ backgroundColor: expect.any(String) });
    fireEvent.press(locked);
    expect(onOpenEditor).not.toHaveBeenCalled();
    expect(highlightOpacity(55, 1)).toBe(0);
    expect(screen.getByTestId('set_done_55_1')).toBeDisabled();

    // One press on an unlocked cell does two things: it opens the editor with the set's index and
    // selects the row.
    fireEvent.press(screen.getByTestId('set_value_55_0_REPS'));
    expect(onOpenEditor).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ id: 55 }),
      0,
    );
    expect(highlightOpacity(55, 0)).toBe(1);
  });

  // The record starts with values but without a completed flag, so it is the press on done that
  // unlocks the next set.
  test('done on the active row clears the selection, stores a completed copy and unlocks the next set', () => {
    render(
      <Screen
        start={sampleSectionWorkout([
          weighted({ activityCycleTracking: [{ reps: 9, weights: 40 }] }),
        ])}
      />,
    );
    // The row is selected first because the log line below is about clearing an active set.
    fireEvent.press(screen.getByTestId('set_row_55_0'));
    expect(highlightOpacity(55, 0)).toBe(1);
    fireEvent.press(screen.getByTestId('set_done_55_0'));
    expect(lines).toContain(
      'SESSION HELPER ACTIVE ACTIVITY DELETE: activityIndex: 0 activityCycleIndex: 0',
    );
    expect(highlightOpacity(55, 0)).toBe(0);
    // Completing the set keeps the weight that was already stored.
    expect(screen.getByTestId('set_value_55_0_WEIGHT')).toHaveTextContent('40');
    // The unlocking passes through the parent: the done set goes to onSetValuesChanged, Screen
    // stores it, and the next render enables the second button.
    expect(screen.getByTestId('set_done_55_1')).toBeEnabled();
    fireEvent.press(screen.getByTestId('set_value_55_1_WEIGHT'));
    expect(onOpenEditor).toHaveBeenCalledWith(expect.anything(), expect.anything(), 1);
  });

  test('a rep-based activity with a duration has no timer; the values of each kind read as cells', () => {
    render(
      <Screen
        start={sampleSectionWorkout([
          weighted({
            metrics: { REPS: 10, DURATION: 40 },
            activityCycleTracking: [{ weights: 12.5, reps: 8 }],
          }),
          paced({ activityCycleTracking: [{ pace: 330, duration: 3600 }] }),
        ])}
      />,
    );
    // The duration of 40 is there, but hasSetTimer refuses it for a rep-based type, so the cell
    // reads as not available.
    expect(screen.getByTestId('set_timer_none_55_0')).toHaveTextContent('N/A');
    expect(screen.getByTestId('set_value_55_0_WEIGHT')).toHaveTextContent('12.5');
    // 330 seconds are 5 * 60 + 30.
    expect(screen.getByTestId('set_value_56_0_PACE')).toHaveTextContent('05:30');
    expect(screen.getByTestId('set_value_56_0_DURATION')).toHaveTextContent('01:00:00');
    // The timer shows the activity's target time, while the duration cell above shows the 3600
    // seconds recorded for the set.
    expect(screen.getByTestId('activity_timer_button_56_0_time')).toHaveTextContent('01:30');
  });

  // Only reps are enabled in this configuration, so the weight cell has no test id to find
  // although the type still has a weight column.
  test('a value the activity does not track leaves its cell empty and without a tap', () => {
    render(
      <Screen
        start={sampleSectionWorkout([weighted({ activityConfiguration: { repsEnabled: true } })])}
      />,
    );
    expect(screen.getByTestId('set_value_55_0_REPS')).toBeTruthy();
    expect(screen.queryByTestId('set_value_55_0_WEIGHT')).toBeNull();
  });

  test('the play button takes the set number’s place on the active row only when there is media', () => {
    render(
      <Screen
        start={sampleSectionWorkout([
          weighted(),
          paced({ media: { id: 1, contentUrl: '', orientationType: 'PORTRAIT' } }),
        ])}
      />,
    );
    // The play button replaces the number on the active row, so the row has to be selected before
    // the button can be found.
    fireEvent.press(screen.getByTestId('set_row_55_0'));
    fireEvent.press(screen.getByTestId('activity_play_55'));
    expect(onOpenMedia).toHaveBeenCalledWith(expect.objectContaining({ id: 55 }));
    // This row is active too, so the missing play button comes from its media and not from a
    // missing selection.
    fireEvent.press(screen.getByTestId('set_row_56_0'));
    expect(screen.queryByTestId('activity_play_56')).toBeNull();
    expect(screen.getByTestId('set_number_56_0')).toHaveTextContent('1');
  });
});

describe('rest and explainer rows', () => {
  // 90 seconds stay in seconds, 150 are split into 2 * 60 + 30, and 0 drops the separator along
  // with the time.
  test.each([
    [90, 'Rest | 90 seconds'],
    [150, 'Rest | 2 min 30 sec'],
    [0, 'Rest'],
  ])('a rest of %s s reads "%s"', (seconds, text) => {
    render(
      <Screen
        start={sampleSectionWorkout([
          sampleActivityJson('rest', { metrics: { DURATION: seconds } }),
        ])}
      />,
    );
    expect(screen.getByTestId('rest_step_57')).toHaveTextContent(text);
    expect(screen.queryByTestId('set_done_57_0')).toBeNull();
  });

  // The play button needs no selected row here, unlike on an exercise's set row.
  test('an explainer without a code still shows the tutorial text, its play button and a done button', () => {
    render(
      <Screen start={sampleSectionWorkout([sampleActivityJson('explainer', { code: null })])} />,
    );
    expect(screen.getByText('Tutorial |')).toBeTruthy();
    expect(screen.queryByText('A1')).toBeNull();
    fireEvent.press(screen.getByTestId('activity_play_58'));
    expect(onOpenMedia).toHaveBeenCalledTimes(1);
    // The trailing 0 is the fixed set index that ExplainerStepView passes on.
    expect(screen.getByTestId('set_done_58_0')).toBeTruthy();
  });
});

describe('the dashed connector', () => {
  // The test renderer computes no layout, so the height has to be delivered by hand as a layout
  // event.
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
  });

  // The last column is the expected length, with null for no connector. A line needs at least two
  // sets to join, from either more rounds or more activities; a height of 136 then gives a length
  // of 100.
  test.each([
    ['one activity of one round', [weighted()], 1, null],
    ['one activity of two rounds', [weighted()], 2, 100],
    ['two activities of one round', [weighted(), paced()], 1, 100],
  ])('%s', (_case, activities, rounds, length) => {
    render(<Screen start={sampleSectionWorkout(activities, rounds)} />);
    // Before the first layout the height is unknown, so no line is drawn in any of the cases.
    expect(screen.queryByTestId('section_step_list_connector_0')).toBeNull();
    fireEvent(screen.getByTestId('section_step_list_0_entries'), 'layout', layout(136));
    // Measured once: a later layout does not move it.
    fireEvent(screen.getByTestId('section_step_list_0_entries'), 'layout', layout(300));
    if (length === null) {
      expect(screen.queryByTestId('section_step_list_connector_0')).toBeNull();
    } else {
      // The length is a prop of the component and not a text or style, so the element is looked up
      // by its type.
      expect(screen.UNSAFE_getByType(DashedLine).props.length).toBe(length);
    }
  });
});

describe('the countdown and its banner', () => {
  test('the timer button selects the set, starts it and shows the banner; stripe and time move with the clock', () => {
    render(<Screen showBanner start={sampleSectionWorkout([paced()])} />);
    // Nothing has been reported yet, so the banner stays away even though Screen would show it.
    expect(screen.queryByTestId('activity_timer_banner')).toBeNull();
    fireEvent.press(screen.getByTestId('activity_timer_button_56_0'));
    // Selected first, then started, then reported: the banner shows.
    expect(lines.map((line) => line.split(':')[0]).slice(0, 2)).toEqual([
      'SESSION HELPER ACTIVE ACTIVITY SET',
      'SESSION HELPER ACTIVITY TIMER',
    ]);
    expect(highlightOpacity(56, 0)).toBe(1);
    expect(screen.getByTestId('activity_timer_banner')).toBeTruthy();
    // Together with the 600 ms from the highlight check, 45.6 seconds have passed, which is 45
    // whole seconds. 90 - 45 leaves 00:45, and 45 / 90 gives the stripe's 50%.
    act(() => jest.advanceTimersByTime(45_000));
    expect(screen.getByTestId('activity_timer_banner_button_time')).toHaveTextContent('00:45');
    expect(screen.getByTestId('activity_timer_button_56_0_pause')).toBeTruthy();
    expect(screen.getByTestId('activity_timer_banner_stripe_value')).toHaveStyle({ width: '50%' });
    expect(lines).toContain('ACTIVITY BANNER activeStripePercent 0.5');

    // Restart goes back to the full 90 seconds and keeps running: two seconds later the banner
    // reads 01:28 without another press.
    fireEvent.press(screen.getByTestId('activity_timer_banner_restart'));
    expect(lines).toContain('RESTART TIMER PRESS');
    expect(screen.getByTestId('activity_timer_banner_button_time')).toHaveTextContent('01:30');
    act(() => jest.advanceTimersByTime(2_000));
    expect(screen.getByTestId('activity_timer_banner_button_time')).toHaveTextContent('01:28');

    // Earlier lines are dropped so that the slice below begins with the stop itself.
    lines.length = 0;
    fireEvent.press(screen.getByTestId('activity_timer_banner_stop'));
    // The order counts here: the countdown is stopped and reset before it is disposed.
    expect(lines.slice(0, 3)).toEqual(['ACTIVITY TIMER STOP', 'TIMER RESET', 'TIMER DISPOSE']);
    expect(screen.queryByTestId('activity_timer_banner')).toBeNull();
    // Stopping from the banner also resets the button in the list, which offers play and the full
    // time again.
    expect(screen.getByTestId('activity_timer_button_56_0_play')).toBeTruthy();
    expect(screen.getByTestId('activity_timer_button_56_0_time')).toHaveTextContent('01:30');
  });

  // The sets are stored as completed so that the second one is not locked while the first is
  // running.
  test('while set 1 runs, set 2 shows its full time and a tap moves the countdown to it', () => {
    render(
      <Screen start={sampleSectionWorkout([paced({ activityCycleTracking: completedSets(3) })])} />,
    );
    fireEvent.press(screen.getByTestId('activity_timer_button_56_0'));
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('activity_timer_button_56_1_play')).toBeTruthy();
    expect(screen.getByTestId('activity_timer_button_56_1_time')).toHaveTextContent('01:30');
    // There is one countdown for the list, so starting the second set ends the first: after one
    // second set 1 is back at 01:30 and set 2 shows 01:29.
    fireEvent.press(screen.getByTestId('activity_timer_button_56_1'));
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByTestId('activity_timer_button_56_0_time')).toHaveTextContent('01:30');
    expect(screen.getByTestId('activity_timer_button_56_1_time')).toHaveTextContent('01:29');
  });

  test('the list disposes its countdown when it goes', () => {
    const view = render(<Screen start={sampleSectionWorkout([paced()])} />);
    fireEvent.press(screen.getByTestId('activity_timer_button_56_0'));
    // Clearing the log after the start leaves only what unmounting writes. The exact match also
    // shows that this path does not log the stop line that the banner's button produces.
    lines.length = 0;
    view.unmount();
    expect(lines).toEqual(['TIMER RESET', 'TIMER DISPOSE']);
  });
});

describe('the banner alone', () => {
  // This helper runs each action at once and redraws nothing, which is enough for a banner
  // rendered without a list.
  const plainHelper = () =>
    new WorkoutSessionHelper((action) => action(), { windowWidth: () => 432 });
  const row = sampleActivity('paced');

  // Each row spoils one argument and keeps the others valid, so every condition is shown to hide
  // the banner by itself.
  test.each([
    ['no helper', null, row, 0, 0],
    ['no activity', 'helper', null, 0, 0],
    ['a negative activity index', 'helper', row, -1, 0],
    ['a negative set index', 'helper', row, 0, -1],
  ] as const)('%s shows no banner', (_case, helper, activity, activityIndex, setIndex) => {
    render(
      <ActivityTimerBanner
        helper={helper === null ? null : plainHelper()}
        activity={activity}
        activityIndex={activityIndex}
        setIndex={setIndex}
        onStop={() => undefined}
      />,
    );
    expect(screen.queryByTestId('activity_timer_banner')).toBeNull();
  });

  // The weighted sample has no time to count down, so the stripe can only be full or empty,
  // depending on the completed flag. An empty list stands for a set not done, because a missing
  // record reads as a new pending one.
  test.each([
    ['a completed set', [{ completed: true }], '100%' as const],
    ['a set not done', [], '0%' as const],
  ])('without a duration, %s sets the stripe and restart does nothing', (_case, sets, width) => {
    const helper = plainHelper();
    render(
      <ActivityTimerBanner
        helper={helper}
        activity={sampleActivity('weighted', { activityCycleTracking: sets })}
        activityIndex={0}
        setIndex={0}
        onStop={() => undefined}
      />,
    );
    expect(screen.getByTestId('activity_timer_banner_stripe_value')).toHaveStyle({ width });
    fireEvent.press(screen.getByTestId('activity_timer_banner_restart'));
    fireEvent.press(screen.getByTestId('activity_timer_banner_button'));
    // The banner's own lines are filtered out; an empty rest means that neither press reached a
    // timer.
    expect(lines.filter((line) => !line.startsWith('ACTIVITY BANNER'))).toEqual([]);
    // The index stays at -1, so no countdown was assigned to an activity.
    expect(helper.timerActivityIndex).toBe(-1);
  });
});
