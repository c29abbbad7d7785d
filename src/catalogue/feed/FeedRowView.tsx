import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedRow } from './feedRow';

/** The widest a single item that is not a full-width one grows. */
export const singleItemMaxWidth = 600;

export interface FeedRowViewProps<T> {
  row: FeedRow<T>;
  /** The view of one feed item. */
  renderItem: (item: T) => ReactElement;
  /** True for items shown alone over the full width. */
  spansFullWidth: (item: T) => boolean;
  /** From the row's id: "screen_feed_list_row_<id>". */
  testID: string;
}

/**
 * One entry of the feed: a pair side by side in equal halves, aligned at their tops; a full-width
 * item as it is; any other item centred, at most 600 wide.
 */
export function FeedRowView<T>({ row, renderItem, spansFullWidth, testID }: FeedRowViewProps<T>) {
  if (row.pair) {
    return (
      <View style={styles.pair} testID={testID}>
        <View style={styles.half}>{renderItem(row.pair[0])}</View>
        <View style={styles.half}>{renderItem(row.pair[1])}</View>
      </View>
    );
  }
  const item = row.item as T;
  if (spansFullWidth(item)) {
    return (
      <View style={styles.fullWidth} testID={testID}>
        {renderItem(item)}
      </View>
    );
  }
  return (
    <View style={styles.centre} testID={testID}>
      <View style={styles.limited}>{renderItem(item)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
  half: { flex: 1, flexBasis: 0, minWidth: 0 },
  fullWidth: { width: '100%' },
  centre: { alignItems: 'center' },
  limited: { width: '100%', maxWidth: singleItemMaxWidth, minWidth: 0, minHeight: 0 },
});
