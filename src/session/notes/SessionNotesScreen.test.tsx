/*
 * Runs the notes page through the real navigator, route and machine, with a fake note store in
 * place of the backend repository. `opened` pushes the page and waits for its first load; `press`
 * taps an element and waits for what follows. Tests then compare the store's call log, the toasts
 * and the drawn elements. Notes and failures are set on the store before the step that meets them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { ActivityNote } from '../../backend/models/activity';
import { shownToasts, resetToasts } from '../../core/overlay/toasts';
import { openSessionNotes, sessionNotesRoute } from '../../core/routes/sessionRoutes';
import { loadAppTexts } from '../../core/texts/appTexts';
import { translate } from '../../core/texts/translate';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { setLogSink } from '../../lib/logLine';
import { popRoute, registerRoute } from '../../lib/navigation';
import { RootNavigator } from '../../lib/RootNavigator';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform } from '../../platform/fakePlatform';
import { FakeNoteStore } from '../testing/fakeNoteStore';
import { settle } from '../testing/sessionMachineBed';
import { quickstartWorkout, workoutOf } from '../testing/sessionWorkouts';
import { ActivityNoteRepository } from './activityNoteApi';
import { notePanelHeight } from './NoteEditor';
import { noteDateText } from './NoteRow';
import { SessionNotesRoute } from './SessionNotesRoute';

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
// Has to happen before a test opens the page, as the navigator draws what is registered for the
// route.
registerRoute(sessionNotesRoute, SessionNotesRoute);

let notes: FakeNoteStore;
let lines: string[];

beforeEach(async () => {
  // Comes first: the fakes and the note store are registered into the emptied locator, and a later
  // reset would drop them again.
  locator.reset();
  installFakePlatform(locator);
  configureBuiltInConfig();
  notes = new FakeNoteStore();
  // The page finds its repository through the locator, so registering the fake here is enough to
  // redirect its reads and writes.
  locator.registerSingleton(ActivityNoteRepository, notes as unknown as ActivityNoteRepository);
  lines = [];
  setLogSink((line) => lines.push(line));
  render(<RootNavigator home={() => <Text>home</Text>} />);
  // The navigator has to be showing its home before a test pushes a page on top.
  await screen.findByText('home');
});

afterEach(() => {
  act(() => resetToasts());
  setLogSink();
  locator.reset();
});

const toasts = () => shownToasts.get().map((toast) => toast.message);

async function opened(workout = quickstartWorkout(), onClosed?: () => void) {
  // `void` drops the return value, so `act` sees no promise and stays synchronous.
  act(() => void openSessionNotes(workout, onClosed));
  await screen.findByTestId('screen_session_notes');
  // The screen is drawn before its notes have arrived; this lets the first read finish.
  await act(settle);
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
}

const field = () => screen.getByTestId('note_editor_input');
/** Whether the backdrop behind the editor takes taps: only while the panel is open. */
function panelOpen(): boolean {
  // The `pointerEvents` value sits on an ancestor of the backdrop, so the walk goes up to the
  // nearest element that sets it. If none does, the result is false.
  let node = screen.getByTestId('notes_editor_panel_backdrop').parent;
  while (node && node.props.pointerEvents === undefined) node = node.parent;
  return node?.props.pointerEvents === 'auto';
}

