import { ActivityNote } from '../../backend/models/activity';
import { clearTextInput, TextController } from '../../core/views/textController';
import { logLine } from '../../lib/logLine';

/** The longest note the backend keeps, in UTF-16 units (so in code points too). */
export const noteTextMaxLength = 29_999;

/** The text the member writes a note in. */
export class NoteTextField extends TextController {
  disposed = false;

  override get text(): string {
    return super.text;
  }

  override set text(next: string) {
    this.setText(next);
  }

  clear(): void {
    clearTextInput(this);
  }

  dispose(): void {
    this.clear();
    this.disposed = true;
  }
}

/** The note a session's editor works on: its text field and which note it edits. */
export class NotesController {
  text = new NoteTextField();
  /** The note shown in the editor; 0 is a new note. */
  selectedNoteId = 0;
  /** The note being saved. */
  currentNote: ActivityNote | null = null;

  get currentNoteId(): number {
    return this.selectedNoteId;
  }

  set currentNoteId(id: number) {
    this.selectedNoteId = id;
  }
}

/** The controller under the name the notes screens use. */
export { NotesController as ActivityNotesController };

/** A fresh text field and no note selected. */
export function initNotesController(controller: NotesController): NotesController {
  controller.text = new NoteTextField();
  controller.selectedNoteId = 0;
  return controller;
}

/** The note goes into the editor: it is the one saved next, its text in the field. */
export function setEditedNote(controller: NotesController, note: ActivityNote): void {
  controller.currentNote = note;
  controller.text.text = note.text;
}

/** After a save: no current note and an empty field; the saved note stays selected. */
export function clearNoteEditor(controller: NotesController): void {
  controller.currentNote = null;
  controller.text.clear();
}

export function isNoteTextEmpty(controller: NotesController): boolean {
  return controller.text.text.length === 0;
}

/** Blanks count: only an empty or an over-long text is refused. */
export function isNoteTextValid(controller: NotesController): boolean {
  const length = controller.text.text.length;
  return length >= 1 && length <= noteTextMaxLength;
}

export function disposeNotesController(controller: NotesController): void {
  logLine('NOTES CONTROLLER DISPOSE');
  controller.selectedNoteId = 0;
  controller.currentNote = null;
  controller.text.dispose();
}

/** A note not yet written: what the editor starts from. */
export function blankNote(): ActivityNote {
  return new ActivityNote({ id: 0, activityId: 0, text: '' });
}
