/*
 * Renders the exercise step, the activity description and the section header, then checks their
 * texts, styles and callbacks. The samples are parsed from JSON by the model functions, so the
 * views receive real model objects. The exercise step also takes a session helper with a fixed
 * window width. English texts are loaded before every test, and the header cases then load the
 * language they name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';

import { workoutSectionFromJson } from '../../backend/models/workout';
import { loadAppTexts } from '../../core/texts/appTexts';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { ActivityDescriptionView, titleAddonText } from '../views/ActivityDescription';
import { WorkoutSectionHeader } from '../views/WorkoutSectionHeader';
import { ExerciseStepView } from './StepViews';
import { completedSets, sampleActivity, sampleActivityJson } from './testing/stepSample';
import { WorkoutSessionHelper } from './workoutSessionHelper';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported name; it
// fetches its replacement with requireActual when it runs.
jest.mock(
  '@expo/vector-icons/MaterialIcons',
  () => jest.requireActual('../../core/views/testing/iconStandIns').materialIconsStandIn,
);
jest.mock(
  '../../core/views/iconXml',
  () => jest.requireActual('../../core/views/testing/iconStandIns').iconXmlStandIn,
);

// The configuration is set once, while the module loads. The texts are loaded again before each
// test because the header cases switch language, and a test would otherwise depend on which case
// ran before it.
configureBuiltInConfig();
beforeEach(() => loadAppTexts({ languageCode: 'en', countryCode: 'US' }));

/**
 * The rebuild runs the action and redraws nothing, which is enough for tests that never change the
 * helper. A window of 432 gives a content width of 400.
 */
const helper = () => new WorkoutSessionHelper((action) => action(), { windowWidth: () => 432 });

/**
 * Takes the activities as raw JSON, not as parsed models, and passes the rounds as
 * `activityCycles`.
 */
function section(rounds: number, activities: Record<string, unknown>[]) {
  return workoutSectionFromJson({ id: 3, name: 'Main set', activityCycles: rounds, activities });
}

