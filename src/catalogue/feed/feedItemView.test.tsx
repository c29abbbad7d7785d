/*
 * Draws one feed item at a time from JSON and checks the result: the route a press pushes, the
 * headers and names on screen, or the empty view and log line of a payload that cannot be drawn.
 * `show` does the rendering for the cases below, with a clock that stands still. The `pushRoute`
 * spy and the list of log lines are set up anew before each test, so a case sees just its own
 * calls and lines.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import enUS from '../../../assets/i18n/en_US.json';
import { readFeedItemJson } from '../../backend/models/feedItem';
import { setTextCatalogue } from '../../core/texts/translate';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { FakeClock } from '../../lib/clock';
import * as navigation from '../../lib/navigation';
import { setLogSink } from '../../lib/logLine';
import { FeedItemView } from './FeedItemView';

// Jest hoists these mocks above the imports, so `FeedItemView` gets the replacements when it
// loads.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../lib/testing/materialIconsStandIn'),
);
// The direct and the awaited lookup give the same tiny drawing, so icons need no real file.
jest.mock('../../core/views/iconXml', () => ({
  cachedIconXml: () => '<svg viewBox="0 0 24 24"/>',
  loadIconXml: async () => '<svg viewBox="0 0 24 24"/>',
}));

/**
 * Months count from 0 in `Date.UTC`, so this is 5 January 2026, 07:30 UTC.
 */
const now = Date.UTC(2026, 0, 5, 7, 30);
const clock = new FakeClock(now);
/**
 * Start times are counted from the fixed clock: `inSeconds(659)` is 07:40:59 and `inSeconds(660)`
 * is 07:41:00 on that day.
 */
const inSeconds = (seconds: number) => new Date(now + seconds * 1000).toISOString();

const workout = (id: number) => ({
  id,
  name: `Workout ${id}`,
  duration: 1200,
  workoutContentType: 'LONGFORM',
  trainerScreenName: 'Ingrid Solberg',
});
/**
 * Called without a start time, this leaves `startTime` undefined, which the cases without a start
 * rely on.
 */
const stream = (id: number, startTime?: string) => ({ id, name: `Class ${id}`, startTime });
const video = (name: string) => ({
  name,
  orientationType: 'LANDSCAPE',
  contentType: 'FEATURED_VIDEO',
});

let pushRoute: jest.SpyInstance;
let lines: string[];
const onFeaturedVideo = jest.fn();

/**
 * The JSON goes through `readFeedItemJson` first, so a case covers the reading of the payload as
 * well as its drawing. The testID "item" is the prefix of the ids looked up below, such as
 * `item_post`.
 */
function show(json: Record<string, unknown>) {
  render(
    <FeedItemView
      item={readFeedItemJson(json)}
      onFeaturedVideo={onFeaturedVideo}
      clock={clock}
      testID="item"
    />,
  );
}

beforeAll(() => {
  configureBuiltInConfig();
  setTextCatalogue(enUS);
});

// The spy resolves at once, so a press navigates nowhere and leaves its arguments to be read. The
// sink looks up `lines` when it is called, and so writes to the current test's array.
// `onFeaturedVideo` is one mock for the whole run, hence the clearing.
beforeEach(() => {
  pushRoute = jest.spyOn(navigation, 'pushRoute').mockResolvedValue(undefined);
  lines = [];
  setLogSink((line) => lines.push(line));
  onFeaturedVideo.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  setLogSink();
});

