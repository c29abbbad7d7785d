/*
 * Drives the carousel with made-up layout and scroll events under fake timers, and collects the
 * pages its controller reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { Carousel, CarouselController } from './Carousel';

afterEach(() => jest.useRealTimers());

test('a scroll that rests on a page tells the controller, once; one between pages does not', () => {
  jest.useFakeTimers();
  const controller = new CarouselController();
  const pages: number[] = [];
  controller.onPageChanged((page) => pages.push(page));
  render(
    <Carousel
      items={['a', 'b', 'c']}
      controller={controller}
      height={32}
      renderItem={(item) => <Text>{item}</Text>}
    />,
  );
  // The list is drawn only once the width is above 0, so this must precede any scroll.
  fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 32 } },
  });
  const scroll = (x: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { x } } });
  scroll(150);
  act(() => jest.advanceTimersByTime(500));
  expect(pages).toEqual([]);
  // Page 1 rests just 100 of the 150 ms it needs; the scroll to 600 cancels it, leaving 600 / 300
  // = 2.
  scroll(300);
  act(() => jest.advanceTimersByTime(100));
  scroll(600);
  act(() => jest.advanceTimersByTime(500));
  expect(pages).toEqual([2]);
  expect(controller.currentPage).toBe(2);
});
