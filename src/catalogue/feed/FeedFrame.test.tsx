/*
 * Drives the feed page through a fake machine and checks what it draws and which pages it asks
 * for. The page's events are stored in the fake, and a test answers them by emitting states by
 * hand, so it decides when a page arrives, fails or comes late. Most tests first wait for the
 * request for page 0, then emit an answer and look at the rows, the placeholder, the loading view
 * or the retry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, RefreshControl, StyleSheet, Text, type ViewStyle } from 'react-native';

import enUS from '../../../assets/i18n/en_US.json';
import { setTextCatalogue } from '../../core/texts/translate';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import type { Subscription } from '../../lib/stream';
import { FeedFrame, type FeedMachine } from './FeedFrame';
import { FeedRow } from './feedRow';
import {
  FeedError,
  FeedGreeting,
  FeedInitial,
  FeedLastPage,
  FeedLoading,
  FeedPageLoaded,
  FeedPageRequested,
  type FeedEvent,
  type FeedState,
} from './feedStates';
import { singleItemMaxWidth } from './FeedRowView';

// The busy sign's animation is the loading view's own business.
jest.mock('../../core/views/LoadingIndicator', () => ({ LoadingIndicator: () => null }));

/** A feed item of the test: a title, and whether it spans the full width. */
interface Item {
  title: string;
  wide: boolean;
}

/**
 * Titles double as ids and as test IDs in this file, so items drawn together need different ones.
 */
const post = (title: string): Item => ({ title, wide: false });
const list = (title: string): Item => ({ title, wide: true });
const single = (item: Item) => FeedRow.single(item);

/** The feed machine as the page sees it: the test emits, the page's events are kept. */
class FakeFeedMachine implements FeedMachine {
  /**
   * Tests may replace this before rendering to play a machine that already has something to show.
   */
  state: FeedState = new FeedInitial();
  readonly events: FeedEvent[] = [];
  private readonly listeners = new Set<(state: FeedState) => void>();

  /**
   * Only records the event. No answer follows until the test emits one.
   */
  add(event: FeedEvent): void {
    this.events.push(event);
  }

  subscribe(listener: (state: FeedState) => void): Subscription {
    this.listeners.add(listener);
    // Cancelling removes the listener from the set, so later states no longer reach it.
    return { cancel: () => this.listeners.delete(listener) };
  }

  emit(state: FeedState): void {
    // Stored before the listeners run, so one that reads the machine's state finds the new value.
    this.state = state;
    act(() => {
      // Goes over a copy, so listeners that subscribe or cancel during the round do not change who
      // gets this state.
      for (const listener of [...this.listeners]) listener(state);
    });
  }

  /**
   * The page keys in the order asked, repeats included, which lets a test tell a retry or a
   * refresh from a first request.
   */
  pagesAsked(): number[] {
    return this.events
      .filter((event): event is FeedPageRequested => event instanceof FeedPageRequested)
      .map((event) => event.pageKey);
  }
}

let machine: FakeFeedMachine;
const onHeaderPressed = jest.fn();

/**
 * Reads the machine when called, so a test that needs another starting state or a spy must set it
 * up before this.
 */
function renderFeed() {
  return render(
    <FeedFrame<Item>
      bloc={machine}
      renderItem={(item) => <Text testID={`item_${item.title}`}>{item.title}</Text>}
      idOf={(item) => item.title}
      spansFullWidth={(item) => item.wide}
      onHeaderPressed={onHeaderPressed}
    />,
  );
}

/**
 * Compares the whole history, not just the latest request: after pages 0 and 1 a refresh is
 * awaited as [0, 1, 0].
 */
async function pagesAsked(expected: number[]): Promise<void> {
  await waitFor(() => expect(machine.pagesAsked()).toEqual(expected));
}

/**
 * Merges style arrays and registered styles into one object, so single properties can be compared.
 */
const styleOf = (testID: string): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;

beforeAll(() => {
  configureBuiltInConfig();
  setTextCatalogue(enUS);
});

// A new machine for each test, so neither recorded events nor listeners carry over.
beforeEach(() => {
  machine = new FakeFeedMachine();
});

