import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NamedTimers } from '../../lib/namedTimers';
import type { CarouselPager } from './CarouselDots';

/**
 * Moves a carousel from outside (its dots, buttons) and tells who listens which page is in view.
 * A carousel binds itself to it while it is drawn.
 */
export class CarouselController implements CarouselPager {
  private page = 0;
  private count = 0;
  private scrollTo: ((index: number) => void) | undefined;
  private readonly listeners = new Set<(index: number) => void>();

  get currentPage(): number {
    return this.page;
  }

  animateToPage(index: number): void {
    if (this.count === 0) return;
    this.scrollTo?.(Math.max(0, Math.min(this.count - 1, index)));
  }

  nextPage(): void {
    this.animateToPage(this.page + 1);
  }

  previousPage(): void {
    this.animateToPage(this.page - 1);
  }

  /** Returns the function that removes the listener again. */
  onPageChanged(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The carousel's side of the binding. */
  bind(count: number, scrollTo: (index: number) => void): () => void {
    this.count = count;
    this.scrollTo = scrollTo;
    return () => {
      if (this.scrollTo === scrollTo) this.scrollTo = undefined;
    };
  }

  /** The carousel tells of the page now in view. */
  settled(index: number): void {
    if (index === this.page) return;
    this.page = index;
    for (const listener of [...this.listeners]) listener(index);
  }
}

export interface CarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  controller: CarouselController;
  height: number;
  /** How much smaller the pages beside the centre one are drawn, 0 for not at all. */
  enlargeFactor?: number;
  testID?: string;
}

/**
 * A horizontal carousel of whole pages, clipped at its edge; the page moving out of the centre
 * shrinks by `enlargeFactor`.
 */
export function Carousel<T>({
  items,
  renderItem,
  controller,
  height,
  enlargeFactor = 0,
  testID = 'carousel',
}: CarouselProps<T>) {
  const [width, setWidth] = useState(0);
  const list = useRef<{ scrollToOffset(params: { offset: number; animated: boolean }): void }>(
    null,
  );
  const [scrollX] = useState(() => new Animated.Value(0));

  useEffect(
    () =>
      controller.bind(items.length, (index) =>
        list.current?.scrollToOffset({ offset: index * width, animated: true }),
      ),
    [controller, items.length, width],
  );

  // The browser's list tells of no scroll's end: the page counts as settled once the scrolling
  // has rested on it for a moment.
  const [rest] = useState(() => new NamedTimers());
  useEffect(() => () => rest.cancelAll(), [rest]);
  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    rest.cancel('settle');
    if (width <= 0 || Math.abs(offset / width - Math.round(offset / width)) > 0.01) return;
    rest.restart('settle', 150, () => controller.settled(Math.round(offset / width)));
  };

  const pageIndexes = items.map((_item, index) => index);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) controller.settled(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View testID={testID} style={[styles.frame, { height }]} onLayout={onLayout}>
      {width > 0 && (
        <Animated.FlatList<number>
          ref={list as never}
          horizontal
          pagingEnabled
          data={pageIndexes}
          keyExtractor={(index) => String(index)}
          showsHorizontalScrollIndicator={false}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
            useNativeDriver: false,
            listener: onScrolled,
          })}
          scrollEventThrottle={16}
          onMomentumScrollEnd={onSettled}
          onScrollEndDrag={onSettled}
          renderItem={({ index }) => {
            const scale = scrollX.interpolate({
              inputRange: [(index - 1) * width, index * width, (index + 1) * width],
              outputRange: [1 - enlargeFactor, 1, 1 - enlargeFactor],
              extrapolate: 'clamp',
            });
            return (
              <Animated.View
                testID={`${testID}_page_${index}`}
                style={{ width, height, transform: [{ scale }] }}
              >
                {renderItem(items[index], index)}
              </Animated.View>
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', width: '100%' },
});
