/*
 * Draws a two-sided switch whose selection is owned by its parent. Theme colours and the
 * configured primary colour are combined into one set of four, from which each side takes its fill
 * and text by comparing its index with the selected one. A press only reports the index; nothing
 * moves until the parent passes a new selection.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import {
  colorFromChannels,
  colorToCss,
  redOf,
  greenOf,
  blueOf,
  type Color,
} from '../../../core/config/colors';
import { readConfigColorSwatch } from '../../../core/config/config';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { AppText } from '../../../core/views/AppText';

/** The colour with its alpha set to `alpha` (of 255). */
function atAlpha(color: Color, alpha: number): Color {
  // The old alpha is replaced, not multiplied: 0xff101010 at 50 becomes 0x32101010.
  return colorFromChannels(redOf(color), greenOf(color), blueOf(color), alpha);
}

/**
 * Fill and text for the two looks a side can have. They are kept apart from the view so the choice
 * can be checked without rendering.
 */
export interface SegmentColors {
  selectedFill: Color;
  selectedText: Color;
  otherFill: Color;
  otherText: Color;
}

/** The selected side on the edition's primary colour; the other in theme colours, text at 50. */
export function segmentColors(onPrimary: Color, surface: Color, onSurface: Color): SegmentColors {
  // Only the selected fill comes from the configuration; the other three derive from the
  // arguments, so the caller decides which theme colours take part.
  return {
    selectedFill: readConfigColorSwatch('primary_color').main,
    selectedText: onPrimary,
    otherFill: surface,
    otherText: atAlpha(onSurface, 50),
  };
}

export interface SegmentToggleProps {
  labels: readonly [string, string];
  /**
   * Index of the highlighted side, 0 or 1; with any other number neither side would be
   * highlighted.
   */
  selected: number;
  /**
   * Called on every press, including one on the side already selected.
   */
  onChange: (index: number) => void;
  /**
   * Id of the frame; the sides add _0 and _1 to it.
   */
  testID: string;
}

/** A two-segment switch. */
export function SegmentToggle({ labels, selected, onChange, testID }: SegmentToggleProps) {
  const theme = useAppTheme();
  const colors = segmentColors(
    theme.colors.onPrimary,
    theme.colors.surfaceVariant,
    theme.colors.onSurface,
  );
  // The frame has the same fill as the unselected side, so that side blends into it and the
  // selected one stands out as a pill.
  return (
    <View testID={testID} style={[styles.frame, { backgroundColor: colorToCss(colors.otherFill) }]}>
      {labels.map((label, index) => {
        // Decides the fill, the text colour and the accessibility state together, so what is seen
        // and what is announced agree.
        const on = index === selected;
        return (
          <Pressable
            key={index}
            testID={`${testID}_${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onChange(index)}
            style={[
              styles.segment,
              { backgroundColor: colorToCss(on ? colors.selectedFill : colors.otherFill) },
            ]}
          >
            <AppText
              numberOfLines={1}
              style={[
                theme.text.titleSmall,
                { color: colorToCss(on ? colors.selectedText : colors.otherText) },
              ]}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A radius of 20 is half the height of 40, which makes the ends fully round; the hidden overflow
 * clips the sides to that shape.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', height: 40, borderRadius: 20, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
});
