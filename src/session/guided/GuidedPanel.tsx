/*
 * Draws the controls under a movement video: previous and next, track and history, the current
 * activity's header and tips, a thumbnail strip, a progress bar and the session clock. Everything
 * is derived at render time from the controller, the workout and the clocks passed in, while small
 * exported functions hold the rules for texts, tracking and scrolling. Taps go out through
 * callbacks or to the controller. The strip works the other way round: it hands its owner a handle
 * through `onStrip`, and the owner calls that to move it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActivityCycleTracking } from '../../backend/models/activity';
import { ActivityType, ContentType } from '../../backend/models/enumerations';
import { workoutActivities, type Workout } from '../../backend/models/workout';
import type { VideoQueueItem } from '../../backend/models/workoutSteps';
import { colorToCss } from '../../core/config/colors';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppButton } from '../../core/views/AppButton';
import { AppText } from '../../core/views/AppText';
import { NetworkImageView } from '../../core/views/NetworkImageView';
import { nextQueueItem } from '../../media/ttsManager';
import { ActivityHistoryView } from '../history/ActivityHistoryView';
import { SetEditorModel } from '../setEditor/setEditorModel';
import { SetEditorView } from '../setEditor/SetEditorView';
import { formatClock } from '../texts/workoutTexts';
import { NextButton, PreviousButton, runPlayerAction, type WorkoutVideoController } from '../video';
import { SessionActionButton } from '../views/SessionActionButton';

/**
 * The strip's entry width, scroll offsets, image size and styles all build on these two sizes.
 */
export const thumbnailWidth = 108;
export const thumbnailHeight = 68;
/** An entry's width in the strip: the thumbnail and 4 on each side. */
const stripEntryWidth = thumbnailWidth + 8;

type GuidedController = WorkoutVideoController;

/** The queue entry after the current one, or none. */
export function controllerNextItem(controller: GuidedController): VideoQueueItem | null {
  // The lookup starts from the item, not from `currentIndex`; null makes the "next" label render
  // nothing.
  return nextQueueItem(controller.currentItem, controller.queue);
}

/** Track and history act only on an item with section, activity and round, and never on a rest. */
export function isTrackable(item: VideoQueueItem): boolean {
  const activity = item.activity;
  // `Number.isInteger` also turns away a missing round index, which the set editor needs to know
  // which round it edits.
  return (
    item.section !== null &&
    activity !== null &&
    Number.isInteger(item.roundIndex) &&
    activity.activityType !== ActivityType.rest
  );
}

/** A tap does something only where reps or weights can be logged. */
export function logsSets(item: VideoQueueItem): boolean {
  // An item without an activity yields undefined here and so counts as not logging sets.
  const configuration = item.activity?.configuration;
  return configuration !== undefined && (configuration.repsEnabled || configuration.weightsEnabled);
}

/** The header's text by the current activity's kind, upper-cased. */
export function activityHeaderText(item: VideoQueueItem, itemSeconds: number | null): string {
  const activity = item.activity;
  switch (activity?.activityType) {
    case ActivityType.repBased: {
      // The loose comparison below covers both null and undefined, so a metric of 0 still shows
      // its number. 12 reps read "12 REPS"; without the metric only the word remains.
      const reps = activity.metrics?.reps;
      const word = translate('textWorkoutReps');
      return (reps == null ? word : `${reps} ${word}`).toUpperCase();
    }
    case ActivityType.timeBased:
      return formatClock(itemSeconds ?? 0);
    case ActivityType.explainer:
      return translate('textWorkoutNameTutorial').toUpperCase();
    // Takes the rest kind, and equally an item without an activity or with a kind not named above.
    default:
      return translate('textWorkoutNameRest').toUpperCase();
  }
}

/** The session's clock against its length, and where the queue stands from 2 activities on. */
export function sessionProgressSpans(
  workout: Workout,
  positionSeconds: number | null,
  sessionSeconds: number | null,
  controller: Pick<GuidedController, 'currentIndex' | 'durationSeconds'>,
): [string, string] {
  // A long-form workout is one clock against the video's own length; other workouts measure the
  // session's clock against the planned duration. Both halves must use the same choice or the text
  // would mix two scales.
  const longform = workout.workoutContentType === ContentType.longform;
  // `positionSeconds` decides whether elapsed time shows at all, even where the number itself
  // comes from `sessionSeconds`. While it is null only the total appears.
  const elapsed =
    positionSeconds === null ? '' : formatClock(longform ? positionSeconds : (sessionSeconds ?? 0));
  const total = formatClock(longform ? controller.durationSeconds : workout.duration);
  const first =
    elapsed === ''
      ? total
      : `${elapsed} ${translate('textWorkoutGuidedOf').toUpperCase()} ${total}`;
  const count = workoutActivities(workout).length;
  // `currentIndex` starts at 0, so index 2 of 3 activities gives " (3/3)". The leading space
  // separates it from the clock, as both are drawn in one line.
  const second = count >= 2 ? ` (${controller.currentIndex + 1}/${count})` : '';
  return [first, second];
}

