import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LiveStream } from '../backend/models/liveStream';
import { useAppTheme } from '../core/theme/AppThemeProvider';
import { AppText } from '../core/views/AppText';
import { systemClock, type Clock } from '../lib/clock';

/**
 * True when the class has no start time, or starts in fewer than 11 whole minutes (started ones
 * included): then it is joined at once rather than shown in its details.
 */
export function startsWithinTenMinutes(stream: LiveStream, clock: Clock = systemClock): boolean {
  if (stream.startTime === null) return true;
  const minutes = Math.trunc((stream.startTime.getTime() - clock.now().getTime()) / 60_000);
  return minutes < 11;
}

/** The widest a feed section grows. */
export const feedSectionMaxWidth = 600;

/** A feed section's header: the text, padded as the section's content is. */
export function FeedSectionHeader({ text, testID }: { text: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <AppText testID={testID} style={[theme.text.titleLarge, styles.padded]}>
      {text}
    </AppText>
  );
}

export function buildFeedSectionHeader(text: string): ReactElement {
  return <FeedSectionHeader text={text} />;
}

export interface FeedSectionProps {
  /** Shown above the content unless empty. */
  header: string | null;
  children: ReactNode;
  testID?: string;
}

/** A feed section: its header, then the content, each padded 16 left, top and right; 600 wide at most. */
export function FeedSection({ header, children, testID = 'live_section' }: FeedSectionProps) {
  return (
    <View testID={testID} style={styles.section}>
      {header !== null && header !== '' && (
        <FeedSectionHeader text={header} testID={`${testID}_header`} />
      )}
      <View testID={`${testID}_content`} style={styles.padded}>
        {children}
      </View>
    </View>
  );
}

export function buildFeedSection(header: string | null, content: ReactNode): ReactElement {
  return <FeedSection header={header}>{content}</FeedSection>;
}

/** The carousel's row: (screen width − 16) / 2, 250 at most; a page is the width or half of it. */
export function workoutTypeCarouselSize(
  screenWidth: number,
  items: number,
): { height: number; pageWidth: number } {
  return {
    height: Math.min((screenWidth - 16) / 2, 250),
    pageWidth: items === 1 ? screenWidth : screenWidth / 2,
  };
}

export interface WorkoutTypeCarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  testID?: string;
}

/** A horizontal strip of page-snapping items: a whole page for a single item, else half a page each. */
export function WorkoutTypeCarousel<T>({
  items,
  renderItem,
  keyOf,
  testID = 'live_stream_carousel',
}: WorkoutTypeCarouselProps<T>) {
  const { width } = useWindowDimensions();
  const { height, pageWidth } = workoutTypeCarouselSize(width, items.length);
  return (
    <FlatList
      testID={testID}
      horizontal
      data={items}
      keyExtractor={keyOf}
      showsHorizontalScrollIndicator={false}
      snapToInterval={pageWidth}
      decelerationRate="fast"
      style={styles.carousel}
      renderItem={({ item, index }) => (
        <View style={{ width: pageWidth, height }}>{renderItem(item, index)}</View>
      )}
    />
  );
}

export function buildWorkoutTypeCarousel<T>(
  items: readonly T[],
  renderItem: (item: T, index: number) => ReactElement,
  keyOf: (item: T, index: number) => string,
): ReactElement {
  return <WorkoutTypeCarousel items={items} renderItem={renderItem} keyOf={keyOf} />;
}

/** The names the feed knows these by. */
export {
  FeedSection as LiveSection,
  type FeedSectionProps as LiveSectionProps,
  buildFeedSection as buildLiveSection,
  feedSectionMaxWidth as liveSectionMaxWidth,
  WorkoutTypeCarousel as LiveStreamCarousel,
  type WorkoutTypeCarouselProps as LiveStreamCarouselProps,
  buildWorkoutTypeCarousel as buildLiveStreamCarousel,
};

const styles = StyleSheet.create({
  section: { maxWidth: feedSectionMaxWidth, width: '100%' },
  padded: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 0 },
  carousel: { marginVertical: 8, flexGrow: 0 },
});
