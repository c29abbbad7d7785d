import { namedTimers } from '../../lib/namedTimers';

/** The name of the timer behind search-as-you-type. */
export const textTypeTimer = 'TextType';

/** How long typing must pause before the text is acted on. */
export const textTypeDelayMs = 1000;

/** Runs `callback` one second after the last call: every call restarts the "TextType" timer. */
export function debounceTextInput(callback: () => void): void {
  namedTimers.restart(textTypeTimer, textTypeDelayMs, callback);
}
