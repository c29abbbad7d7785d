/*
 * Draws a scroll wheel as a list of fixed-height rows behind which a band marks the middle one. A
 * wrapping wheel repeats its labels five times and, whenever it rests outside the middle copy,
 * jumps without animation to the same label there, so there is room to scroll both ways. Scrolling
 * ends in `settle` and a press goes through the same `choose`, which reports a label's index only
 * when it changes. Positions count from the first labelled row, so position p always means offset
 * p × 40.
 */
import { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  PlatformColor,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type ViewStyle,
} from 'react-native';

import { ActivityCycleEditorCarouselCapped } from '../../backend/models/enumerations';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { useWheelSettle } from './wheelSettle';

/** Which ends of a wheel's selection band are square, so one metric's wheels share one band. */
export const WheelCapMode = ActivityCycleEditorCarouselCapped;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and a type of one name
export type WheelCapMode = ActivityCycleEditorCarouselCapped;

/**
 * Scroll offsets, snapping, row layout and the band all derive from this one height, so rows must
 * be exactly this tall.
 */
export const wheelItemHeight = 40;
/** Items above and below the middle one. */
const sideItems = 3;
/** Copies of a wrapping wheel's list; the member is brought back to the middle one. */
const wrapCopies = 5;
/**
 * Copy 2 of 0 to 4, with two copies to scroll through on either side.
 */
const middleCopy = Math.floor(wrapCopies / 2);

// The system's fill on iOS; elsewhere the same colour in its light form.
const bandColor: ColorValue =
  Platform.OS === 'ios' ? PlatformColor('tertiarySystemFill') : 'rgba(118, 118, 128, 0.12)';

const bandRadius = 8;

/**
 * With null both ends are round; `cappedRight` gives 8 on the left and 0 on the right, and
 * `cappedBoth` gives 0 everywhere.
 */
export function bandCorners(mode: WheelCapMode | null): ViewStyle {
  const left = mode === null || mode === WheelCapMode.cappedRight ? bandRadius : 0;
  const right = mode === null || mode === WheelCapMode.cappedLeft ? bandRadius : 0;
  return {
    borderTopLeftRadius: left,
    borderBottomLeftRadius: left,
    borderTopRightRadius: right,
    borderBottomRightRadius: right,
  };
}

interface WheelRow {
  key: string;
  /** None for the blank rows that let the ends reach the middle. */
  valueIndex: number | null;
  label: string;
}

export interface WheelPickerProps {
  labels: readonly string[];
  /**
   * Read at the first render only and clamped to the list; a later change does not move the wheel.
   */
  initialIndex: number;
  /** The index of the item the wheel settled on, within `labels`. */
  onSelect: (index: number) => void;
  wraps: boolean;
  capMode: WheelCapMode | null;
  testID: string;
}

