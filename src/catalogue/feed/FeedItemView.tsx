/*
 * Draws one feed item as the section that fits its payload, and sends each tap on to a screen. The
 * payload's class picks the branch; most branches hand a cell and the item's header to the shared
 * section builder. A payload that cannot be drawn throws while rendering, and the boundary around
 * the content turns that throw into an empty row plus a report, so one bad item does not take down
 * the list. Taps open routes straight from here, except for featured videos, which are handed back
 * to the caller.
 */
import { Component, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FeaturedVideo } from '../../backend/models/featuredVideo';
import {
  FeedItemChallenge,
  FeedItemFeaturedVideos,
  FeedItemLiveStream,
  FeedItemPost,
  FeedItemScheduledStream,
  FeedItemTrainers,
  FeedItemWorkoutTypes,
  type FeedItem,
} from '../../backend/models/feedItem';
import type { LiveStream } from '../../backend/models/liveStream';
import type { WorkoutGroup } from '../../backend/models/workoutType';
import { reportError, stackOf } from '../../core/logging/crashReports';
import {
  openPostScreen,
  openTrainerScreen,
  openWorkoutScreen,
  openLiveWorkouts,
} from '../../core/routes/catalogueRoutes';
import {
  openLiveStream,
  openLiveStreamDetails,
  openLiveStreamsList,
} from '../../core/routes/liveRoutes';
import { formatDayMonthTime } from '../../core/texts/dateFormatter';
import { Carousel, CarouselController } from '../../core/views/Carousel';
import { CarouselIndicator } from '../../core/views/CarouselDots';
import { systemClock, type Clock } from '../../lib/clock';
import { errorText, logLine } from '../../lib/logLine';
import {
  buildLiveSection,
  buildLiveStreamCarousel,
  startsWithinTenMinutes,
} from '../../live/feedSections';
import { WorkoutTextFormatter } from '../../session/texts/workoutTextFormatter';
import { toLocalDateTime } from '../../session/shared/sessionUtilities';
import { PostCard } from '../cards/PostCard';
import { TrainersRow } from '../cards/TrainersRow';
import { CategoryTile, liveTypeKey } from '../tiles/CategoryTile';
import { WorkoutCell } from '../workouts/WorkoutCell';
import { workoutCellValues } from '../workouts/WorkoutRow';

/** The featured videos carousel's height and how much smaller the pages beside the centre are. */
export const featuredCarouselHeight = 260;
export const featuredCarouselScale = 0.3;

export interface FeedItemViewProps {
  item: FeedItem;
  /** A featured video was tapped: the home screen plays it. */
  onFeaturedVideo: (video: FeaturedVideo) => void;
  /**
   * Decides at the tap whether a stream opens itself or its details; the system clock when left
   * out.
   */
  clock?: Clock;
  /**
   * Prefix of the test ids nested inside the item, so it should differ from item to item;
   * "feed_item" when left out.
   */
  testID?: string;
}

