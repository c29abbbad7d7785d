/*
 * Keeps notes in memory in place of a backend, so tests can steer and inspect note requests. Each
 * request is recorded first; loads and saves may then wait on a held promise. Only after that is
 * the failure flag read and the list read or changed. Failures come back as results with an error,
 * not as exceptions.
 */
import { ActivityNote } from '../../backend/models/activity';
import { ApiError, ApiResult } from '../../backend/rest/apiResult';
import type { NoteStore } from '../notes/activityNoteApi';
import { Held } from './sessionMachineBed';

/** The notes the backend keeps, by activity; each call is listed. */
export class FakeNoteStore implements NoteStore {
  readonly calls: string[] = [];
  notes: ActivityNote[] = [];
  /**
   * A failure flag stays in force until the test resets it, unlike a hold, which serves one call.
   */
  failLoads = false;
  failSaves = false;
  failDeletes = false;
  /** The next save waits until the test resolves it. */
  heldSave: Held<void> | null = null;
  /** The next load waits until the test resolves it. */
  heldLoad: Held<void> | null = null;
  /**
   * Raised before use, so the first new note gets id 701.
   */
  private nextId = 700;

  async fetchActivityNotes(activityId: number) {
    this.calls.push(`GET ${activityId}`);
    const held = this.heldLoad;
    // Cleared before waiting, so a second load made meanwhile is not held.
    this.heldLoad = null;
    if (held) await held.promise;
    if (this.failLoads)
      return new ApiResult<ActivityNote[], ApiError | null>([], new ApiError(500, 'Notes down'));
    return new ApiResult(
      this.notes.filter((note) => note.activityId === activityId),
      null,
    );
  }

  async sendNoteSave(note: ActivityNote) {
    // An id below 1 marks a note not stored yet, recorded as POST.
    this.calls.push(`${note.id < 1 ? 'POST' : 'PUT'} ${note.id} "${note.text}"`);
    const held = this.heldSave;
    this.heldSave = null;
    if (held) await held.promise;
    if (this.failSaves)
      return new ApiResult<ActivityNote | null, ApiError | null>(null, new ApiError(400, 'No'));
    const stored = new ActivityNote({ ...note, id: note.id < 1 ? (this.nextId += 1) : note.id });
    // An updated note moves to the end of the list.
    this.notes = [...this.notes.filter((each) => each.id !== stored.id), stored];
    return new ApiResult<ActivityNote | null, ApiError | null>(stored, null);
  }

  async sendNoteDelete(note: ActivityNote) {
    this.calls.push(`DELETE ${note.id}`);
    if (this.failDeletes)
      return new ApiResult<boolean, ApiError | null>(false, new ApiError(500, 'Delete failed'));
    this.notes = this.notes.filter((each) => each.id !== note.id);
    return new ApiResult<boolean, ApiError | null>(true, null);
  }
}
