import { ActivityNote, type Activity } from '../../backend/models/activity';
import { trackErrorEvent } from '../../core/logging/analyticsTracker';
import { locator } from '../../lib/serviceLocator';
import { ActivityNoteRepository, type NoteStore } from './activityNoteApi';
import { setEditedNote, type NotesController } from './notesController';

const repository = (): NoteStore => locator.get(ActivityNoteRepository);

/** The activity's first note with the controller's selected id; none for no activity. */
export function currentNoteOf(
  controller: NotesController,
  activity: Activity | null,
): ActivityNote | null {
  if (activity === null) return null;
  return activity.notes.find((note) => note.id === controller.selectedNoteId) ?? null;
}

/** The activity's notes as the backend has them now; none when the load failed. */
export async function loadActivityNotes(
  activity: Activity,
  notes: NoteStore = repository(),
): Promise<ActivityNote[] | null> {
  const result = await notes.fetchActivityNotes(activity.id);
  if (result.error) {
    trackErrorEvent({ error: result.error.message });
    return null;
  }
  return result.data;
}

export async function deleteActivityNote(
  note: ActivityNote,
  notes: NoteStore = repository(),
): Promise<boolean> {
  const result = await notes.sendNoteDelete(note);
  if (result.error) {
    trackErrorEvent({ error: result.error.message });
    return false;
  }
  return result.data;
}

/** Saves the controller's current note with the field's text; the stored note, or none. */
export async function saveActivityNote(
  controller: NotesController,
  notes: NoteStore = repository(),
): Promise<ActivityNote | null> {
  const current = controller.currentNote;
  if (current === null) return null;
  controller.currentNote = new ActivityNote({ ...current, text: controller.text.text });
  const result = await notes.sendNoteSave(controller.currentNote);
  if (result.error) {
    trackErrorEvent({ error: result.error.message });
    return null;
  }
  return result.data;
}

/** Saves the activity's current note, or a new one; the editor then selects the stored note. */
export async function saveNoteForActivity(
  controller: NotesController,
  activity: Activity,
  notes: NoteStore = repository(),
): Promise<ActivityNote | null> {
  controller.currentNote =
    currentNoteOf(controller, activity) ?? new ActivityNote({ activityId: activity.id });
  const stored = await saveActivityNote(controller, notes);
  if (stored === null) return null;
  controller.selectedNoteId = stored.id;
  return stored;
}

/**
 * Before the editor opens on an activity: its notes are reloaded without waiting, and the editor
 * takes the selected note as the activity holds it now, or an empty one.
 */
export function selectActivityNote(
  controller: NotesController,
  activity: Activity,
  reload: (activity: Activity) => Promise<unknown>,
): void {
  void reload(activity).catch(() => undefined);
  setEditedNote(controller, currentNoteOf(controller, activity) ?? new ActivityNote());
}
