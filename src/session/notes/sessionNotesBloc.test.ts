/*
 * Drives a SessionNotesBloc against a fake note store and checks two records side by side: the
 * states emitted and the store's log of requests. Each test gets its own bed, store and machine;
 * `after` sends one event, lets it settle and returns the names of the states that event caused.
 * The load tests cover the choice of activity, a workout without one and a failing backend. The
 * save and delete tests start from a loaded activity with one stored note and an emptied request
 * log.
 */
import { ActivityNote } from '../../backend/models/activity';
import { FakeNoteStore } from '../testing/fakeNoteStore';
import {
  Held,
  setUpSessionMachineBed,
  settle,
  tearDownSessionMachineBed,
  type SessionMachineBed,
} from '../testing/sessionMachineBed';
import { quickstartWorkout, workoutOf } from '../testing/sessionWorkouts';
import { setEditedNote } from './notesController';
import { SessionNotesBloc } from './sessionNotesBloc';
import {
  LoadSessionNotes,
  NoteDeleteRequested,
  NoteSaveRequested,
  NotesDeleteRequested,
  NotesLoadRequested,
  NotesSaveRequested,
  type SessionNotesEvent,
} from './sessionNotesEvents';
import { notesStateName, NotesLoaded, type SessionNotesState } from './sessionNotesStates';

let bed: SessionMachineBed;
let notes: FakeNoteStore;
let bloc: SessionNotesBloc;
let states: SessionNotesState[];

beforeEach(async () => {
  bed = await setUpSessionMachineBed();
  notes = new FakeNoteStore();
  bloc = new SessionNotesBloc({ notes });
  states = [];
  bloc.subscribe((state) => states.push(state));
});

// The machine is closed while the bed still stands, so the services it was set up with go last.
afterEach(async () => {
  await bloc.close();
  tearDownSessionMachineBed();
});

/**
 * Empties what earlier events left, so the result holds this event's states alone, in order. `add`
 * hands back nothing to wait for; `settle` lets the handler's promises run. A test that needs
 * several events in flight at once calls `bloc.add` itself.
 */
async function after(event: SessionNotesEvent): Promise<string[]> {
  states.length = 0;
  bloc.add(event);
  await settle();
  return states.map(notesStateName);
}

const shownTexts = () => bloc.activity?.notes.map((note) => note.text);

/**
 * Reads the field on every call, because a load puts a new controller there; a reference kept from
 * before a load would be the old one.
 */
const controller = () => {
  if (!bloc.notesController) throw new Error('No notes controller');
  return bloc.notesController;
};

// Jest compares classes by reference, so this holds only while the names are true aliases; a
// subclass under the old name would fail.
test('the old event names are the same events', () => {
  expect([LoadSessionNotes, NoteSaveRequested, NoteDeleteRequested]).toEqual([
    NotesLoadRequested,
    NotesSaveRequested,
    NotesDeleteRequested,
  ]);
});

describe('load', () => {
  test('the first activity of several gets a fresh controller, its notes and the callback', async () => {
    // The note of activity 102 sits between the two of 101, and id 2 comes before id 1, so both a
    // missing filter and a sort by id would show.
    notes.notes = [
      new ActivityNote({ id: 2, activityId: 101, text: 'deep' }),
      new ActivityNote({ id: 3, activityId: 102, text: 'not shown' }),
      new ActivityNote({ id: 1, activityId: 101, text: 'older' }),
    ];
    const callback = jest.fn();
    await expect(after(new NotesLoadRequested(quickstartWorkout(), callback))).resolves.toEqual([
      'NotesLoading',
      'NotesLoaded',
    ]);
    const loaded = bloc.state as NotesLoaded;
    expect([loaded.activity.id, loaded.callback, loaded.notesController]).toEqual([
      101,
      callback,
      bloc.notesController,
    ]);
    // Nothing is selected after a load, although two notes are listed; a save at this point makes
    // a new note.
    expect([controller().selectedNoteId, controller().currentNote]).toEqual([0, null]);
    // The backend's order is kept.
    expect(loaded.activity.notes.map((note) => note.text)).toEqual(['deep', 'older']);
    // The load only carries the callback into the state; calling it is left to whoever receives
    // it.
    expect(callback).not.toHaveBeenCalled();
  });

  test('a workout whose sections hold no activity has no controller and asks nothing', async () => {
    const empty = workoutOf({
      sections: [{ id: 1, name: 'Empty', activityCycles: 1, activities: [] }],
    });
    await expect(after(new NotesLoadRequested(empty))).resolves.toEqual([
      'NotesLoading',
      'NotesNoActivity',
    ]);
    // The load ends before a controller is made or the store is asked, hence null and an empty
    // log.
    expect([bloc.notesController, notes.calls]).toEqual([null, []]);
    // Nothing to save on or delete from.
    await expect(after(new NotesSaveRequested())).resolves.toEqual([]);
    // With an activity loaded, a null note gives NotesDeleting and NotesDeleteFailed. Here the
    // missing activity is checked first, so no state comes at all.
    await expect(after(new NotesDeleteRequested(null))).resolves.toEqual([]);
    expect(notes.calls).toEqual([]);
  });

  test('a failed load still loads, with the notes the workout carries', async () => {
    // The failure is seen only in the error log; the machine falls back to the note with id 9 that
    // the workout brought along and still reaches NotesLoaded.
    notes.failLoads = true;
    const carried = workoutOf({
      sections: [
        {
          id: 11,
          name: 'Main',
          activityCycles: 1,
          activities: [
            {
              id: 101,
              name: 'Squat',
              activityNotes: [{ id: 9, activityId: 101, text: 'offline' }],
            },
          ],
        },
      ],
    });
    await expect(after(new NotesLoadRequested(carried))).resolves.toEqual([
      'NotesLoading',
      'NotesLoaded',
    ]);
    expect(shownTexts()).toEqual(['offline']);
    expect(bed.errorEvents()).toEqual(['Notes down']);
  });
});

