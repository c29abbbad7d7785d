/*
 * Renders the set editor over a real model and drives it as a finger would, by scroll-end events
 * and presses, then checks what the wheels read and what a save hands out. Both callbacks write
 * into one list of strings, so a test can compare their order as well as their arguments. The
 * kilometre maximum is a shared setting with a base value of 5, and the test that changes it puts
 * it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadAppTexts } from '../../core/texts/appTexts';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { setLogSink } from '../../lib/logLine';
import { sampleActivity } from '../steps/testing/stepSample';
import { SetEditorModel } from './setEditorModel';
import { SetEditorView } from './SetEditorView';
import { wheelItemHeight } from './WheelPicker';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock(
  '@expo/vector-icons/MaterialIcons',
  () => jest.requireActual('../../core/views/testing/iconStandIns').materialIconsStandIn,
);

configureBuiltInConfig({ tracking_distance_kilometers_max: '5' });
beforeAll(() => loadAppTexts({ languageCode: 'en', countryCode: 'US' }));

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink());

/**
 * The model is set up before the render because the view shows a metric's wheels only once their
 * controllers exist. `done true` means that `onDone` received this same model object, not a copy.
 */
function open(configuration: Record<string, boolean>, extra: Record<string, unknown> = {}) {
  const calls: string[] = [];
  const activity = sampleActivity('weighted', { activityConfiguration: configuration, ...extra });
  const model = new SetEditorModel(activity, 0, (values) => calls.push(`change ${values.weights}`));
  model.setUp();
  const onDone = jest.fn((done: SetEditorModel) => calls.push(`done ${done === model}`));
  render(<SetEditorView model={model} activity={activity} onDone={onDone} />);
  return { model, calls };
}

/** Lets a wheel come to rest at the item that many rows from its top. */
function settle(wheel: string, row: number) {
  // The blank rows above the first item put item 0 in the middle at offset 0, so row 83 is simply
  // 83 × 40 = 3320.
  fireEvent(screen.getByTestId(`set_editor_wheel_${wheel}_list`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: row * wheelItemHeight } },
  });
}

test('headers stand over their own wheels, distance before duration, each as wide as its wheels', () => {
  open({ distanceEnabled: true, durationEnabled: true, repsEnabled: true });
  const headers = ['reps', 'distance', 'duration'].map((name) =>
    screen.getByTestId(`set_editor_header_${name}`),
  );
  // The flex of a header equals the number of wheels under it: one for reps, two for distance,
  // three for duration.
  expect(headers.map((header) => header.props.style)).toEqual([
    expect.arrayContaining([{ flex: 1 }]),
    expect.arrayContaining([{ flex: 2 }]),
    expect.arrayContaining([{ flex: 3 }]),
  ]);
  expect(headers.map((header) => header.props.children.props.children)).toEqual([
    'reps',
    'Distance, km',
    'Duration, h:min:s',
  ]);
  expect(screen.queryByTestId('set_editor_header_weight')).toBeNull();
  // The pattern admits no further underscore, which leaves out the `_list` and `_item_` ids inside
  // each wheel.
  expect(screen.getAllByTestId(/^set_editor_wheel_[a-zA-Z]+$/).map((w) => w.props.testID)).toEqual([
    'set_editor_wheel_reps',
    'set_editor_wheel_kilometres',
    'set_editor_wheel_metres',
    'set_editor_wheel_hours',
    'set_editor_wheel_minutes',
    'set_editor_wheel_seconds',
  ]);
});

test('the weight editor opens at 62 and .5; a wheel that wraps reads its place modulo its list', () => {
  const { model } = open({ weightsEnabled: true, paceEnabled: true });
  expect(screen.getByTestId('set_editor_wheel_weightWhole')).toHaveAccessibilityValue({
    text: '62',
  });
  expect(screen.getByTestId('set_editor_wheel_weightHalf')).toHaveAccessibilityValue({
    text: '.5',
  });
  // No pace target: the pending set starts from 0, which the minutes list holds.
  expect(screen.getByTestId('set_editor_wheel_paceMinutes')).toHaveAccessibilityValue({
    text: '00',
  });
  // Three copies of the 21 minutes down, then 20 more: the 20th minute.
  settle('paceMinutes', 3 * 21 + 20);
  // Row 59 lies in the first copy of the 60 seconds, so the modulo leaves it at 59.
  settle('paceSeconds', 59);
  expect(model).toMatchObject({ paceMinutesIndex: 20, paceSecondsIndex: 59 });
  expect(screen.getByTestId('set_editor_wheel_paceMinutes')).toHaveAccessibilityValue({
    text: '20',
  });
});

test('save: the record to the model’s callback, then the model to onDone, once per opening', () => {
  const { calls } = open({ weightsEnabled: true });
  // The list 0 to 300 has 301 items, so row 682 is item 80 of the middle copy.
  settle('weightWhole', 2 * 301 + 80);
  settle('weightHalf', 0);
  fireEvent.press(screen.getByTestId('set_editor_save'));
  fireEvent.press(screen.getByTestId('set_editor_save'));
  // The second press adds nothing, since the model's `save` then returns false.
  expect(calls).toEqual(['change 80', 'done true']);
  expect(lines).toContain('ACTIVITY CYCLE EDITOR WEIGHT VALUE: 80.0');
});

test('with nothing enabled: no headers or wheels, and a save of zeros', () => {
  const { calls } = open({});
  expect(screen.queryAllByTestId(/^set_editor_header_/)).toEqual([]);
  fireEvent.press(screen.getByTestId('set_editor_save'));
  expect(calls).toEqual(['change 0', 'done true']);
});

test('without the kilometre setting the kilometre wheel holds 0 alone', () => {
  configureBuiltInConfig({ tracking_distance_kilometers_max: '' });
  open({ distanceEnabled: true });
  // Items are named by label and a wrapping wheel repeats its list, so several rows may share this
  // id.
  expect(screen.getAllByTestId('set_editor_wheel_kilometres_item_0').length).toBeGreaterThan(0);
  expect(screen.queryByTestId('set_editor_wheel_kilometres_item_1')).toBeNull();
  // The setting outlives the test, so it goes back to the 5 set at the top.
  configureBuiltInConfig({ tracking_distance_kilometers_max: '5' });
});
