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
export const liveSectionMaxWidth = 600;

export interface LiveSectionProps {
  /** Shown above the child unless empty. */
  header: string | null;
  children: ReactNode;
  testID?: string;
}

/** A feed section: its header, then the child padded 16 left, top and right, at most 600 wide. */
export function LiveSection({ header, children, testID = 'live_section' }: LiveSectionProps) {
  const theme = useAppTheme();
  return (
    <View testID={testID}>
      {header !== null && header !== '' && (
        <AppText testID={`${testID}_header`} style={[theme.text.titleLarge, styles.header]}>
          {header}
        </AppText>
      )}
      <View style={styles.child}>{children}</View>
    </View>
  );
}

export function buildLiveSection(header: string | null, child: ReactNode): ReactElement {
  return <LiveSection header={header}>{child}</LiveSection>;
}

export interface LiveStreamCarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  testID?: string;
}

/**
 * A horizontal strip of page-snapping items: a whole page for a single item, else half a page
 * each, at most 250 wide; 8 above and below.
 */
export function LiveStreamCarousel<T>({
  items,
  renderItem,
  keyOf,
  testID = 'live_stream_carousel',
}: LiveStreamCarouselProps<T>) {
  const { width } = useWindowDimensions();
  const extent = items.length === 1 ? width : Math.min((width - 16) / 2, 250);
  return (
    <FlatList
      testID={testID}
      horizontal
      data={items}
      keyExtractor={keyOf}
      showsHorizontalScrollIndicator={false}
      snapToInterval={extent}
      decelerationRate="fast"
      style={styles.carousel}
      renderItem={({ item, index }) => (
        <View style={{ width: extent, height: extent }}>{renderItem(item, index)}</View>
      )}
    />
  );
}

export function buildLiveStreamCarousel<T>(
  items: readonly T[],
  renderItem: (item: T, index: number) => ReactElement,
  keyOf: (item: T, index: number) => string,
): ReactElement {
  return <LiveStreamCarousel items={items} renderItem={renderItem} keyOf={keyOf} />;
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16 },
  child: {
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
    maxWidth: liveSectionMaxWidth,
    width: '100%',
  },
  carousel: { paddingVertical: 8, flexGrow: 0 },
});
