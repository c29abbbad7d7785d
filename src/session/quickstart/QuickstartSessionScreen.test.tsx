/*
 * Tests the quickstart screen at three depths. The first group passes states straight to
 * onQuickstartState and records what it asks of the screen, so the order of reactions is checked
 * without rendering. Two table-like tests then check the panel sizes and the section flags as
 * plain functions. The last group renders the screen over a real machine with a fake backend, and
 * holds back an answer to look at the screen in between. Toasts and dialogs live in shared stores,
 * which are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrientationType } from '../../backend/models/enumerations';
import type { Workout } from '../../backend/models/workout';
import { closeDialog, shownDialogs } from '../../core/overlay/confirmDialog';
import { shownToasts } from '../../core/overlay/toasts';
import { openClassComplete } from '../../core/routes/sessionRoutes';
import { loadAppTexts } from '../../core/texts/appTexts';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { BlocProvider } from '../../lib/blocReact';
import { FakeScreenOrientation } from '../../platform/screenOrientation/fake';
import {
  refused,
  settle,
  setUpSessionMachineBed,
  tearDownSessionMachineBed,
  type SessionMachineBed,
} from '../testing/sessionMachineBed';
import { quickstartWorkout, workoutOf } from '../testing/sessionWorkouts';
import { QuickstartCompleteRequested, QuickstartLoadRequested } from './quickstartEvents';
import { QuickstartSessionBloc } from './quickstartSessionBloc';
import { QuickstartSessionScreen } from './QuickstartSessionScreen';
import {
  mediaPanelSize,
  onQuickstartState,
  toggledFlags,
  type QuickstartScreenReactions,
} from './quickstartScreenLogic';
import {
  QuickstartCompleted,
  QuickstartError,
  QuickstartRefreshed,
  QuickstartSetSaved,
} from './quickstartStates';

jest.mock(
  '@expo/vector-icons/MaterialIcons',
  () => jest.requireActual('../../core/views/testing/iconStandIns').materialIconsStandIn,
);
jest.mock(
  '../../core/views/iconXml',
  () => jest.requireActual('../../core/views/testing/iconStandIns').iconXmlStandIn,
);
// The spread keeps the real routes; openClassComplete follows it so that the mock wins.
jest.mock('../../core/routes/sessionRoutes', () => ({
  ...jest.requireActual('../../core/routes/sessionRoutes'),
  openClassComplete: jest.fn(async () => undefined),
}));

configureBuiltInConfig();
// The assertions compare English wording, so the texts have to be loaded before the first test.
beforeAll(() => loadAppTexts({ languageCode: 'en', countryCode: 'US' }));

let bed: SessionMachineBed;
beforeEach(async () => {
  bed = await setUpSessionMachineBed();
  shownToasts.set([]);
  // A dialog left open by an earlier test would otherwise be the first one found when a test takes
  // `[dialog]` from the store.
  for (const dialog of shownDialogs.get()) closeDialog(dialog.id, undefined);
  // Clears the recorded calls but keeps the async implementation, which a reset would remove.
  jest.mocked(openClassComplete).mockClear();
});
afterEach(() => tearDownSessionMachineBed());

const toasts = () => shownToasts.get().map((toast) => toast.message);

/** The screen's reactions, recorded. */
function reactions(machineWorkout: Workout = quickstartWorkout()) {
  // All reactions go into one list, so a test also checks their order across different callbacks.
  const seen: string[] = [];
  const screenSide: QuickstartScreenReactions = {
    // The strict comparison records an undefined `completed` as "show false".
    showWorkout: (workout) => seen.push(`show ${workout.completed === true}`),
    machineWorkout: () => machineWorkout,
    loaded: () => seen.push('loaded'),
    toggleSection: (index) => seen.push(`toggle ${index}`),
    // An event of another type is recorded as "?", which makes the expected list fail instead of
    // passing unnoticed.
    add: (event) =>
      seen.push(event instanceof QuickstartCompleteRequested ? `complete ${event.workoutId}` : '?'),
  };
  return { seen, screenSide };
}

const done = (count: number) =>
  Array.from({ length: count }, () => ({ reps: 10, weights: 20, completed: true }));