// One test runs on fake timers and others spy on the screen size or on subscribe; this puts the
// real ones back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the feed frame', () => {
  it('greets by first name, and without one while none is known', () => {
    renderFeed();
    expect(screen.getByTestId('screen_feed_greeting')).toHaveTextContent('Hey!');
    machine.emit(new FeedGreeting('Ada'));
    expect(screen.getByTestId('screen_feed_greeting')).toHaveTextContent('Hey Ada!');
    fireEvent.press(screen.getByTestId('screen_feed_button_search'));
    expect(onHeaderPressed).toHaveBeenCalledTimes(1);
  });

  // Nothing is emitted here, so the name can only come from the state the machine held at render.
  it('keeps a greeting the machine gave before the page subscribed', () => {
    machine.state = new FeedGreeting('Ada');
    renderFeed();
    expect(screen.getByTestId('screen_feed_greeting')).toHaveTextContent('Hey Ada!');
  });

  it('keeps a greeting the machine gave between the first drawing and its subscription', () => {
    // Bound before the spy takes its place. Calling machine.subscribe inside the mock would call
    // the mock again without end.
    const subscribe = machine.subscribe.bind(machine);
    jest.spyOn(machine, 'subscribe').mockImplementation((listener) => {
      // The state changes without a call to any listener, so the page must look at it again once
      // it has subscribed.
      machine.state = new FeedGreeting('Ada');
      return subscribe(listener);
    });
    renderFeed();
    expect(screen.getByTestId('screen_feed_greeting')).toHaveTextContent('Hey Ada!');
  });

  it('shows the placeholder until the first page, then the rows with the loading view after them', async () => {
    renderFeed();
    await pagesAsked([0]);
    expect(screen.getByTestId('feed_placeholder')).toBeTruthy();
    expect(screen.queryByTestId('loading_view')).toBeNull();

    machine.emit(new FeedLoading());
    machine.emit(new FeedPageLoaded([single(post('a')), single(post('b'))], 0));
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.queryByTestId('feed_placeholder')).toBeNull();
    expect(screen.getByTestId('loading_view')).toBeTruthy();
    // Two rows are fewer than six: building the first already asks for page 1.
    await pagesAsked([0, 1]);

    machine.emit(new FeedLastPage([single(post('c'))]));
    expect(screen.getByText('c')).toBeTruthy();
    expect(screen.queryByTestId('loading_view')).toBeNull();
  });

  // Width alone does not decide: 844 by 390 is not wide, while 768 by 1024 is. The shorter side
  // tells them apart, 390 against 768.
  test.each([
    ['a phone', 390, 844, false],
    ['a phone on its side', 844, 390, false],
    ['a tablet', 768, 1024, true],
  ])(
    'asks for the page the list needs on %s, telling whether it is wide',
    async (_what, width, height, wide) => {
      // Must come before rendering, as the first page request already carries the wide flag.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      renderFeed();
      await pagesAsked([0]);
      expect(machine.events).toContainEqual(new FeedPageRequested(0, wide));
    },
  );

  it('ends at once with the empty view when the first page has no rows', async () => {
    renderFeed();
    await pagesAsked([0]);
    // An empty last page is a finished list, not a wait, so the placeholder gives way to the empty
    // view.
    machine.emit(new FeedLastPage([]));
    expect(screen.getByText('No items found')).toBeTruthy();
    expect(screen.getByText('The list is currently empty.')).toBeTruthy();
    expect(screen.queryByTestId('feed_placeholder')).toBeNull();
  });

  it('keeps its rows after a failure, with a retry in place of the loading view', async () => {
    // Switched on before rendering, so timers the list starts can be run to the end below.
    jest.useFakeTimers();
    renderFeed();
    await pagesAsked([0]);
    machine.emit(new FeedPageLoaded([single(post('a'))], 0));
    await pagesAsked([0, 1]);
    machine.emit(new FeedLoading());
    machine.emit(new FeedError('Server down'));
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.queryByTestId('loading_view')).toBeNull();
    // Every request the list scheduled has had its turn: nothing asks again before the retry.
    act(() => jest.runAllTimers());
    expect(machine.pagesAsked()).toEqual([0, 1]);
    fireEvent.press(screen.getByTestId('screen_feed_list_error_retry'));
    act(() => jest.runAllTimers());
    // The retry asks for page 1 again, the one that failed; page 0 is not loaded anew.
    expect(machine.pagesAsked()).toEqual([0, 1, 1]);
  });

  // With no rows to keep, the error view stands alone, and the placeholder must not go on
  // suggesting a load.
  it('puts the retry in place of the placeholder when the first page fails', async () => {
    renderFeed();
    await pagesAsked([0]);
    machine.emit(new FeedError('Server down'));
    expect(screen.queryByTestId('feed_placeholder')).toBeNull();
    expect(screen.getByTestId('screen_feed_list_error')).toBeTruthy();
  });

  it('starts over on pull to refresh, keeping the greeting, until the refresh is done', async () => {
    renderFeed();
    machine.emit(new FeedGreeting('Ada'));
    await pagesAsked([0]);
    machine.emit(new FeedPageLoaded([single(post('a'))], 0));
    await pagesAsked([0, 1]);

    // Calls the control's handler directly, in place of a pull gesture, and lets the work it
    // starts settle.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.queryByText('a')).toBeNull();
    expect(screen.getByTestId('feed_placeholder')).toBeTruthy();
    // The sign is already down although page 0 has not been answered; the placeholder stands for
    // the wait.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await pagesAsked([0, 1, 0]);
    expect(screen.getByTestId('screen_feed_greeting')).toHaveTextContent('Hey Ada!');
  });

  it('puts a page in once when its answer comes late, after a refresh', async () => {
    renderFeed();
    await pagesAsked([0]);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The first request was never answered, so two requests for page 0 are now open.
    await pagesAsked([0, 0]);
    // Both requests for page 0 are answered; only the first finds the list waiting for it.
    machine.emit(new FeedPageLoaded([single(post('a'))], 0));
    machine.emit(new FeedLoading());
    machine.emit(new FeedPageLoaded([single(post('a'))], 0));
    // Fails on a missing row as well as on a doubled one, since getAllByText throws when it finds
    // none.
    expect(screen.getAllByText('a')).toHaveLength(1);
  });

  it('lays out pairs in halves, full-width items over the width, others centred at most 600 wide', async () => {
    renderFeed();
    await pagesAsked([0]);
    // Sent as the last page, so no further request or loading view mixes with the three rows: a
    // pair, a full-width item and a narrow single one.
    machine.emit(
      new FeedLastPage([
        FeedRow.pair(post('left'), post('right')),
        single(list('types')),
        single(post('alone')),
      ]),
    );

    // A pair's test ID joins the ids of both items, left one first.
    const pair = screen.getByTestId('screen_feed_list_row_left_right');
    expect(StyleSheet.flatten(pair.props.style)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'flex-start',
    });
    // The cast is needed because children may also be plain strings by type, which have no props.
    const halves = pair.children as unknown as { props: { style: unknown } }[];
    expect(halves.map((half) => StyleSheet.flatten(half.props.style))).toEqual([
      expect.objectContaining({ flex: 1 }),
      expect.objectContaining({ flex: 1 }),
    ]);
    expect(screen.getByTestId('item_left')).toBeTruthy();
    expect(screen.getByTestId('item_right')).toBeTruthy();

    expect(styleOf('screen_feed_list_row_types')).toMatchObject({ width: '100%' });
    // The width limit belongs to narrow single items; a full-width row must not carry it.
    expect(styleOf('screen_feed_list_row_types').maxWidth).toBeUndefined();

    expect(styleOf('screen_feed_list_row_alone')).toMatchObject({ alignItems: 'center' });
    // The row itself spans the list and centres its content; the limit sits on the view inside it,
    // hence the step down to the first child.
    const limited = screen.getByTestId('screen_feed_list_row_alone').children[0] as unknown as {
      props: { style: unknown };
    };
    expect(StyleSheet.flatten(limited.props.style)).toMatchObject({
      maxWidth: singleItemMaxWidth,
      minWidth: 0,
      minHeight: 0,
    });
  });
});
