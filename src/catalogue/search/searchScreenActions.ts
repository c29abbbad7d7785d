import { debounceTextInput } from '../../core/helpers/textInputDebounce';
import { dropKeyboardFocus } from '../../core/views/keyboardFocus';
import { clearTextInput } from '../../core/views/textController';
import { SearchFiltersCleared, SearchTextEntered } from './searchEvents';
import type { SearchScreenModel } from './searchScreenModel';

/** Every chip off, text mode off and the field empty, in one update; then tells the machine. */
export function sendSearchStarted(screen: SearchScreenModel): void {
  screen.update(() => {
    for (const option of screen.filterOptions()) option.selected = false;
    clearTextInput(screen.textController);
    return { textMode: false };
  });
  screen.bloc.add(new SearchFiltersCleared());
}

/** The "start again" button: clears the search and hides the keyboard. */
export function startSearchAgain(screen: SearchScreenModel): void {
  sendSearchStarted(screen);
  dropKeyboardFocus();
}

/**
 * The search field's change callback: the text is searched one second after typing pauses, while
 * the screen switches between text results and the filter panel at once. An empty field empties
 * the results at once as well.
 */
export function onSearchTextChanged(screen: SearchScreenModel, text: string): void {
  debounceTextInput(() => screen.bloc.add(new SearchTextEntered(text)));
  const hasText = text !== '';
  screen.update(() => (hasText ? { textMode: true } : { textMode: false, textResults: [] }));
}