/** Section 11 with every set done; section 12's plank done or not. */
function withMainDone(plankDone: boolean): Workout {
  // The sections are rebuilt with the standard ids. Three done sets match the three cycles of
  // section 11, while the rest activity has no tracking. An undone plank has an empty list against
  // one cycle, which leaves section 12 incomplete.
  const workout = quickstartWorkout(done(3));
  const [main, finisher] = workout.sections;
  const run = main.activities[1];
  return workoutOf({
    sections: [
      {
        id: 11,
        name: 'Main',
        activityCycles: 3,
        activities: [
          { id: 101, name: 'Squat', activityType: 'REP_BASED', activityCycleTracking: done(3) },
          {
            id: run.id,
            name: 'Run',
            activityType: 'DURATION_BASED',
            activityCycleTracking: done(3),
          },
          { id: 103, name: 'Breathe', activityType: 'REST' },
        ],
      },
      {
        id: finisher.id,
        name: 'Finisher',
        activityCycles: 1,
        activities: [
          {
            id: 201,
            name: 'Plank',
            activityType: 'TIME_BASED',
            activityCycleTracking: plankDone ? done(1) : [],
          },
        ],
      },
    ],
  });
}

describe('the quickstart screen reacts to its machine', () => {
  it('a complete refetched workout is completed without a dialog', () => {
    const { seen, screenSide } = reactions();
    const complete = workoutOf({ id: 5103, completed: true });
    onQuickstartState(new QuickstartRefreshed(complete, 1), screenSide);
    expect(seen).toEqual(['show true', 'complete 5103']);
    expect(toasts()).toEqual(['Every set is logged. Great work!']);
    expect(shownDialogs.get()).toEqual([]);
  });

  test.each([
    ['confirmed', true, ['show false', 'complete 5103']],
    ['answered "No"', false, ['show false']],
  ])('an incomplete one asks first; %s', (_case, confirmed, expected) => {
    const { seen, screenSide } = reactions();
    onQuickstartState(new QuickstartRefreshed(workoutOf({ id: 5103 }), 1), screenSide);
    // The workout has been shown by now, but completion waits for the answer: confirming adds
    // "complete 5103", and "No" adds nothing.
    const [dialog] = shownDialogs.get();
    expect([dialog.title, dialog.confirmLabel, dialog.cancelLabel]).toEqual([
      'Finish the workout?',
      'OK',
      'No',
    ]);
    if (confirmed) dialog.onConfirm();
    else dialog.onCancel?.();
    expect(seen).toEqual(expected);
  });

  test.each([
    ['opens the next incomplete section', withMainDone(false), ['show false', 'toggle 1']],
    ['opens nothing once every section is done', withMainDone(true), ['show false']],
  ])('a completed section %s', (_case, workout, expected) => {
    const { seen, screenSide } = reactions();
    // Section 11 is index 0, so "toggle 1" stands for section 12, the next one; with the plank
    // done there is none left to open.
    onQuickstartState(new QuickstartSetSaved(workout, workout.sections[0], 1), screenSide);
    expect(seen).toEqual(expected);
  });

  it('skips a complete section on the way: section 1 done, 2 complete, 3 open', () => {
    const workout = workoutOf({
      sections: [11, 12, 13].map((id, index) => ({
        id,
        name: `Part ${index + 1}`,
        activityCycles: 1,
        activities: [
          {
            id: id * 10,
            name: 'Hold',
            activityType: 'TIME_BASED',
            activityCycleTracking: index < 2 ? done(1) : [],
          },
        ],
      })),
    });
    // Indexes 0 and 1 have one done set for their one cycle, index 2 has none. The search passes
    // over 1 and toggles 2.
    const { seen, screenSide } = reactions();
    onQuickstartState(new QuickstartSetSaved(workout, workout.sections[0], 1), screenSide);
    expect(seen).toEqual(['show false', 'toggle 2']);
  });

  it("an error toasts and shows the machine's workout; completion opens the class complete", () => {
    // Neither state brings a workout, so both reactions take this one from `machineWorkout`. Only
    // the error shows it again; the completion goes to the route instead.
    const held = workoutOf({ id: 5103, sessionGroupItem: undefined });
    const { seen, screenSide } = reactions(held);
    onQuickstartState(new QuickstartError(1), screenSide);
    onQuickstartState(new QuickstartCompleted(2), screenSide);
    expect(seen).toEqual(['show false']);
    expect(toasts()).toEqual(['The workout could not be completed. Please try again.']);
    expect(openClassComplete).toHaveBeenCalledWith(held, false);
  });
});

