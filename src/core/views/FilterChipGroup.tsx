import { useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colorToCss, type Color } from '../config/colors';
import type { FilterOption } from '../filters/filterOptions';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from './AppText';

/**
 * A tap on `tapped`, which becomes `selected`. In a single-selection group every other option goes
 * off first, except one equal in label and value. Gives the options now on, in option order.
 */
export function selectFilterOption(
  options: readonly FilterOption[],
  tapped: FilterOption,
  selected: boolean,
  multiple: boolean,
): FilterOption[] {
  if (!multiple) {
    for (const option of options) {
      if (option.label !== tapped.label || option.value !== tapped.value) option.selected = false;
    }
  }
  tapped.selected = selected;
  return options.filter((option) => option.selected);
}

export interface FilterChipGroupProps {
  /** The chips in order; their selected flags change in place. */
  options: readonly FilterOption[];
  multiple?: boolean;
  /** Gets the options that are on after every change. */
  onChange: (selected: FilterOption[]) => void;
  /** One scrolling row instead of wrapping runs. */
  horizontal?: boolean;
  height?: number;
  spacing?: number;
  runSpacing?: number;
  selectedColor: Color;
  testID?: string;
}

/** Filter chips over a list of options, with single or multiple selection. */
export function FilterChipGroup({
  options,
  multiple = false,
  onChange,
  horizontal = false,
  height = 48,
  spacing = 8,
  runSpacing = 16,
  selectedColor,
  testID = 'filter_chips',
}: FilterChipGroupProps) {
  const theme = useAppTheme();
  // The truth is in the options' flags; this only makes the group draw them again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const chips = options.map((option, index) => (
    <Pressable
      key={index}
      testID={`${testID}_chip_${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: option.selected }}
      hitSlop={0}
      onPress={() => {
        const selected = selectFilterOption(options, option, !option.selected, multiple);
        redraw();
        onChange(selected);
      }}
      style={[
        styles.chip,
        {
          backgroundColor: colorToCss(
            option.selected ? selectedColor : theme.colors.surfaceVariant,
          ),
        },
        horizontal && index < options.length - 1 && { marginRight: spacing },
      ]}
    >
      <AppText style={[theme.text.labelLarge, styles.label]}>{option.label}</AppText>
    </Pressable>
  ));
  if (horizontal) {
    return (
      <ScrollView
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height, flexGrow: 0 }}
        contentContainerStyle={styles.row}
      >
        {chips}
      </ScrollView>
    );
  }
  return (
    <View testID={testID} style={[styles.wrap, { columnGap: spacing, rowGap: runSpacing }]}>
      {chips}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', width: '100%' },
  chip: { padding: 2, borderRadius: 8, borderWidth: 0 },
  label: { paddingHorizontal: 8, paddingVertical: 4 },
});
