/*
 * Defines the requests the notes machine takes, as comparable values whose `props` list what sets
 * one apart from another. A load brings the workout and an optional callback, a delete its note,
 * and a save nothing, since its text is in the controller.
 */
import type { ActivityNote } from '../../backend/models/activity';
import type { Workout } from '../../backend/models/workout';
import { Equatable } from '../../lib/equatable';

export abstract class SessionNotesEvent extends Equatable {}

/** Called when the notes screen goes (the guided session plays on). */
export type NotesClosedCallback = () => void;

export class NotesLoadRequested extends SessionNotesEvent {
  constructor(
    readonly workout: Workout,
    readonly callback: NotesClosedCallback | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.workout, this.callback];
  }
}

/** Saves the controller's current note with the field's text. */
export class NotesSaveRequested extends SessionNotesEvent {}

/**
 * The note may be null; with an activity loaded, that ends in NotesDeleteFailed.
 */
export class NotesDeleteRequested extends SessionNotesEvent {
  constructor(readonly note: ActivityNote | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.note];
  }
}

/**
 * Aliases of the same classes, so a handler registered under one name also receives events built
 * under the other.
 */
export {
  NotesLoadRequested as LoadSessionNotes,
  NotesSaveRequested as NoteSaveRequested,
  NotesDeleteRequested as NoteDeleteRequested,
};
