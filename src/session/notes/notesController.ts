import type { ActivityNote } from '../../backend/models/activity';
import { logLine } from '../../lib/logLine';
import { ValueNotifier } from '../../lib/valueNotifier';

/** The text the member writes a note in. */
export class NoteTextField extends ValueNotifier<string> {
  disposed = false;

  constructor() {
    super('');
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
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

/** After a save: no note selected and an empty field, for the next note. */
export function clearNoteEditor(controller: NotesController): void {
  controller.currentNote = null;
  controller.selectedNoteId = 0;
  controller.text.clear();
}

export function disposeNotesController(controller: NotesController): void {
  logLine('NOTES CONTROLLER DISPOSE');
  controller.currentNote = null;
  controller.text.dispose();
}