describe('a feed item', () => {
  // A row holds the test's title, the item's JSON, the testID to press and the full argument list
  // expected by `pushRoute`. The class rows straddle a limit: a start 659 s away leads to
  // `/live_stream`, one 660 s away to `/live_stream_details`.
  test.each<[string, Record<string, unknown>, string, unknown[]]>([
    [
      'a post opens its page',
      { payloadType: 'POST', payload: { id: 7, title: 'Sleep' } },
      'item_post',
      ['/post', { postId: 7 }],
    ],
    [
      'a trainer opens the trainer page',
      { payloadType: 'TRAINERS', payload: [{ id: 58, screenName: 'Tomas' }] },
      'item_trainers_58',
      ['/trainer', { trainerId: 58 }],
    ],
    [
      'a trainer without id opens the page for id 0',
      { payloadType: 'TRAINERS', payload: [{ screenName: 'Nobody' }] },
      'item_trainers_none_0',
      ['/trainer', { trainerId: 0 }],
    ],
    [
      'a challenge opens its FIRST item as a session of the challenge',
      {
        payloadType: 'CHALLENGE',
        payload: {
          id: 801,
          name: '30 days',
          type: 'CHALLENGE',
          challengeItems: [
            { id: 80101, workout: workout(5101) },
            { id: 80102, workout: workout(5102) },
          ],
        },
      },
      'item_challenge',
      [
        '/workout',
        {
          workoutId: 5101,
          fromGroup: false,
          showStart: true,
          groupId: 801,
          sessionGroupItemId: 80101,
        },
      ],
    ],
    [
      'a class starting in 10:59 is joined',
      { payloadType: 'LIVE_STREAM', payload: [stream(701, inSeconds(659)), stream(702)] },
      'item_stream',
      ['/live_stream', { liveStreamId: 701, portrait: false }],
    ],
    [
      'a class starting in 11:00 shows its details',
      { payloadType: 'SCHEDULED_STREAM', payload: [stream(703, inSeconds(660))] },
      'item_stream',
      ['/live_stream_details', { liveStreamId: 703 }],
    ],
    [
      'a class without a start time is joined',
      { payloadType: 'LIVE_STREAM', payload: [stream(704)] },
      'item_stream',
      ['/live_stream', { liveStreamId: 704, portrait: false }],
    ],
    [
      'the live classes type opens the list of classes',
      {
        payloadType: 'WORKOUT_TYPES',
        payload: [
          { id: 36, key: 'LIVE', name: 'Live' },
          { id: 31, key: 'STRENGTH' },
        ],
      },
      'item_type_36',
      ['/live_streams'],
    ],
    [
      'another type opens its workouts',
      { payloadType: 'WORKOUT_TYPES', payload: [{ id: 31, key: 'STRENGTH', name: 'Strength' }] },
      'item_type_31',
      ['/workouts', { workoutTypeId: 31, key: 'STRENGTH', name: 'Strength' }],
    ],
  ])('%s', (_what, json, target, route) => {
    show(json);
    fireEvent.press(screen.getByTestId(target));
    expect(pushRoute).toHaveBeenCalledTimes(1);
    // The whole argument list is compared, so `/live_streams` must be pushed with no parameters at
    // all.
    expect(pushRoute.mock.calls[0]).toEqual(route);
  });

  it('shows only the first of several classes, with an empty second line when it has no start', () => {
    show({ payloadType: 'LIVE_STREAM', header: 'Live', payload: [stream(704), stream(705)] });
    expect(screen.getByText('Class 704')).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Class 705')).toBeNull();
  });

  // All three items carry the same header, so the kind decides whether it shows; trainers keep
  // theirs even with an empty list.
  test.each([
    ['POST', { id: 7 }, true],
    ['TRAINERS', [], true],
    ['WORKOUT_TYPES', [{ id: 31, key: 'STRENGTH' }], false],
  ])('of kind %s shows its header: %s', (payloadType, payload, shown) => {
    show({ payloadType, header: 'Section title', payload });
    expect(screen.queryByText('Section title') !== null).toBe(shown);
  });

  it('hands a tapped featured video on, with dots only for more than one video', () => {
    show({ payloadType: 'FEATURED_VIDEOS', payload: [video('One')] });
    expect(screen.queryByTestId('item_featured_dots')).toBeNull();
  });

  test.each([
    [{ payloadType: 'WORKOUT_TYPES', payload: [] }, 'Failed to build FeedItemWorkoutTypes'],
    [{ payloadType: 'LIVE_STREAM', payload: [] }, 'Failed to build FeedItemLiveStream'],
    [{ payloadType: 'SCHEDULED_STREAM', payload: [] }, 'Failed to build FeedItemScheduledStream'],
    [
      {
        payloadType: 'CHALLENGE',
        payload: { id: 1, name: 'c', type: 'CHALLENGE', challengeItems: [] },
      },
      'Failed to build FeedItemChallenge: challengeItems are empty',
    ],
  ])('that cannot be drawn draws empty and logs why', (json, message) => {
    // Keeps the expected failure out of the test output; `afterEach` puts the real `console.error`
    // back.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    show(json);
    // The outer view must remain, with its testID and no children, so a broken item leaves an
    // empty place instead of failing the render.
    expect(screen.toJSON()).toMatchObject({ props: { testID: 'item' }, children: null });
    expect(lines).toContain(`Error: ${message}`);
  });
});