// At 844 the panel is 160 higher than the video for both orientations. At 500 that would be 640,
// more than the screen, and the panel stops at 440 while the video keeps its 480.
test.each([
  [OrientationType.landscape, 844, 240, 400],
  [OrientationType.portrait, 844, 480, 640],
  [OrientationType.portrait, 500, 480, 440],
])('media panel of a %s clip on a screen of %d', (orientation, screenHeight, video, panel) => {
  expect(mediaPanelSize(orientation, screenHeight)).toEqual({
    videoHeight: video,
    panelHeight: panel,
  });
});

test('one section open at most; toggling the open one closes it', () => {
  // Opening index 2 also closes index 0; the second call starts from that result and leaves all
  // three closed.
  expect(toggledFlags([true, false, false], 2)).toEqual([false, false, true]);
  expect(toggledFlags([false, false, true], 2)).toEqual([false, false, false]);
});

describe('the screen', () => {
  function renderScreen(workout: Workout) {
    const bloc = new QuickstartSessionBloc({
      workouts: bed.workouts,
      track: bed.track,
      orientation: new FakeScreenOrientation(),
    });
    // The load is requested before the first render, so tests settle once before they look for
    // sets.
    bloc.add(new QuickstartLoadRequested(workout));
    render(
      <BlocProvider value={bloc}>
        <QuickstartSessionScreen />
      </BlocProvider>,
    );
    return bloc;
  }

  const squatWeight = () => screen.getByTestId('set_value_101_0_WEIGHT');

  it('shows a saved set at once, before the machine answers, and a refused one as the machine has it', async () => {
    const workout = workoutOf({
      sections: [
        {
          id: 11,
          name: 'Main',
          activityCycles: 2,
          activities: [
            {
              id: 101,
              name: 'Squat',
              activityType: 'REP_BASED',
              activityConfiguration: { repsEnabled: true, weightsEnabled: true },
              metrics: { REPS: 10, WEIGHT: 62.5 },
            },
          ],
        },
      ],
    });
    renderScreen(workout);
    await act(settle);
    // Has to be called before the save is pressed, as it holds the next set request; the test then
    // decides when the answer comes.
    const held = bed.workouts.holdNextSet();
    fireEvent.press(squatWeight());
    await act(settle);
    fireEvent.press(screen.getByTestId('set_editor_save'));
    // No settling between the press and this check: the value is on screen while the request is
    // still unanswered.
    expect(screen.getByTestId('set_value_101_0_WEIGHT')).toHaveTextContent('62.5');
    expect(bed.workouts.calls).toEqual(['set 101 0 reps 10']);
    // The refusal is released inside `act`, so the updates it causes are rendered before the
    // checks.
    await act(async () => {
      held.resolve(refused());
      await settle();
    });
    // The machine never took over the weight, so the cell drops 62.5 once the refusal is in.
    expect(screen.getByTestId('set_value_101_0_WEIGHT')).not.toHaveTextContent('62.5');
    expect(toasts()).toEqual(['The workout could not be completed. Please try again.']);
  });

  it('opens no editor for an activity without a tracked metric', async () => {
    // The activity has a REPS metric but no activityConfiguration enabling it, unlike the squat in
    // the test above.
    renderScreen(
      workoutOf({
        sections: [
          {
            id: 11,
            name: 'Main',
            activityCycles: 1,
            activities: [
              { id: 101, name: 'Squat', activityType: 'REP_BASED', metrics: { REPS: 10 } },
            ],
          },
        ],
      }),
    );
    await act(settle);
    // No value cell is drawn, and pressing the set's done button opens no editor either.
    expect(screen.queryByTestId('set_value_101_0_REPS')).toBeNull();
    fireEvent.press(screen.getByTestId('set_done_101_0'));
    await act(settle);
    expect(screen.queryByTestId('set_editor')).toBeNull();
  });
});
