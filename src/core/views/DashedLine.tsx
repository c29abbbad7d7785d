/*
 * Builds a dashed line from plain views, taking the number of pieces from `dashCount`. A finite
 * length is used directly; otherwise the line is laid out first and its measured height sets the
 * pieces on the next render.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { colorToCss, type Color } from '../config/colors';
import { dashCount } from './dashCount';

export interface DashedLineProps {
  /** Infinity takes the full height the parent gives. */
  length: number;
  dashColor: Color;
  thickness?: number;
  dashLength?: number;
  gapLength?: number;
  gapColor?: Color;
  testID?: string;
}

/** A vertical line of dashes, laid out top to bottom and centred in its length. */
export function DashedLine({
  length,
  dashColor,
  thickness = 1,
  dashLength = 6,
  gapLength = 6,
  gapColor = 0x00000000,
  testID,
}: DashedLineProps) {
  // True when the length is finite, so no layout callback is attached and `measured` stays unused.
  const fills = Number.isFinite(length);
  const [measured, setMeasured] = useState(0);
  const onLayout = fills
    ? undefined
    : (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height);
  const height = fills ? length : measured;
  const { dashes, gaps } = dashCount(height, dashLength, gapLength);
  // The counts only give the total; the kinds alternate from a dash at index 0. With 3 dashes and
  // 2 gaps that is dash, gap, dash, gap, dash, 30 high at the default lengths.
  const pieces = Array.from({ length: dashes + gaps }, (_, index) => {
    const dash = index % 2 === 0;
    return (
      <View
        key={index}
        testID={dash ? 'dashed_line_dash' : 'dashed_line_gap'}
        style={{
          height: dash ? dashLength : gapLength,
          width: thickness,
          backgroundColor: colorToCss(dash ? dashColor : gapColor),
        }}
      />
    );
  });
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        { alignItems: 'center', justifyContent: 'center', width: thickness },
        fills ? { height } : { alignSelf: 'stretch', flexGrow: 1 },
      ]}
    >
      {pieces}
    </View>
  );
}