describe('the exercise step', () => {
  // The expected diameter is 22.8 × done / rounds, capped at the full disc: 2 of 4 gives 11.4,
  // while 5 of 4 stays at 22.8. The done icon belongs to the cases where done has reached the
  // rounds.
  test.each([
    ['2 of 4 sets done', 4, 2, 11.4, false],
    ['all 4 done', 4, 4, 22.8, true],
    ['more done than rounds', 4, 5, 22.8, true],
    ['none done', 3, 0, 0, false],
  ])('%s: the inner disc takes its share of 22.8', (_case, rounds, done, diameter, doneIcon) => {
    // The sets done come from the activity and the rounds from the section, so the section's own
    // activity list can stay empty here.
    const activity = sampleActivity('weighted', { activityCycleTracking: completedSets(done) });
    render(
      <ExerciseStepView
        section={section(rounds, [])}
        activity={activity}
        helper={helper()}
        metricsMode={false}
        onOpenInstructions={() => undefined}
        onShowHistory={() => undefined}
      />,
    );
    // The test id ends in the activity's id, 55 for the weighted sample.
    const disc = screen.getByTestId('step_progress_55');
    // The style is an array, so one matching entry is enough; the width is compared to five
    // decimals because it is a floating-point share.
    expect(disc.props.style).toContainEqual(
      expect.objectContaining({ width: expect.closeTo(diameter, 5) }),
    );
    // The query returns null where `getBy` would throw, so one line covers both the shown and the
    // absent icon.
    expect(screen.queryByTestId('step_progress_done_55') !== null).toBe(doneIcon);
  });

  test('outside metrics mode: the tips, two links and the set headers by type', () => {
    const onOpenInstructions = jest.fn();
    const onShowHistory = jest.fn();
    const activity = sampleActivity('weighted');
    render(
      <ExerciseStepView
        section={section(3, [])}
        activity={activity}
        helper={helper()}
        metricsMode={false}
        onOpenInstructions={onOpenInstructions}
        onShowHistory={onShowHistory}
      />,
    );
    expect(screen.getByText('Keep your chest up')).toBeTruthy();
    expect(screen.getByText(' | 12 reps')).toBeTruthy();
    for (const header of ['SET', 'REPS', 'WEIGHT', 'TIME', 'DONE']) {
      expect(screen.getByText(header)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('SEE INSTRUCTIONS'));
    expect(onOpenInstructions).toHaveBeenCalledWith(activity);
    fireEvent.press(screen.getByText('SEE HISTORY'));
    // The history callback receives a React element, not a rendered view, so its key and props are
    // read directly. React stores keys as strings, hence '55' for the id 55.
    const view = onShowHistory.mock.calls[0][0] as ReactElement<{ activity: unknown }>;
    expect(isValidElement(view)).toBe(true);
    expect(view.key).toBe('55');
    // Identity is checked here: the history view must hold the very activity given to the step,
    // not a copy.
    expect(view.props.activity).toBe(activity);
  });

  test('in metrics mode: the target in place of the tips, and no links', () => {
    render(
      <ExerciseStepView
        section={section(3, [])}
        activity={sampleActivity('paced')}
        helper={helper()}
        metricsMode
        onOpenInstructions={() => undefined}
        onShowHistory={() => undefined}
      />,
    );
    // The sample's PACE_LOW of 330 seconds reads 05:30 and its DURATION of 90 seconds reads 01:30.
    expect(screen.getByText('05:30, 01:30')).toBeTruthy();
    expect(screen.queryByText('SEE HISTORY')).toBeNull();
    for (const header of ['PACE', 'DURATION']) expect(screen.getByText(header)).toBeTruthy();
  });

  test('an activity whose media has no description opens no instructions; no tips, the title alone', () => {
    const onOpenInstructions = jest.fn();
    render(
      <ExerciseStepView
        section={section(3, [])}
        activity={sampleActivity('weighted', {
          tips: null,
          media: { id: 1, orientationType: 'PORTRAIT', description: '' },
        })}
        helper={helper()}
        metricsMode={false}
        onOpenInstructions={onOpenInstructions}
        onShowHistory={() => undefined}
      />,
    );
    // The link is still rendered when the description is empty; only its press has no effect.
    fireEvent.press(screen.getByText('SEE INSTRUCTIONS'));
    expect(onOpenInstructions).not.toHaveBeenCalled();
    expect(screen.queryByTestId('activity_description_tipSpan')).toBeNull();
  });
});

describe('the activity description', () => {
  // The addition needs both a rep-based activity and a target above 0. Each case's `metrics`
  // replaces the sample's whole object, so `{}` really removes the default 12 reps.
  test.each([
    ['rep-based with 12', 'weighted', { REPS: 12 }, ' | 12 reps'],
    ['rep-based with 0', 'weighted', { REPS: 0 }, ''],
    ['rep-based without a target', 'weighted', {}, ''],
    ['time-based with reps', 'paced', { REPS: 12 }, ''],
  ] as const)('%s: the name’s addition', (_case, kind, metrics, addon) => {
    // The paced sample is DURATION_BASED by default, so its type is overridden to test that
    // TIME_BASED ignores a reps target.
    const type = kind === 'paced' ? { activityType: 'TIME_BASED' } : {};
    expect(titleAddonText(sampleActivity(kind, { metrics, ...type }))).toBe(addon);
  });

  test('movement and tip blocks only when they have text', () => {
    const { rerender } = render(<ActivityDescriptionView activity={sampleActivity('weighted')} />);
    expect(screen.getByText('Movement')).toBeTruthy();
    expect(screen.getByText('How to do Goblet squat')).toBeTruthy();
    expect(screen.getByText('Tip')).toBeTruthy();
    // Rerendering the same tree shows that both blocks disappear when their text does. This media
    // has no description at all and the tips are an empty string; the title must remain.
    rerender(
      <ActivityDescriptionView
        activity={sampleActivity('weighted', {
          tips: '',
          media: { id: 1, orientationType: 'PORTRAIT' },
        })}
      />,
    );
    expect(screen.getByText('Goblet squat')).toBeTruthy();
    expect(screen.queryByText('Movement')).toBeNull();
    expect(screen.queryByText('Tip')).toBeNull();
  });
});

describe('the section header', () => {
  // Built while Jest collects the tests, before any `beforeEach` has run, because the table below
  // needs the value. It lists three activities, but the rest is not counted, so the header shows
  // 2.
  const twoOfThree = section(2, [
    sampleActivityJson('weighted'),
    sampleActivityJson('paced'),
    sampleActivityJson('rest'),
  ]);

  // One takes the singular in both labels, while 0 takes the plural, as the section holding only a
  // rest shows.
  test.each([
    ['en', 'US', '2 rounds', '2 Exercises', twoOfThree],
    ['pt', 'PT', '2 rondas', '2 Exercícios', twoOfThree],
    ['nb', 'NO', '2 runder', '2 Øvelser', twoOfThree],
    ['en', 'US', '1 round', '1 Exercise', section(1, [sampleActivityJson('weighted')])],
    ['pt', 'PT', '1 ronda', '1 Exercício', section(1, [sampleActivityJson('weighted')])],
    ['en', 'US', '3 rounds', '0 Exercises', section(3, [sampleActivityJson('rest')])],
  ])('in %s-%s: "%s" and "%s"', (languageCode, countryCode, rounds, exercises, counted) => {
    // Replaces the English texts loaded by `beforeEach`, and must come before the render that
    // reads them. The cast is needed because the table's codes are plain strings.
    loadAppTexts({ languageCode, countryCode } as Parameters<typeof loadAppTexts>[0]);
    render(
      <WorkoutSectionHeader
        section={counted}
        sectionIndex={1}
        onTap={() => undefined}
        openFlags={[false, false]}
        topSpace={4}
      />,
    );
    expect(screen.getByText(rounds)).toBeTruthy();
    expect(screen.getByText(exercises)).toBeTruthy();
  });

  test('no space above the first section; the arrow turns while it is open; a tap calls back', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <WorkoutSectionHeader
        section={twoOfThree}
        sectionIndex={0}
        onTap={onTap}
        openFlags={[true]}
        topSpace={4}
      />,
    );
    // The first section ignores the `topSpace` of 4 that it is given.
    expect(screen.getByTestId('workout_section_header_0')).toHaveStyle({ marginTop: 0 });
    expect(screen.getByTestId('workout_section_header_arrow_0')).toHaveStyle({
      transform: [{ rotate: '90deg' }],
    });
    fireEvent.press(screen.getByTestId('workout_section_header_0'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(
      <WorkoutSectionHeader
        section={twoOfThree}
        sectionIndex={1}
        onTap={onTap}
        openFlags={[true, false]}
        topSpace={4}
      />,
    );
    // Section 1 is closed although section 0 is open, so the 0deg arrow shows that a header reads
    // the flag at its own index.
    expect(screen.getByTestId('workout_section_header_1')).toHaveStyle({ marginTop: 4 });
    expect(screen.getByTestId('workout_section_header_arrow_1')).toHaveStyle({
      transform: [{ rotate: '0deg' }],
    });
  });
});
