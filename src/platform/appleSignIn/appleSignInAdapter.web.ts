import type { AppleSignIn } from './appleSignIn';
import { FakeAppleSignIn } from './fake';

/**
 * The browser build stands in for the phone: the sheet is the fake, offered so that the button
 * follows the edition's switch; with nobody to answer it, every request ends as a cancel.
 */
export function createAppleSignIn(): AppleSignIn {
  return new FakeAppleSignIn(true);
}