/** Where the strip scrolls to put the entry in its middle, kept within the list. */
export function stripOffsetFor(index: number, entries: number, viewWidth: number): number {
  // The inner `Math.max` keeps the upper bound at 0 for an empty list, where `entries - 1` would
  // be -1.
  const clamped = Math.min(Math.max(index, 0), Math.max(entries - 1, 0));
  // The entry's middle minus half the view: index 5 in a view of 320 gives 580 + 58 - 160 = 478.
  const centre = clamped * stripEntryWidth + stripEntryWidth / 2 - viewWidth / 2;
  // The furthest useful offset. It is 0 when all entries fit: two entries take 232 of 320, so the
  // strip never scrolls.
  const end = Math.max(0, entries * stripEntryWidth - viewWidth);
  return Math.min(Math.max(centre, 0), end);
}

/** The strip the screen owns and moves after every change of item. */
export interface ThumbnailStripHandle {
  jumpTo(index: number): void;
}

/**
 * The clocks have separate jobs: `itemSeconds` feeds the header of a timed activity, while
 * `positionSeconds` and `sessionSeconds` feed the progress text.
 */
export interface GuidedPanelProps {
  controller: GuidedController;
  workout: Workout;
  /** Takes the strip's handle, so the screen can move it after every change of item. */
  onStrip: (handle: ThumbnailStripHandle | null) => void;
  positionSeconds: number | null;
  itemSeconds: number | null;
  sessionSeconds: number | null;
  onActivityInfo: () => void;
  /**
   * Receives the finished editor element together with its model; where the editor is displayed is
   * up to the owner.
   */
  onTrack: (view: React.ReactElement, model: SetEditorModel) => void;
  /**
   * `values` is null when the editor closes without having saved a set.
   */
  onTrackingDone: (model: SetEditorModel, values: ActivityCycleTracking | null) => void;
  onHistory: (view: React.ReactElement) => void;
  onFinish: () => void;
}

/** Under a movement video: where the session stands and its buttons. */
export function GuidedPanel(props: GuidedPanelProps) {
  const { controller, workout } = props;
  const theme = useAppTheme();
  // Nothing in this component subscribes to the controller, so its owner must render it again
  // after the item or a clock changes.
  const item = controller.currentItem;
  const tips = item.activity?.tips ?? '';
  const run = (name: string, action: () => Promise<unknown>) => runPlayerAction(name, action);

  const track = () => {
    const activity = item.activity;
    // The test for `activity` also narrows its type for the code below. An activity with neither
    // reps nor weights ends here silently, since `inert` does not cover that case.
    if (!activity || !isTrackable(item) || !logsSets(item)) return;
    // Filled by the model's callback when a set is saved and read only when the editor reports it
    // is done, so the last saved values are the ones passed on.
    let edited: ActivityCycleTracking | null = null;
    // The set event stores the set; the editor only hands back what it saved.
    const model = new SetEditorModel(activity, item.roundIndex, (values) => {
      edited = values;
    });
    // The model is set up before the editor and the owner receive it.
    model.setUp();
    const view = (
      <SetEditorView
        model={model}
        activity={activity}
        onDone={(done) => props.onTrackingDone(done, edited)}
      />
    );
    props.onTrack(view, model);
  };

  const history = () => {
    const activity = item.activity;
    if (!activity || !isTrackable(item) || !logsSets(item)) return;
    // The activity's id as key makes React mount a new history view for another activity instead
    // of reusing the old one's state.
    props.onHistory(
      <ActivityHistoryView key={activity.id} activity={activity} style={styles.history} />,
    );
  };

  // Leaves out `logsSets` on purpose of the rule above it: only items that cannot be tracked
  // disable the buttons, and the handlers check the rest themselves.
  const inert = !isTrackable(item);
  const primary = colorToCss(theme.colors.primary);
  // Where previous or next is missing, a gap of the same size keeps the middle buttons in place.
  // The finish button needs a queue of at least two items and no next one, so a single item never
  // shows it.
  return (
    <View testID="guided_panel">
      <View style={styles.buttonRow}>
        {controller.canGoBack ? (
          <View testID="guided_button_previous">
            <PreviousButton controller={controller} size={32} />
          </View>
        ) : (
          <View style={styles.gap} testID="guided_button_previous_gap" />
        )}
        <View style={styles.halves}>
          <HalfButton
            textKey="textWorkoutGuidedButtonTrack"
            onPress={inert ? undefined : track}
            testID="guided_button_track"
          />
          <HalfButton
            textKey="textWorkoutGuidedButtonHistory"
            onPress={inert ? undefined : history}
            testID="guided_button_history"
          />
        </View>
        {controller.hasNextItem ? (
          <View testID="guided_button_next">
            <NextButton controller={controller} size={32} />
          </View>
        ) : (
          <View style={styles.gap} testID="guided_button_next_gap" />
        )}
      </View>
      <Pressable style={styles.header} onPress={props.onActivityInfo} testID="guided_header">
        <AppText style={[theme.text.titleLarge, styles.headerText]} testID="guided_header_text">
          {activityHeaderText(item, props.itemSeconds)}
        </AppText>
        <MaterialIcons name="info-outline" size={24} color={primary} />
      </Pressable>
      {tips !== '' && (
        <Pressable onPress={props.onActivityInfo} style={styles.tips}>
          <AppText style={[theme.text.bodyMedium, styles.centred]} testID="guided_tips">
            {tips}
          </AppText>
        </Pressable>
      )}
      <View style={{ marginTop: tips !== '' ? 8 : 0 }}>
        <CurrentNextLabel item={item} isNext={false} onPress={props.onActivityInfo} />
      </View>
      <View style={styles.space8}>
        <CurrentNextLabel item={controllerNextItem(controller)} isNext />
      </View>
      {workoutActivities(workout).length > 0 && (
        <QueueThumbnailStrip
          onHandle={props.onStrip}
          controller={controller}
          onChoose={(index) => run('PLAY QUEUE ITEM', () => controller.playQueueItem(index))}
        />
      )}
      <QueueProgressBar controller={controller} />
      <View style={styles.progressText}>
        <SessionProgressText
          workout={workout}
          controller={controller}
          positionSeconds={props.positionSeconds}
          sessionSeconds={props.sessionSeconds}
        />
      </View>
      {controller.queue.length >= 2 && !controller.hasNextItem && (
        <View style={styles.finish}>
          <SessionActionButton onPress={props.onFinish} testID="guided_button_finish" />
        </View>
      )}
    </View>
  );
}