test('a first note: the empty list, then written, sent, listed with its date, and the editor empty again', async () => {
  await opened();
  expect(screen.getByTestId('notes_activity_name')).toHaveTextContent('Squat');
  expect(screen.getByTestId('notes_empty')).toHaveTextContent(
    translate('textWorkoutNotesEmptyList'),
  );

  await press('notes_button_edit');
  fireEvent.changeText(field(), 'knees out');
  await press('note_editor_button_send');

  // The first GET is the opening load for activity 101. The new note is posted with id 0, and the
  // list is then read again, which is how the stored id 701 gets into the row.
  expect(notes.calls).toEqual(['GET 101', 'POST 0 "knees out"', 'GET 101']);
  expect(toasts()).toEqual([translate('textWorkoutNotificationNoteSaveSuccess')]);
  expect(panelOpen()).toBe(false);
  expect(screen.getByTestId('notes_item_701')).toHaveTextContent('knees out');
  expect(screen.queryByTestId('notes_empty')).toBeNull();

  // Reopening checks that the saved text is not kept as a draft and that the editor is back on a
  // new note, without a delete button.
  await press('notes_button_edit');
  expect(field().props.value).toBe('');
  expect(screen.queryByTestId('note_editor_button_delete')).toBeNull();
});

test('a listed note opens in the editor with its delete button, and is changed in place', async () => {
  // Set before the page opens, since the list is read then.
  notes.notes = [new ActivityNote({ id: 5, activityId: 101, text: 'tempo 3-1-1' })];
  await opened();
  await press('notes_item_5');
  expect(field().props.value).toBe('tempo 3-1-1');
  expect(screen.getByTestId('note_editor_button_delete')).toBeTruthy();
  fireEvent.changeText(field(), 'tempo 2-1-2');
  await press('note_editor_button_send');
  // `slice(1)` cuts off the opening load. The stored id 5 makes the save a PUT on the same note
  // and not a POST.
  expect(notes.calls.slice(1)).toEqual(['PUT 5 "tempo 2-1-2"', 'GET 101']);
  expect(screen.getByTestId('notes_item_5')).toHaveTextContent('tempo 2-1-2');
});

test.each([
  ['an empty text', '', 'textWorkoutNotificationNoteSaveWarningEmpty'],
  ['30,000 characters', 'a'.repeat(30_000), 'textWorkoutNotificationNoteSaveWarningLength'],
])('%s is not sent: a warning, and the text stays', async (_case, text, warning) => {
  await opened();
  await press('notes_button_edit');
  fireEvent.changeText(field(), text);
  await press('note_editor_button_send');
  // The opening GET is the only call, so the text was stopped before it reached the store.
  expect([notes.calls, toasts()]).toEqual([['GET 101'], [translate(warning)]]);
  expect(field().props.value).toBe(text);
  expect(panelOpen()).toBe(true);
});

test('a new note closed unsent is still there when the edit button opens the editor again', async () => {
  notes.notes = [new ActivityNote({ id: 5, activityId: 101, text: 'stored' })];
  await opened();
  await press('notes_button_edit');
  fireEvent.changeText(field(), 'half a thought');
  // A tap on the backdrop closes the panel without sending or clearing the text.
  await press('notes_editor_panel_backdrop');
  expect(panelOpen()).toBe(false);
  await press('notes_button_edit');
  expect([field().props.value, panelOpen()]).toEqual(['half a thought', true]);
  // Choosing a stored note is choosing to edit that one instead.
  await press('notes_editor_panel_backdrop');
  // The stored note's text replaces the draft in the shared field.
  await press('notes_item_5');
  expect(field().props.value).toBe('stored');
});

test('a failed save keeps the text and the panel open to send again', async () => {
  await opened();
  // Set after the opening, so only the saving is affected.
  notes.failSaves = true;
  await press('notes_button_edit');
  fireEvent.changeText(field(), 'offline draft');
  await press('note_editor_button_send');
  expect(toasts()).toEqual([translate('textWorkoutNotificationNoteSaveError')]);
  expect([field().props.value, panelOpen()]).toEqual(['offline draft', true]);
  notes.failSaves = false;
  // Nothing is typed again, so the row's text can only come from the draft that survived the
  // failure.
  await press('note_editor_button_send');
  expect(screen.getByTestId('notes_item_701')).toHaveTextContent('offline draft');
});

