/*
 * Defines the states the notes machine emits and gives each a fixed name. A load goes from
 * NotesLoading to NotesLoaded or NotesNoActivity; a save or delete goes from its running state to
 * a success or a failure. Successful ones carry the activity, failures carry nothing, and `props`
 * lists the carried values for comparison.
 */
import type { Activity } from '../../backend/models/activity';
import { Equatable } from '../../lib/equatable';
import type { NotesController } from './notesController';
import type { NotesClosedCallback } from './sessionNotesEvents';

export abstract class SessionNotesState extends Equatable {}

export class NotesInitial extends SessionNotesState {}

export class NotesLoading extends SessionNotesState {}

/**
 * The one state that hands out the controller and the callback; later outcomes bring only the
 * activity, so a screen has to keep these two.
 */
export class NotesLoaded extends SessionNotesState {
  constructor(
    readonly activity: Activity,
    readonly notesController: NotesController,
    readonly callback: NotesClosedCallback | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.activity, this.notesController, this.callback];
  }
}

/** The workout has no activity to keep notes on. */
export class NotesNoActivity extends SessionNotesState {}

export class NotesSaving extends SessionNotesState {}

/** An outcome that carries the activity with its notes as the backend has them now. */
abstract class NotesOutcome extends SessionNotesState {
  constructor(readonly activity: Activity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.activity];
  }
}

export class NotesSaved extends NotesOutcome {}

/**
 * Carries no activity because a failed save leaves the list unchanged; the draft is still in the
 * controller.
 */
export class NotesSaveFailed extends SessionNotesState {}

export class NotesDeleting extends SessionNotesState {}

export class NotesDeleted extends NotesOutcome {}

export class NotesDeleteFailed extends SessionNotesState {}

/**
 * A state class missing here is named 'unknown'. Lookup is by `instanceof` and the first match
 * wins, so a subclass of a listed state would have to stand before its parent. NotesOutcome needs
 * no row, as its two subclasses have their own. The `never[]` parameters let constructors with
 * different arguments share one type.
 */
const stateNames: readonly [abstract new (...args: never[]) => SessionNotesState, string][] = [
  [NotesInitial, 'NotesInitial'],
  [NotesLoading, 'NotesLoading'],
  [NotesLoaded, 'NotesLoaded'],
  [NotesNoActivity, 'NotesNoActivity'],
  [NotesSaving, 'NotesSaving'],
  [NotesSaved, 'NotesSaved'],
  [NotesSaveFailed, 'NotesSaveFailed'],
  [NotesDeleting, 'NotesDeleting'],
  [NotesDeleted, 'NotesDeleted'],
  [NotesDeleteFailed, 'NotesDeleteFailed'],
];

/** The state's name, as the browser tests read it; minified builds rename classes. */
export function notesStateName(state: SessionNotesState): string {
  return stateNames.find(([kind]) => state instanceof kind)?.[1] ?? 'unknown';
}