function Tappable({
  onPress,
  testID,
  children,
  style,
}: {
  onPress: () => void;
  testID: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}

/**
 * The entry keyed as live leads to the list of streams; any other type opens the workouts filed
 * under it.
 */
function openType(type: WorkoutGroup): void {
  if (type.key === liveTypeKey) void openLiveStreamsList();
  else void openLiveWorkouts(type);
}

/**
 * The clock is asked when the cell is pressed, not when it is drawn. A cell that has been on
 * screen for an hour therefore goes by the time left at the tap, without needing a redraw.
 */
function openStream(stream: LiveStream, clock: Clock): void {
  if (startsWithinTenMinutes(stream, clock)) {
    void openLiveStream(stream);
  } else {
    void openLiveStreamDetails(stream.id ?? 0);
  }
}

function StreamCell({
  stream,
  clock,
  testID,
}: {
  stream: LiveStream;
  clock: Clock;
  testID: string;
}) {
  // A stream without a start time shows an empty text; otherwise the time is turned into local
  // time before it is formatted.
  const start =
    stream.startTime === null ? '' : formatDayMonthTime(toLocalDateTime(stream.startTime));
  return (
    <Tappable testID={testID} onPress={() => openStream(stream, clock)}>
      <WorkoutCell
        id={stream.id ?? 0}
        name={stream.name ?? ''}
        durationText={start}
        image={stream.coverImageUrl}
        trainerName={stream.trainerScreenName}
        trainerImage={stream.trainerImgUrl}
        liked={false}
        completed={false}
        showWatchBadge={false}
        imageByAspectRatio={false}
        testID={`${testID}_cell`}
      />
    </Tappable>
  );
}

/**
 * Shows and opens only the first item of the challenge. The list must not be empty: reading the
 * workout of a missing first item would throw, which is why feedItemContent checks the length
 * before it creates this cell.
 */
function ChallengeCell({ payload, testID }: { payload: FeedItemChallenge; testID: string }) {
  const formatter = useMemo(() => new WorkoutTextFormatter(), []);
  const { challenge } = payload;
  const first = challenge.challengeItems[0];
  const { workout } = first;
  // The challenge's id and its first item's id travel with the workout to the screen. In the cell,
  // the fixed props stand after the spread values, so they win over any of the same name.
  return (
    <Tappable
      testID={testID}
      onPress={() =>
        void openWorkoutScreen(workout, { groupId: challenge.id, sessionGroupItemId: first.id })
      }
    >
      <WorkoutCell
        {...workoutCellValues(workout, formatter)}
        liked={false}
        completed={false}
        imageByAspectRatio={false}
        testID={`${testID}_cell`}
      />
    </Tappable>
  );
}

function FeaturedVideosCarousel({
  videos,
  onOpen,
  testID,
}: {
  videos: readonly FeaturedVideo[];
  onOpen: (video: FeaturedVideo) => void;
  testID: string;
}) {
  // Made once per mounted carousel and shared by the pages and the dots, which keeps both on the
  // same position across redraws.
  const [controller] = useState(() => new CarouselController());
  // Feeds only the dots, which are left out when there are fewer than two videos.
  const [index, setIndex] = useState(0);
  // The effect returns what the subscription gives back, so React ends the subscription on
  // unmount.
  useEffect(() => controller.onPageChanged(setIndex), [controller]);
  return (
    <View testID={testID} style={styles.featured}>
      <Carousel
        items={videos}
        controller={controller}
        height={featuredCarouselHeight}
        enlargeFactor={featuredCarouselScale}
        testID={`${testID}_carousel`}
        renderItem={(video, page) => (
          <View style={styles.featuredPage}>
            <Tappable
              testID={`${testID}_video_${page}`}
              onPress={() => onOpen(video)}
              style={styles.featuredCell}
            >
              <WorkoutCell
                id={0}
                name={video.name ?? ''}
                durationText={video.description ?? ''}
                image={video.heroImageUrl}
                trainerName={video.trainerScreenName}
                trainerImage={video.trainerImageUrl}
                liked={false}
                completed={false}
                showWatchBadge={false}
                imageByAspectRatio={false}
                testID={`${testID}_video_${page}_cell`}
              />
            </Tappable>
          </View>
        )}
      />
      {videos.length > 1 && (
        <CarouselIndicator
          items={videos}
          controller={controller}
          currentIndex={index}
          testID={`${testID}_dots`}
        />
      )}
    </View>
  );
}

/** What one feed item draws; throws for an item that cannot be drawn. */
function feedItemContent({
  item,
  onFeaturedVideo,
  clock = systemClock,
  testID = 'feed_item',
}: FeedItemViewProps): ReactElement {
  // The checks run from top to bottom and each one returns or throws, so the last line is reached
  // only by a payload that none of them knows, or by null.
  const { payload, header } = item;
  if (payload instanceof FeedItemWorkoutTypes) {
    if (payload.items.length === 0) throw new Error('Failed to build FeedItemWorkoutTypes');
    // A type without an id takes its place in the list instead, so the third one gets "none_2" in
    // both its key and its test id. An id of 0 is kept, since only null and undefined fall back.
    return buildLiveStreamCarousel(
      payload.items,
      (type, index) => (
        <View style={styles.typeTile}>
          <Tappable
            testID={`${testID}_type_${type.id ?? `none_${index}`}`}
            onPress={() => openType(type)}
            style={styles.fill}
          >
            <CategoryTile workoutType={type} />
          </Tappable>
        </View>
      ),
      (type, index) => String(type.id ?? `none_${index}`),
    );
  }
  // Live and scheduled streams are drawn alike, from the first stream of the payload; the kind
  // only matters for the wording of the error.
  if (payload instanceof FeedItemLiveStream || payload instanceof FeedItemScheduledStream) {
    const stream = payload.items[0];
    if (stream === undefined) {
      const kind =
        payload instanceof FeedItemLiveStream ? 'FeedItemLiveStream' : 'FeedItemScheduledStream';
      throw new Error(`Failed to build ${kind}`);
    }
    return buildLiveSection(
      header,
      <StreamCell stream={stream} clock={clock} testID={`${testID}_stream`} />,
    );
  }
  if (payload instanceof FeedItemChallenge) {
    // Checked here so that the report names the cause, rather than a failed property read inside
    // ChallengeCell.
    if (payload.challenge.challengeItems.length === 0) {
      throw new Error('Failed to build FeedItemChallenge: challengeItems are empty');
    }
    return buildLiveSection(
      header,
      <ChallengeCell payload={payload} testID={`${testID}_challenge`} />,
    );
  }
  if (payload instanceof FeedItemPost) {
    const { post } = payload;
    return buildLiveSection(
      header,
      <Tappable testID={`${testID}_post`} onPress={() => void openPostScreen(post)}>
        <PostCard post={post} testID={`${testID}_post_card`} />
      </Tappable>,
    );
  }
  if (payload instanceof FeedItemTrainers) {
    return buildLiveSection(
      header,
      <TrainersRow
        trainers={payload.items}
        onTap={(trainer) => void openTrainerScreen(trainer.id ?? 0)}
        testID={`${testID}_trainers`}
      />,
    );
  }
  if (payload instanceof FeedItemFeaturedVideos) {
    return buildLiveSection(
      header,
      <FeaturedVideosCarousel
        videos={payload.items}
        onOpen={onFeaturedVideo}
        testID={`${testID}_featured`}
      />,
    );
  }
  // The text names the item's declared type first, then the payload's own type, and ends empty
  // when neither is there.
  throw new Error(`Unsupported payloadType: ${item.payloadType?.text ?? payload?.type.text ?? ''}`);
}

/**
 * A component of its own because an error boundary catches only what its descendants throw while
 * rendering. Calling feedItemContent directly in FeedItemView would throw above the boundary and
 * pass it by.
 */
function FeedItemContent(props: FeedItemViewProps) {
  return feedItemContent(props);
}

/** A row that failed to draw draws nothing; the failure is logged and reported, once. */
class FeedItemBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * Runs during rendering, so it only computes the new state; logging and reporting wait for
   * componentDidCatch, which React calls once the fallback is committed.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logLine(errorText(error));
    void reportError(error, stackOf(error), 'FEED ITEM ERROR');
  }

  /**
   * Nothing sets the flag back, so a failed row stays empty until it is mounted anew, for instance
   * under another key.
   */
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** One feed item: its section by payload kind, and where a tap leads. */
export function FeedItemView(props: FeedItemViewProps) {
  // The outer view stands outside the boundary, so a failed item still leaves its container and
  // test id in the tree.
  return (
    <View testID={props.testID ?? 'feed_item'}>
      <FeedItemBoundary>
        <FeedItemContent {...props} />
      </FeedItemBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  typeTile: { paddingHorizontal: 8, flex: 1 },
  fill: { flex: 1 },
  featuredCell: { width: '100%', maxWidth: 600 },
  featured: { alignItems: 'center', width: '100%' },
  featuredPage: { alignItems: 'center', width: '100%' },
});
