import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The browser reports no momentum end: a wheel has settled once its scroll events pause. */
const pauseMs = 150;

export function useWheelSettle(onSettle: (offset: number) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return {
    onScroll: (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.y;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => onSettle(offset), pauseMs);
    },
  };
}
