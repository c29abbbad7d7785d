/*
 * Checks the notes controller's functions and `selectActivityNote` directly, without a screen or a
 * backend. The cases set the controller's fields, call one or two functions and compare the
 * current note, the field's text and the selected id. Those three change separately, and much of
 * what is checked is which of them a call leaves alone.
 */
import { Activity, ActivityNote } from '../../backend/models/activity';
import { blankWorkoutActivity } from '../../backend/models/blankRecords';
import { setLogSink } from '../../lib/logLine';
import { selectActivityNote } from './activityNotes';
import {
  clearNoteEditor,
  disposeNotesController,
  isNoteTextEmpty,
  isNoteTextValid,
  NotesController,
  noteTextMaxLength,
  setEditedNote,
} from './notesController';

const withText = (text: string) => {
  const controller = new NotesController();
  controller.text.text = text;
  return controller;
};

test.each([
  ['empty', true, false, ''],
  ['only blanks', false, true, '   \n '],
  ['one character', false, true, 'a'],
  ['29,999 characters', false, true, 'a'.repeat(noteTextMaxLength)],
  ['30,000 characters', false, false, 'a'.repeat(30_000)],
  // 29,999 code points, but the emoji takes two UTF-16 units: over the limit.
  ['an emoji at the limit', false, false, `${'a'.repeat(29_998)}💪`],
  ['an emoji just inside the limit', false, true, `${'a'.repeat(29_997)}💪`],
])('a text %s: empty %s, valid %s', (_case, empty, valid, text) => {
  // The limit is 29,999 UTF-16 units and an emoji here takes two: 29,998 + 2 = 30,000 is refused,
  // 29,997 + 2 = 29,999 passes.
  const controller = withText(text);
  expect([isNoteTextEmpty(controller), isNoteTextValid(controller)]).toEqual([empty, valid]);
});

test('editing a note puts its text in the field; clearing keeps the saved note selected', () => {
  const controller = new NotesController();
  const note = new ActivityNote({ id: 4, activityId: 7, text: 'tempo 3-1-1' });
  setEditedNote(controller, note);
  expect([controller.currentNote, controller.text.text]).toEqual([note, 'tempo 3-1-1']);
  // Set by hand because `setEditedNote` does not touch the selected id.
  controller.selectedNoteId = 4;
  clearNoteEditor(controller);
  expect([controller.currentNote, controller.text.text, controller.selectedNoteId]).toEqual([
    null,
    '',
    4,
  ]);
});

describe('selecting the note of an activity', () => {
  const activity = new Activity({
    ...blankWorkoutActivity(),
    id: 7,
    notes: [
      new ActivityNote({ id: 3, activityId: 7, text: 'first' }),
      new ActivityNote({ id: 4, activityId: 7, text: 'second' }),
    ],
  });

  test('starts a reload without waiting and edits the selected note', () => {
    // This promise never settles, so the test can only pass if the selection does not depend on
    // the reload finishing.
    const reload = jest.fn(() => new Promise<never>(() => undefined));
    const controller = new NotesController();
    controller.selectedNoteId = 4;
    selectActivityNote(controller, activity, reload);
    expect(reload).toHaveBeenCalledWith(activity);
    expect(controller.text.text).toBe('second');
  });

  test('with no such note edits an empty one, whatever other notes there are', () => {
    const controller = withText('old');
    // Neither note 3 nor note 4 matches, and there is no fallback to the first one. The old text
    // must go too.
    controller.selectedNoteId = 9;
    selectActivityNote(controller, activity, async () => undefined);
    expect(controller.currentNote).toEqual(new ActivityNote({ id: 0, activityId: 0, text: '' }));
    expect(controller.text.text).toBe('');
  });
});

test('disposing logs, forgets the note and its id, and disposes the field', () => {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  const controller = withText('bye');
  controller.selectedNoteId = 8;
  controller.currentNote = new ActivityNote({ id: 8 });
  disposeNotesController(controller);
  // Restored before the assertions, so a failing one cannot leave this sink in place for later
  // tests.
  setLogSink();
  expect(lines).toEqual(['NOTES CONTROLLER DISPOSE']);
  expect([controller.selectedNoteId, controller.currentNote, controller.text.text]).toEqual([
    0,
    null,
    '',
  ]);
  expect(controller.text.disposed).toBe(true);
});
