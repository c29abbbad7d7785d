import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/**
 * Fades towards the flag over `durationMs`; what it shows stays drawn until it has faded out,
 * and a change of mind half-way simply turns the fade round.
 */
export function useFade(
  visible: boolean,
  durationMs: number,
): { opacity: Animated.Value; drawn: boolean } {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [drawn, setDrawn] = useState(visible);
  const [shownFor, setShownFor] = useState(visible);
  if (shownFor !== visible) {
    setShownFor(visible);
    if (visible) setDrawn(true);
  }
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => fade.stop();
  }, [opacity, visible, durationMs]);
  return { opacity, drawn };
}
