import { translate } from '../../core/texts/translate';

// Text keys are lowerCamelCase, in dotted groups at most; a written text has spaces or punctuation.
const keyShape = /^[a-z][A-Za-z0-9]*(?:\.[a-z][A-Za-z0-9]*)*$/;

/**
 * A message that is either a text key or a text already written (by the backend, or translated).
 * Only a key is looked up: a written text goes through unchanged, where a lookup would cut it at
 * its first dot.
 */
export function messageText(message: string): string {
  return keyShape.test(message) ? translate(message) : message;
}
