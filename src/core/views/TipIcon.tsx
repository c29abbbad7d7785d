import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colorToCss } from '../config/colors';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from './AppText';

export const tipIconSize = 22;

/** The bubble keeps this much room to the window's left and right edges. */
export const tipBubbleMargin = 10;

export interface TipIconProps {
  /** What the bubble says. */
  text: string;
  testID?: string;
}

interface IconPlace {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The bubble's left edge: centred on the icon, inside the window's margins. */
export function tipBubbleLeft(iconCentre: number, bubbleWidth: number, windowWidth: number) {
  const wanted = iconCentre - bubbleWidth / 2;
  const furthest = windowWidth - tipBubbleMargin - bubbleWidth;
  return Math.max(tipBubbleMargin, Math.min(wanted, furthest));
}

/** The outlined info sign; a tap shows its text in a bubble by it, a tap anywhere hides it. */
export function TipIcon({ text, testID = 'tip_icon' }: TipIconProps) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const icon = useRef<View>(null);
  const [place, setPlace] = useState<IconPlace | null>(null);
  const [bubbleWidth, setBubbleWidth] = useState<number | null>(null);

  const show = () => {
    setBubbleWidth(null);
    // Shown at once; moved by the icon as soon as the icon's place is known.
    setPlace({ x: 0, y: 0, width: tipIconSize, height: tipIconSize });
    icon.current?.measureInWindow?.((x, y, width, height) => {
      if (Number.isFinite(x) && Number.isFinite(y)) setPlace({ x, y, width, height });
    });
  };
  const hide = () => setPlace(null);

  let bubblePlace = {};
  if (place) {
    // Under the icon, or over it when the icon sits in the lower half of the window.
    const vertical =
      place.y < window.height / 2
        ? { top: place.y + place.height + 4 }
        : { bottom: window.height - place.y + 4 };
    const left =
      bubbleWidth === null
        ? tipBubbleMargin
        : tipBubbleLeft(place.x + place.width / 2, bubbleWidth, window.width);
    bubblePlace = { ...vertical, left, opacity: bubbleWidth === null ? 0 : 1 };
  }

  return (
    <>
      <Pressable
        ref={icon}
        testID={testID}
        accessibilityRole="button"
        accessibilityHint={text}
        onPress={show}
        hitSlop={8}
      >
        <MaterialIcons
          name="info-outline"
          size={tipIconSize}
          color={colorToCss(theme.colors.onSurface)}
        />
      </Pressable>
      <Modal transparent visible={place !== null} onRequestClose={hide}>
        <Pressable testID={`${testID}_dismiss`} style={StyleSheet.absoluteFill} onPress={hide}>
          <View
            testID={`${testID}_bubble`}
            onLayout={(event) => setBubbleWidth(event.nativeEvent.layout.width)}
            style={[
              styles.bubble,
              { maxWidth: window.width - 2 * tipBubbleMargin },
              bubblePlace,
              { backgroundColor: colorToCss(theme.colors.onSurface) },
            ]}
          >
            <AppText style={[theme.text.bodySmall, { color: colorToCss(theme.colors.surface) }]}>
              {text}
            </AppText>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', padding: 10, borderRadius: 4 },
});
