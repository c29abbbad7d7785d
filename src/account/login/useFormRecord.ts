import { useReducer } from 'react';

/**
 * Re-renders the view after it changed the form record it holds: the record is the machine's,
 * written on every keystroke, so the view keeps no second copy of the texts.
 */
export function useFormRecord<T extends object>(record: T): (change: (record: T) => void) => void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (change) => {
    change(record);
    redraw();
  };
}
