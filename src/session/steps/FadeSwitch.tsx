import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface FadeSwitchProps {
  /** A new key fades the new content in. */
  switchKey: string;
  children: ReactNode;
  durationMs?: number;
  style?: StyleProp<ViewStyle>;
}

/** Shows its content, fading it in over the given time whenever the key changes. */
export function FadeSwitch({ switchKey, children, durationMs = 500, style }: FadeSwitchProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  const shownKey = useRef(switchKey);
  useEffect(() => {
    if (shownKey.current === switchKey) return;
    shownKey.current = switchKey;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [switchKey, durationMs, opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
