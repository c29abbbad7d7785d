import { useReducer } from 'react';

type TextKey<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T];

/**
 * Binds text fields to the form record the view holds: the record is the machine's, written on
 * every keystroke, so the view keeps no second copy of the texts and only redraws.
 */
export function useFormRecord<T extends object>(record: T) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return {
    /** The value and change handler of the field that edits `key`. */
    field<K extends TextKey<T>>(key: K) {
      return {
        value: record[key] as string,
        onChangeText: (text: string) => {
          record[key] = text as T[K];
          redraw();
        },
      };
    },
  };
}
