import { TextInput } from 'react-native';

type FocusedField = Parameters<typeof TextInput.State.blurTextInput>[0];

/** The field that holds the keyboard focus now, if any. */
function focusedField(): FocusedField | null {
  const state = TextInput.State as typeof TextInput.State & {
    currentlyFocusedInput?: () => FocusedField | null;
  };
  // The browser build only knows the older lookup.
  const field =
    typeof state.currentlyFocusedInput === 'function'
      ? state.currentlyFocusedInput()
      : state.currentlyFocusedField();
  return (field as FocusedField | null | undefined) ?? null;
}

/** Takes the keyboard focus from the field that holds it (which hides the keyboard); else nothing. */
export function dropKeyboardFocus(): void {
  const field = focusedField();
  if (field !== null) TextInput.State.blurTextInput(field);
}
