import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

const entryMs = 500;
const entryOffset = 50;

/** Rows slide in one after another; view tests see them in place at once. */
export const staggeredEntryAnimation = { enabled: process.env.NODE_ENV !== 'test' };

/**
 * A list row's entry: it slides up from 50 below and fades in over 0.5 s with the ease curve,
 * each row a little after the one above it.
 */
export function useStaggeredEntry(index: number) {
  const [progress] = useState(() => new Animated.Value(staggeredEntryAnimation.enabled ? 0 : 1));
  useEffect(() => {
    if (!staggeredEntryAnimation.enabled) return;
    const entry = Animated.timing(progress, {
      toValue: 1,
      duration: entryMs,
      delay: index * (entryMs / 5),
      easing: Easing.ease,
      useNativeDriver: false,
    });
    entry.start();
    return () => entry.stop();
  }, [progress, index]);
  return {
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [entryOffset, 0] }) },
    ],
  };
}