test('the swiped delete: a failure keeps the list with the error, a retry removes the note', async () => {
  notes.notes = [
    new ActivityNote({ id: 5, activityId: 101, text: 'first' }),
    new ActivityNote({ id: 6, activityId: 101, text: 'second' }),
  ];
  await opened();
  notes.failDeletes = true;
  // The row's delete button is already in the rendered tree, so it can be pressed without a swipe
  // gesture.
  await press('notes_item_delete_5');
  expect(toasts()).toEqual([translate('textWorkoutNotificationNoteDeleteError')]);
  expect(screen.getByTestId('notes_item_5')).toBeTruthy();
  notes.failDeletes = false;
  await press('notes_item_delete_5');
  // Looks at the last toast only, as the error from the first attempt may still be listed.
  expect(toasts().at(-1)).toBe(translate('textWorkoutNotificationNoteDeleteSuccess'));
  expect(screen.queryByTestId('notes_item_5')).toBeNull();
  expect(screen.getByTestId('notes_item_6')).toBeTruthy();
});

test('a workout without activities shows the empty text, and the edit button does nothing', async () => {
  await opened(workoutOf({ sections: [] }));
  expect(screen.getByTestId('notes_empty')).toBeTruthy();
  expect(screen.queryByTestId('notes_editor_panel')).toBeNull();
  await press('notes_button_edit');
  // Without an activity there is no id to read notes for, so even the opening load is left out.
  expect(notes.calls).toEqual([]);
});

test('leaving disposes the editor, then tells the opener', async () => {
  const order: string[] = [];
  // Replaces the sink from the setup, so log lines and the callback land in one array and their
  // order can be compared.
  setLogSink((line) => order.push(line));
  await opened(quickstartWorkout(), () => order.push('closed'));
  act(() => popRoute());
  await act(settle);
  // Other log lines are filtered out; only the controller's disposal and the callback count here.
  expect(order.filter((line) => line === 'closed' || line.startsWith('NOTES'))).toEqual([
    'NOTES CONTROLLER DISPOSE',
    'closed',
  ]);
});

test('the editor panel sits above the keyboard, 120 high on a landscape screen and 200 on a portrait one', async () => {
  expect([notePanelHeight(800, 400), notePanelHeight(400, 800), notePanelHeight(500, 500)]).toEqual(
    [120, 200, 200],
  );
  const listeners = new Map<string, (event: unknown) => void>();
  // Keeps the listeners by event name so the test can fire keyboard events itself. It has to be in
  // place before the page opens and subscribes.
  const add = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners.set(name, listener as (event: unknown) => void);
    return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
  });
  await opened();
  const box = () => StyleSheet.flatten(screen.getByTestId('notes_editor_panel_box').props.style);
  const sheet = () =>
    StyleSheet.flatten(screen.getByTestId('notes_editor_panel_sheet').props.style);
  const full = box().height as number;
  // The test window is 750 by 1334, a portrait size, so the sheet is 200 high.
  expect(sheet().height).toBe(notePanelHeight(750, 1334));
  act(() => listeners.get('keyboardDidShow')?.({ endCoordinates: { height: 300 } }));
  // The box around the sheet gives up exactly the keyboard's 300, which lifts the sheet above it;
  // hiding the keyboard gives the full height back.
  expect(box().height).toBe(full - 300);
  act(() => listeners.get('keyboardDidHide')?.({}));
  expect(box().height).toBe(full);
  add.mockRestore();
});

// A missing and an unreadable time both give an empty text. The readable one is built from local
// parts, with month index 0 for January, so the expected text does not depend on the time zone of
// the machine running the test.
test.each([
  ['no creation time', null, ''],
  ['an unreadable one', new Date(Number.NaN), ''],
  ['a time', new Date(2026, 0, 5, 7, 30), '2026 Jan 5, 07:30'],
])('the date of a note with %s', (_case, createdAt, text) => {
  expect(noteDateText(new ActivityNote({ id: 1, createdAt }))).toBe(text);
});
