/*
 * Turns load, save and delete requests into states, keeping the workout, the chosen activity and
 * its controller between events. A load has to come first: it picks the activity, and save and
 * delete end silently while there is none. After a successful save or delete the notes are fetched
 * again, so the list comes from the backend and is not edited locally. Saves and deletes exclude
 * each other through one flag; loads do not take part in it.
 */
import { ActivityNote, type Activity } from '../../backend/models/activity';
import { blankWorkout } from '../../backend/models/blankRecords';
import { workoutActivities, type Workout } from '../../backend/models/workout';
import { Bloc, type Emitter } from '../../lib/bloc';
import { locator } from '../../lib/serviceLocator';
import { firstOrNull } from '../shared/sessionUtilities';
import { replaceActivityNotes } from '../shared/setTracking';
import { ActivityNoteRepository, type NoteStore } from './activityNoteApi';
import { deleteActivityNote, loadActivityNotes, saveActivityNote } from './activityNotes';
import { initNotesController, NotesController } from './notesController';
import {
  NotesDeleteRequested,
  NotesLoadRequested,
  NotesSaveRequested,
  type NotesClosedCallback,
  type SessionNotesEvent,
} from './sessionNotesEvents';
import {
  NotesDeleted,
  NotesDeleteFailed,
  NotesDeleting,
  NotesInitial,
  NotesLoaded,
  NotesLoading,
  NotesNoActivity,
  NotesSaved,
  NotesSaveFailed,
  NotesSaving,
  type SessionNotesState,
} from './sessionNotesStates';

type NotesEmitter = Emitter<SessionNotesState>;

/** The machine of one "/session_notes" page: the notes of the workout's first activity. */
export class SessionNotesBloc extends Bloc<SessionNotesEvent, SessionNotesState> {
  workout: Workout = blankWorkout();
  activity: Activity | null = null;
  notesController: NotesController | null = null;
  callback: NotesClosedCallback | null = null;
  private readonly notes: NoteStore;
  /** A save or delete under way; another one meanwhile is a double tap. */
  private busy = false;

  constructor(services: { notes?: NoteStore } = {}) {
    super(new NotesInitial());
    // The locator is asked only when no store is passed in, so a caller with its own store needs
    // no registered repository.
    this.notes = services.notes ?? locator.get(ActivityNoteRepository);
    this.on(NotesLoadRequested, (event, emit) => this.onLoad(event, emit));
    this.on(NotesSaveRequested, (_event, emit) => this.oneAtATime(() => this.onSave(emit)));
    this.on(NotesDeleteRequested, (event, emit) =>
      this.oneAtATime(() => this.onDelete(event.note, emit)),
    );
  }

  /**
   * Drops a second request instead of queueing it, without emitting a state. There is no await
   * between the check and the set, so two calls cannot both pass. The request comes as a function
   * so that nothing of it runs before the check, and `finally` frees the machine even when it
   * throws.
   */
  private async oneAtATime(request: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await request();
    } finally {
      this.busy = false;
    }
  }

  private async onLoad(event: NotesLoadRequested, emit: NotesEmitter): Promise<void> {
    emit(new NotesLoading());
    this.workout = event.workout;
    this.callback = event.callback;
    const activity = firstOrNull(workoutActivities(this.workout));
    if (activity === null) {
      emit(new NotesNoActivity());
      return;
    }
    this.activity = activity;
    // A new controller for the activity, so no text or selection of an earlier load carries over.
    const controller = initNotesController(new NotesController());
    this.notesController = controller;
    // The state takes the returned activity, not the local one, which still has the notes the
    // workout came with.
    const loaded = await this.reloadNotes(activity);
    emit(new NotesLoaded(loaded, controller, this.callback));
  }

  /** The activity with its notes fresh from the backend; as it was when the load failed. */
  private async reloadNotes(activity: Activity): Promise<Activity> {
    const notes = await loadActivityNotes(activity, this.notes);
    // Null stands for a failed load: workout and activity stay as they are. After a stored save
    // this still leads to NotesSaved, with the list held before.
    if (notes === null) return activity;
    this.workout = replaceActivityNotes(this.workout, activity.id, notes);
    // The refreshed notes belong to the workout just assigned, so the activity is looked up in it
    // again by id.
    const held = workoutActivities(this.workout).find((each) => each.id === activity.id);
    this.activity = held ?? activity;
    return this.activity;
  }

  private async onSave(emit: NotesEmitter): Promise<void> {
    // Locals keep this method on one controller and activity across the awaits, even if a load
    // replaces the fields meanwhile.
    const controller = this.notesController;
    const activity = this.activity;
    if (controller === null || activity === null) return;
    emit(new NotesSaving());
    // With no note in the editor the text becomes a new note of this activity.
    const current = controller.currentNote ?? new ActivityNote();
    // `activityId` comes after the spread and so wins over the note's own value. The copy goes
    // into the controller because that is what saveActivityNote receives, and it stays there when
    // the save fails.
    controller.currentNote = new ActivityNote({ ...current, activityId: activity.id });
    const stored = await saveActivityNote(controller, this.notes);
    if (stored === null) {
      emit(new NotesSaveFailed());
      return;
    }
    // Set before the state is emitted, so a listener of NotesSaved already finds the stored id
    // selected.
    controller.selectedNoteId = stored.id;
    emit(new NotesSaved(await this.reloadNotes(activity)));
  }

  /**
   * The conditions below are tried from left to right, so a request goes out only for an id of 1
   * or more; null, 0 and -3 fail after NotesDeleting without one.
   */
  private async onDelete(note: ActivityNote | null, emit: NotesEmitter): Promise<void> {
    const activity = this.activity;
    if (activity === null) return;
    emit(new NotesDeleting());
    // A note the backend never stored has nothing to delete.
    if (note === null || note.id < 1 || !(await deleteActivityNote(note, this.notes))) {
      emit(new NotesDeleteFailed());
      return;
    }
    emit(new NotesDeleted(await this.reloadNotes(activity)));
  }
}

/** The machine under the name the notes page builds. */
export { SessionNotesBloc as NotesBloc };
