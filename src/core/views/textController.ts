/** Where the caret or selection of a text field stands. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The full state of a text field: its text, selection and the range the keyboard is composing. */
export interface TextFieldValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextSelection | null;
}

/**
 * Holds a text field's value outside the field, so a screen or its state machine can read and
 * change it; the bound field redraws on every change.
 */
export class TextController {
  private current: TextFieldValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = { text, selection: { start: text.length, end: text.length }, composing: null };
  }

  get value(): TextFieldValue {
    return this.current;
  }

  get text(): string {
    return this.current.text;
  }

  set value(next: TextFieldValue) {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** What the member typed; the caret follows the text unless the field says otherwise. */
  setText(text: string, selection?: TextSelection): void {
    this.value = {
      text,
      selection: selection ?? { start: text.length, end: text.length },
      composing: null,
    };
  }

  /** Where the member put the caret or selection. */
  setSelection(selection: TextSelection): void {
    this.value = { ...this.current, selection };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = (): TextFieldValue => this.current;
}

/** Empties the field: no text, the caret at 0, nothing being composed. */
export function clearTextInput(controller: TextController): void {
  controller.value = { text: '', selection: { start: 0, end: 0 }, composing: null };
}