describe('save and delete', () => {
  beforeEach(async () => {
    notes.notes = [new ActivityNote({ id: 5, activityId: 101, text: 'kept' })];
    await after(new NotesLoadRequested(quickstartWorkout()));
    // Removes the load's own GET, so the expected lists below hold just the requests of the test.
    notes.calls.length = 0;
  });

  test('a new note is POSTed for the activity, then the list is reloaded', async () => {
    setEditedNote(controller(), new ActivityNote());
    controller().text.text = 'knees out';
    await expect(after(new NotesSaveRequested())).resolves.toEqual(['NotesSaving', 'NotesSaved']);
    expect(notes.calls).toEqual(['POST 0 "knees out"', 'GET 101']);
    // The draft was made without an activity id; the machine fills in 101 before sending.
    expect(notes.notes.at(-1)).toMatchObject({ activityId: 101, text: 'knees out' });
    expect(shownTexts()).toEqual(['kept', 'knees out']);
    // The selection takes the id the store gave the note, 701, not the draft's 0.
    expect(controller().selectedNoteId).toBe(701);
  });

  test('a listed note that is edited is PUT, not added', async () => {
    setEditedNote(controller(), bloc.activity!.notes[0]);
    controller().text.text = 'kept, and more';
    await after(new NotesSaveRequested());
    // Id 5 is already stored, which makes the request a PUT, and the reloaded list still has one
    // entry.
    expect(notes.calls).toEqual(['PUT 5 "kept, and more"', 'GET 101']);
    expect(shownTexts()).toEqual(['kept, and more']);
  });

  test('with no current note the text is saved as a new note of the activity', async () => {
    // No setEditedNote call here: the current note is null and the machine starts from a blank
    // one.
    controller().text.text = 'typed straight away';
    await after(new NotesSaveRequested());
    expect(notes.calls).toEqual(['POST 0 "typed straight away"', 'GET 101']);
    expect(notes.notes.at(-1)?.activityId).toBe(101);
  });

  test('a refused save fails, keeps the text and the note, and reloads nothing', async () => {
    notes.failSaves = true;
    setEditedNote(controller(), new ActivityNote());
    controller().text.text = 'draft';
    await expect(after(new NotesSaveRequested())).resolves.toEqual([
      'NotesSaving',
      'NotesSaveFailed',
    ]);
    expect(controller().text.text).toBe('draft');
    // The single entry shows that no GET follows a refused save.
    expect(notes.calls).toEqual(['POST 0 "draft"']);
    expect(bed.errorEvents()).toEqual(['No']);
  });

  test('a second save while one runs is ignored: a double tap makes one note', async () => {
    controller().text.text = 'once';
    // The held save keeps the first request open while the other two events arrive. Save and
    // delete share one flag, so the delete is dropped as well as the second save.
    const held = new Held<void>();
    notes.heldSave = held;
    bloc.add(new NotesSaveRequested());
    bloc.add(new NotesSaveRequested());
    bloc.add(new NotesDeleteRequested(bloc.activity!.notes[0]));
    // This first settle must come before the release: the later events have to meet the machine
    // while it is busy. Released earlier, the save could be over and they would run.
    await settle();
    held.resolve();
    await settle();
    expect(notes.calls).toEqual(['POST 0 "once"', 'GET 101']);
    expect(notesStateName(bloc.state)).toBe('NotesSaved');
  });

  test('deleting a stored note reloads the list without it', async () => {
    await expect(after(new NotesDeleteRequested(bloc.activity!.notes[0]))).resolves.toEqual([
      'NotesDeleting',
      'NotesDeleted',
    ]);
    expect([notes.calls, shownTexts()]).toEqual([['DELETE 5', 'GET 101'], []]);
  });

  // All three cases stop at the check for a null note or an id below 1, after NotesDeleting has
  // been emitted but before the store is called.
  test.each([
    ['no note', null],
    ['a note never stored', new ActivityNote({ id: 0, activityId: 101 })],
    ['a negative id', new ActivityNote({ id: -3, activityId: 101 })],
  ])('deleting %s fails without a request', async (_case, note) => {
    await expect(after(new NotesDeleteRequested(note))).resolves.toEqual([
      'NotesDeleting',
      'NotesDeleteFailed',
    ]);
    expect(notes.calls).toEqual([]);
  });

  test('a failed delete keeps the list, and the same delete may be tried again', async () => {
    notes.failDeletes = true;
    const note = bloc.activity!.notes[0];
    await expect(after(new NotesDeleteRequested(note))).resolves.toEqual([
      'NotesDeleting',
      'NotesDeleteFailed',
    ]);
    expect(shownTexts()).toEqual(['kept']);
    notes.failDeletes = false;
    await expect(after(new NotesDeleteRequested(note))).resolves.toEqual([
      'NotesDeleting',
      'NotesDeleted',
    ]);
    // Two DELETEs and one GET: the failed attempt did not reload, and it left the machine free to
    // take the second.
    expect(notes.calls).toEqual(['DELETE 5', 'DELETE 5', 'GET 101']);
  });
});
