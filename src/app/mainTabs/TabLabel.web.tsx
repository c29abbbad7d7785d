import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../../core/views/AppText';
import { fittedLabelSize, type TabLabelProps } from './tabLabelFit';

const measureWidth = 1000;

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * A bar entry's label on one line. The browser does not shrink a text to fit, so the label
 * measures the room of its entry and, with an unseen copy, its text at its own size, and is drawn
 * smaller when the text would be cut. Its line keeps the height of its own size.
 */
export function TabLabel({ text, size, color, style, testID }: TabLabelProps) {
  const [roomWidth, setRoomWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const fitted = fittedLabelSize(size, roomWidth, textWidth);
  return (
    <View
      testID={`${testID}_room`}
      style={styles.room}
      onLayout={(event) => setRoomWidth(widthOf(event))}
    >
      <AppText
        testID={testID}
        numberOfLines={1}
        style={[style, { fontSize: fitted, lineHeight: size, color }]}
      >
        {text}
      </AppText>
      <View style={styles.measure} aria-hidden pointerEvents="none">
        <AppText
          testID={`${testID}_measure`}
          numberOfLines={1}
          onLayout={(event) => setTextWidth(widthOf(event))}
          style={[style, { fontSize: size, lineHeight: size }]}
        >
          {text}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The unseen copy is wider than the room when the label does not fit; it must not widen the bar.
  room: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  // Wide enough for any label, so the copy takes its text's own width.
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: measureWidth,
    alignItems: 'flex-start',
    opacity: 0,
  },
});