/** One of the two buttons between previous and next; without a callback it is inert. */
function HalfButton({
  textKey,
  onPress,
  testID,
}: {
  textKey: string;
  /**
   * Required although it may be undefined, so each caller has to state that a button is inert;
   * undefined also sets `disabled`.
   */
  onPress: (() => void) | undefined;
  testID: string;
}) {
  return (
    <View style={styles.half}>
      <AppButton
        text={translate(textKey).toUpperCase()}
        onPress={onPress}
        disabled={onPress === undefined}
        height={32}
        cornerRadius={8}
        width="100%"
        testID={testID}
      />
    </View>
  );
}

function CurrentNextLabel({
  item,
  isNext,
  onPress,
}: {
  item: VideoQueueItem | null;
  isNext: boolean;
  onPress?: () => void;
}) {
  const theme = useAppTheme();
  const name = item?.activity?.name ?? '';
  // Covers a missing item, a missing activity and an empty name alike, so after the last item no
  // "next" label is drawn.
  if (name === '') return null;
  const key = isNext ? 'textWorkoutGuidedNext' : 'textWorkoutGuidedCurrent';
  const label = (
    <Text
      style={[theme.text.bodyMedium, styles.centred, { color: colorToCss(theme.colors.onSurface) }]}
      testID={isNext ? 'guided_label_next' : 'guided_label_current'}
    >
      {translate(key).toUpperCase()}{' '}
      <Text style={theme.text.titleSmall}>{`${name.toUpperCase()} `}</Text>
    </Text>
  );
  // Only the current label can be pressed; the next one stays plain text even if a handler is
  // passed.
  return isNext || !onPress ? label : <Pressable onPress={onPress}>{label}</Pressable>;
}

