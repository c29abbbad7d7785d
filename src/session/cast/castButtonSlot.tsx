import { createContext, useContext, useEffect, useRef } from 'react';
import { View } from 'react-native';

/** Where on the window a controls layout keeps room for the cast button; none while it is gone. */
export interface CastSlotPlace {
  x: number;
  y: number;
}

export interface CastSlot {
  place(place: CastSlotPlace | null): void;
}

/**
 * The cast button must stay mounted while the controls around it come and go (its view is the cast
 * session's handle), so the controls keep a slot and the session body lays the button over it.
 */
export const CastSlotContext = createContext<CastSlot | null>(null);

/** Whether a session body offers its cast button to the controls. */
export function useCastSlot(): CastSlot | null {
  return useContext(CastSlotContext);
}

/** The 32 room of the cast button in a column of controls. */
export function CastButtonSlot({ slot, size = 32 }: { slot: CastSlot; size?: number }) {
  const view = useRef<View>(null);
  useEffect(() => () => slot.place(null), [slot]);
  return (
    <View
      ref={view}
      testID="cast_button_slot"
      style={{ width: size, height: size }}
      onLayout={() => view.current?.measureInWindow((x, y) => slot.place({ x, y }))}
    />
  );
}
