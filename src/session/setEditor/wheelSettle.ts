import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** A drag let go without a fling settles this long after, unless momentum starts. */
const dragEndMs = 80;

/** On the phone a wheel settles when its momentum ends, or shortly after a drag without one. */
export function useWheelSettle(onSettle: (offset: number) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  return {
    onMomentumScrollBegin: cancel,
    onMomentumScrollEnd: (event: ScrollEvent) => {
      cancel();
      onSettle(event.nativeEvent.contentOffset.y);
    },
    onScrollEndDrag: (event: ScrollEvent) => {
      cancel();
      const offset = event.nativeEvent.contentOffset.y;
      timer.current = setTimeout(() => onSettle(offset), dragEndMs);
    },
  };
}