function QueueThumbnailStrip({
  controller,
  onChoose,
  onHandle,
}: {
  controller: GuidedController;
  onChoose: (index: number) => void;
  onHandle: (handle: ThumbnailStripHandle | null) => void;
}) {
  const theme = useAppTheme();
  const list = useRef<FlatList<VideoQueueItem>>(null);
  // Kept in a ref because no drawing depends on it: a layout change causes no render, and `jumpTo`
  // reads the latest width when called. It is 0 until the first layout.
  const width = useRef(0);
  const entries = controller.queue.length;

  // Depends on the number of entries, which the offset calculation uses. When it changes, the
  // owner gets null from the cleanup and then a new handle. `onHandle` should keep its identity
  // between renders, or this exchange happens on every one.
  useEffect(() => {
    onHandle({
      jumpTo: (index) =>
        list.current?.scrollToOffset({
          offset: stripOffsetFor(index, entries, width.current),
          animated: false,
        }),
    });
    return () => onHandle(null);
  }, [onHandle, entries]);

  // `getItemLayout` lets the list open at `initialScrollIndex` without measuring, and relies on
  // each entry being exactly `stripEntryWidth` wide: index 3 starts at 348. Keys use the index, so
  // an item that occurs twice in the queue does not clash. The inline `renderItem` is new on each
  // render, which makes the list redraw its highlight when only the current index has changed.
  return (
    <FlatList
      ref={list}
      horizontal
      style={styles.strip}
      testID="guided_strip"
      data={controller.queue}
      keyExtractor={(_item, index) => `entry_${index}`}
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={controller.currentIndex}
      getItemLayout={(_data, index) => ({
        length: stripEntryWidth,
        offset: stripEntryWidth * index,
        index,
      })}
      onLayout={(event) => {
        width.current = event.nativeEvent.layout.width;
      }}
      renderItem={({ item, index }) => (
        <Pressable
          onPress={() => onChoose(index)}
          style={styles.entry}
          testID={`guided_strip_entry_${index}`}
          accessibilityState={{ selected: index === controller.currentIndex }}
        >
          {index === controller.currentIndex && (
            <View
              style={[styles.current, { backgroundColor: colorToCss(theme.colors.primary) }]}
              testID="guided_strip_current"
            />
          )}
          <NetworkImageView
            url={item.heroImageUrl ?? ''}
            width={thumbnailWidth}
            height={thumbnailHeight}
            cornerRadius={8}
          />
        </Pressable>
      )}
    />
  );
}

function QueueProgressBar({ controller }: { controller: GuidedController }) {
  const theme = useAppTheme();
  // The same threshold of two as the finish button.
  if (controller.queue.length < 2) return null;
  return (
    <View style={styles.bar} testID="guided_progress_bar">
      {controller.queue.map((_item, index) => {
        // Includes the current item, so the first of three already fills one segment.
        const done = index <= controller.currentIndex;
        return (
          <View
            key={`segment_${index}`}
            testID={done ? 'guided_progress_done' : 'guided_progress_later'}
            style={[
              styles.segment,
              index < controller.queue.length - 1 && styles.segmentGap,
              {
                backgroundColor: colorToCss(
                  done ? theme.colors.primary : theme.colors.surfaceVariant,
                ),
              },
            ]}
          />
        );
      })}
    </View>
  );
}

/** The session's clock and place, also under the long-form controls. */
export function SessionProgressText({
  workout,
  controller,
  positionSeconds,
  sessionSeconds,
  testID = 'guided_progress_text',
}: {
  workout: Workout;
  /**
   * Asks for two fields only, so the text does not depend on the rest of the controller.
   */
  controller: Pick<GuidedController, 'currentIndex' | 'durationSeconds'>;
  positionSeconds: number | null;
  sessionSeconds: number | null;
  /**
   * Lets a second place that shows this text carry its own id.
   */
  testID?: string;
}) {
  const theme = useAppTheme();
  const [first, second] = sessionProgressSpans(
    workout,
    positionSeconds,
    sessionSeconds,
    controller,
  );
  // The place is nested in the clock's `Text`, so both flow as one centred line; an empty place
  // adds no element.
  return (
    <Text
      style={[theme.text.bodyMedium, styles.centred, { color: colorToCss(theme.colors.onSurface) }]}
      testID={testID}
    >
      {first}
      {second !== '' && <Text style={theme.text.labelMedium}>{second}</Text>}
    </Text>
  );
}

/**
 * Some sizes belong together: `gap` matches the 32 of the previous and next buttons, and `entry`
 * with its margin of 4 on each side must add up to `stripEntryWidth`, or scrolling would drift
 * further with every entry.
 */
const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 8 },
  gap: { width: 32, height: 32 },
  halves: { flex: 1, flexDirection: 'row', marginHorizontal: 16 },
  half: { flex: 1, marginHorizontal: 4 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 8,
  },
  headerText: { lineHeight: 28 },
  tips: { marginHorizontal: 16 },
  centred: { textAlign: 'center' },
  space8: { marginTop: 8 },
  strip: { height: thumbnailHeight, marginTop: 8, flexGrow: 0 },
  entry: { width: thumbnailWidth, height: thumbnailHeight, marginHorizontal: 4 },
  current: {
    position: 'absolute',
    width: thumbnailWidth,
    height: thumbnailHeight,
    borderRadius: 8,
  },
  bar: { flexDirection: 'row', marginHorizontal: 4, marginTop: 8 },
  segment: { flex: 1, height: 8 },
  segmentGap: { marginRight: 2 },
  progressText: { marginHorizontal: 16, marginTop: 8 },
  finish: { marginHorizontal: 16, marginTop: 8 },
  history: { marginHorizontal: 16 },
});
