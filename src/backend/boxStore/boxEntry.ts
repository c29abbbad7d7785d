import type { DatabaseBoxKey } from '../models/enumerations';

/**
 * A stored record that knows where it is kept: its box sets the key when the record is added to it
 * or read from it, so the record can later be deleted by that key.
 */
export abstract class BoxEntry {
  abstract readonly box: DatabaseBoxKey;
  boxKey: number | null = null;
}

/** The plain fields of a stored record class, for its constructor. */
export type FieldsOf<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