/** A scroll wheel of labels with a band behind the middle item; a wrapping one has no ends. */
export function WheelPicker({
  labels,
  initialIndex,
  onSelect,
  wraps,
  capMode,
  testID,
}: WheelPickerProps) {
  const theme = useAppTheme();
  const list = useRef<FlatList<WheelRow>>(null);
  const count = labels.length;
  // An empty list gets one copy, which leaves just the blank rows.
  const copies = wraps && count > 0 ? wrapCopies : 1;
  // Position of the first item of the middle copy: 2 × 301 = 602 for a wheel of 301 labels.
  const home = wraps ? middleCopy * count : 0;
  const [shown, setShown] = useState(() =>
    Math.min(Math.max(initialIndex, 0), Math.max(count - 1, 0)),
  );
  // The same index as `shown`, but readable at once by handlers that run before the next render.
  const selected = useRef(shown);
  const placed = useRef(false);

  // Three blanks, the copies, three blanks: 21 wrapping labels make 3 + 105 + 3 = 111 rows.
  const rows = useMemo(() => {
    const blank = (side: string, index: number): WheelRow => ({
      key: `${side}${index}`,
      valueIndex: null,
      label: '',
    });
    const items: WheelRow[] = [];
    for (let index = 0; index < sideItems; index += 1) items.push(blank('top', index));
    for (let copy = 0; copy < copies; copy += 1) {
      // The copy number keeps keys distinct while `valueIndex` stays the same in each copy.
      labels.forEach((label, valueIndex) =>
        items.push({ key: `${copy}_${valueIndex}`, valueIndex, label }),
      );
    }
    for (let index = 0; index < sideItems; index += 1) items.push(blank('end', index));
    return items;
  }, [labels, copies]);

  const scrollTo = (position: number, animated: boolean) =>
    list.current?.scrollToOffset({ offset: position * wheelItemHeight, animated });

  const choose = (valueIndex: number) => {
    // A press chooses at once and then scrolls; when that scroll settles on the same item, this
    // line prevents a second report.
    if (valueIndex === selected.current) return;
    selected.current = valueIndex;
    setShown(valueIndex);
    onSelect(valueIndex);
  };

  const settle = (offset: number) => {
    // Without labels the modulo below would give NaN.
    if (count === 0) return;
    // A bounce past either end still counts as the first or last item.
    const position = Math.min(
      Math.max(Math.round(offset / wheelItemHeight), 0),
      copies * count - 1,
    );
    const valueIndex = position % count;
    const centred = home + valueIndex;
    // With 21 labels, an offset of 3320 is position 83, item 20, and the wheel jumps to 42 + 20 =
    // 62, where the same label stands. If it is already in the right copy but between rows, it
    // glides to the nearest one; the half-unit tolerance keeps a wheel at rest from being scrolled
    // again.
    if (wraps && position !== centred) scrollTo(centred, false);
    else if (Math.abs(offset - position * wheelItemHeight) > 0.5) scrollTo(position, true);
    choose(valueIndex);
  };
  const settleHandlers = useWheelSettle(settle);

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      aria-valuetext={labels[shown] ?? ''}
      style={styles.wheel}
    >
      <View
        pointerEvents="none"
        style={[styles.band, { backgroundColor: bandColor }, bandCorners(capMode)]}
      />
      <FlatList
        ref={list}
        testID={`${testID}_list`}
        data={rows}
        keyExtractor={(row) => row.key}
        getItemLayout={(_, index) => ({
          length: wheelItemHeight,
          offset: wheelItemHeight * index,
          index,
        })}
        initialNumToRender={2 * sideItems + 1}
        windowSize={5}
        showsVerticalScrollIndicator={false}
        snapToInterval={wheelItemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onLayout={() => {
          // Layout can be reported again later, and a second placing would cut into a scroll under
          // way.
          if (placed.current) return;
          placed.current = true;
          // The list opens at offset 0, so a wheel of 301 labels starting at 62 is moved to
          // position 602 + 62 = 664.
          scrollTo(home + selected.current, false);
        }}
        {...settleHandlers}
        renderItem={({ item, index }) => (
          <Pressable
            testID={item.valueIndex === null ? undefined : `${testID}_item_${item.label}`}
            disabled={item.valueIndex === null}
            onPress={() => {
              if (item.valueIndex === null) return;
              // `index` counts the three blank rows at the top, positions do not: row 65 is
              // position 62.
              scrollTo(index - sideItems, true);
              choose(item.valueIndex);
            }}
            style={styles.item}
          >
            <AppText style={[theme.text.titleMedium, styles.label]}>{item.label}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Seven rows of 40 make 280, and the band covers 120 to 160, just where the fourth visible row
 * rests.
 */
const styles = StyleSheet.create({
  wheel: { flex: 1, height: wheelItemHeight * (2 * sideItems + 1) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: wheelItemHeight * sideItems,
    height: wheelItemHeight,
  },
  item: { height: wheelItemHeight, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
