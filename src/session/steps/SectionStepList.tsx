/*
 * Lays out an open workout section as a column of entries: a rest row, an explainer row, or an
 * exercise with one row per round. One WorkoutSessionHelper, made by the list, goes to each entry,
 * so they share its selection, its timer and its column widths. A tap on a timer travels up to the
 * list's onSelect, which changes the helper first and then reports the set to the screen.
 * Completed values and requests to edit go up through the callbacks, and nothing here changes the
 * workout itself. The timer is disposed when the list unmounts.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { Activity } from '../../backend/models/activity';
import { ActivityType } from '../../backend/models/enumerations';
import type { Workout, WorkoutSection } from '../../backend/models/workout';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { translate } from '../../core/texts/translate';
import { AppText } from '../../core/views/AppText';
import { DashedLine } from '../../core/views/DashedLine';
import { errorText, logLine } from '../../lib/logLine';
import { disposeActivityTimer } from '../timer/activityTimerState';
import { formatDurationText } from '../texts/durationText';
import { WorkoutTextFormatter } from '../texts/workoutTextFormatter';
import type { SetSelectHandler } from './ActivityTimerViews';
import {
  ActivityRowView,
  SetRowCell,
  SetRowHeader,
  SetValueCell,
  valueCellPadding,
  type OpenSetEditor,
  type SetValuesChanged,
} from './SetRows';
import { metricPair } from './setValues';
import { ExerciseStepView, ExplainerStepView } from './StepViews';
import {
  activityDurationSeconds,
  WorkoutSessionHelper,
  type Rebuild,
  type SessionHelperContext,
} from './workoutSessionHelper';

/** The text after a rest's name: none under a second, long seconds under two minutes. */
export function restDurationText(
  seconds: number,
  formatter: WorkoutTextFormatter = new WorkoutTextFormatter(),
): string {
  // The empty string is a signal as well: RestStepView leaves out the separator together with the
  // length.
  if (seconds < 1) return '';
  // The limit is exclusive, so 119 seconds are still written as seconds and 120 already go to
  // formatDurationText.
  if (seconds < 120) return formatter.formatSecondsText(seconds, true);
  return formatDurationText(formatter, seconds, true);
}

/** The dashed line joins the entries of a section with more than one round or activity. */
export function showsConnector(section: WorkoutSection, measuredHeight: number): boolean {
  // The height is 0 until the first layout, so the first render never has a connector. One
  // activity with one round has nothing to join, while one activity with two rounds does.
  return measuredHeight > 0 && (section.activityCycles >= 2 || section.activities.length >= 2);
}

/**
 * Receives the list's own helper, so the receiver can drive the same timer and selection as the
 * rows, as long as the list is mounted.
 */
export type ActiveSetReported = (
  helper: WorkoutSessionHelper,
  activity: Activity,
  activityIndex: number,
  setIndex: number,
) => void;

/** What the screen gives every entry of a section. */
export interface StepListCallbacks {
  onOpenMedia: (activity: Activity) => void;
  onShowInSheet: (view: ReactNode) => void;
  onOpenEditor: OpenSetEditor;
  /**
   * Reached through the done button of an exercise row, which passes a copy of the set marked
   * completed. Rest rows get no such handler.
   */
  onSetValuesChanged: SetValuesChanged;
}

export interface SectionStepListProps extends StepListCallbacks {
  workout: Workout;
  section: WorkoutSection;
  sectionIndex: number;
  /**
   * Taken out of the props by name so that it does not travel on to the entries with the spread
   * callbacks.
   */
  iconSize?: number;
  onActiveSetReported: ActiveSetReported;
  /**
   * Handed to the helper when the list mounts; a different function given in a later render is not
   * picked up, so it has to stay usable for the list's whole life.
   */
  rebuild: Rebuild;
  /** Where the helper reads the window width; the window's own unless given. */
  context?: SessionHelperContext;
}

/**
 * An open section's activities and their sets, sharing one helper made with the list. The
 * list's countdown goes with it.
 */
export function SectionStepList({
  workout,
  section,
  sectionIndex,
  onActiveSetReported,
  rebuild,
  context,
  iconSize: _iconSize,
  ...callbacks
}: SectionStepListProps) {
  const theme = useAppTheme();
  // Kept in state with an initializer so that it is built once. A new helper in each render would
  // lose the selected row and the running countdown.
  const [helper] = useState(() => new WorkoutSessionHelper(rebuild, context));
  const [height, setHeight] = useState(0);
  // A ref rather than state, because noting that the layout was measured needs no render of its
  // own; setHeight already causes one.
  const measured = useRef(false);
  // The effect does nothing on mount and only returns its cleanup. The helper remains the same
  // object, so the cleanup is tied to the list going away and not to ordinary renders.
  useEffect(() => () => disposeActivityTimer(helper.timer), [helper]);

  const onLayout = (event: LayoutChangeEvent) => {
    // Only the first layout counts. The flag is set before the height is read, so a failed reading
    // is logged and not tried again, and the list then stays without a connector.
    if (measured.current) return;
    measured.current = true;
    try {
      setHeight(event.nativeEvent.layout.height);
    } catch (error) {
      logLine(errorText(error));
    }
  };
  // Shared by the timers of all three kinds of entry. The row is selected before its timer is
  // toggled, and the report comes last, so the receiver sees the helper with both changes made.
  const onSelect: SetSelectHandler = (activity, activityIndex, setIndex) => {
    helper.setActiveActivitySet(activity, activityIndex, setIndex);
    helper.toggleActivityTimer(activityDurationSeconds(activity), activityIndex, setIndex);
    onActiveSetReported(helper, activity, activityIndex, setIndex);
  };

  // The connector comes before the entries so that they are drawn over it. It is centred on the
  // code column: a column of 40 puts it at 0.5 * 40 - 1 = 19. Activity ids serve as React keys and
  // therefore have to differ within a section.
  return (
    <View testID={`section_step_list_${sectionIndex}`}>
      {showsConnector(section, height) && (
        <View
          testID={`section_step_list_connector_${sectionIndex}`}
          style={[styles.connector, { left: 0.5 * helper.codeColumnWidth - 1 }]}
        >
          <DashedLine length={height - 36} dashColor={theme.colors.outline} />
        </View>
      )}
      <View testID={`section_step_list_${sectionIndex}_entries`} onLayout={onLayout}>
        {section.activities.map((activity, activityIndex) => (
          <View key={activity.id} style={{ paddingTop: activityIndex === 0 ? 8 : 16 }}>
            <SectionActivityEntry
              helper={helper}
              activityIndex={activityIndex}
              workout={workout}
              section={section}
              onSelect={onSelect}
              {...callbacks}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

export interface SectionActivityEntryProps extends StepListCallbacks {
  helper: WorkoutSessionHelper;
  /**
   * A position in section.activities, not an activity id; the helper tells rows apart by this
   * index and the set index.
   */
  activityIndex: number;
  workout: Workout;
  section: WorkoutSection;
  onSelect: SetSelectHandler;
}

/** One activity of the list: a rest row, an explainer row, or a step view and its sets. */
export function SectionActivityEntry({
  helper,
  activityIndex,
  workout,
  section,
  onSelect,
  onOpenMedia,
  onShowInSheet,
  onOpenEditor,
  onSetValuesChanged,
}: SectionActivityEntryProps) {
  const activity = section.activities[activityIndex];
  // An index past the end of the section draws nothing.
  if (!activity) return null;
  // Rests and explainers return early: they have no metric cells and are not repeated for each
  // round.
  if (activity.activityType === ActivityType.rest) {
    return (
      <RestStepView
        activity={activity}
        activityIndex={activityIndex}
        helper={helper}
        onSelect={onSelect}
      />
    );
  }
  if (activity.activityType === ActivityType.explainer) {
    return (
      <ExplainerStepView
        activity={activity}
        activityIndex={activityIndex}
        helper={helper}
        onPlay={onOpenMedia}
        onTimer={onSelect}
      />
    );
  }
  // Depends on the activity type alone, so all rounds of an activity get the same value columns. A
  // metric the activity doesn't use leaves its cell empty instead of moving the others.
  const metrics = metricPair(activity.activityType);
  // At least one row is drawn: 0 cycles still give one row, 3 cycles give three with set indexes 0
  // to 2.
  const rounds = Math.max(1, section.activityCycles);
  // Each row starts with an empty cell of number width, which moves the set number one column in.
  // The set index is a sufficient key because rounds are never reordered.
  return (
    <View>
      <ExerciseStepView
        section={section}
        activity={activity}
        helper={helper}
        metricsMode={workout.watchSupported}
        onOpenInstructions={onOpenMedia}
        onShowHistory={onShowInSheet}
      />
      {Array.from({ length: rounds }, (_, setIndex) => (
        <ActivityRowView
          key={setIndex}
          helper={helper}
          activity={activity}
          activityIndex={activityIndex}
          setIndex={setIndex}
          onTimer={onSelect}
          onSetDone={onSetValuesChanged}
          showsDoneButton
        >
          <SetRowCell helper={helper} column="number" />
          <SetRowCell helper={helper} column="number">
            <SetRowHeader
              helper={helper}
              activity={activity}
              activityIndex={activityIndex}
              setIndex={setIndex}
              onOpenMedia={onOpenMedia}
            />
          </SetRowCell>
          {metrics.map((metric) => (
            <SetRowCell key={metric.name} helper={helper} column="value" padding={valueCellPadding}>
              <SetValueCell
                helper={helper}
                activity={activity}
                activityIndex={activityIndex}
                setIndex={setIndex}
                metric={metric}
                section={section}
                onOpenEditor={onOpenEditor}
              />
            </SetRowCell>
          ))}
        </ActivityRowView>
      ))}
    </View>
  );
}

export interface RestStepViewProps {
  activity: Activity;
  activityIndex: number;
  helper: WorkoutSessionHelper;
  onSelect: SetSelectHandler;
}

/** A rest's row: its code, its name and length, and its timer. */
export function RestStepView({ activity, activityIndex, helper, onSelect }: RestStepViewProps) {
  const theme = useAppTheme();
  // A style without a font size keeps undefined, where multiplying would give NaN. A size of 14
  // becomes 17.5.
  const scaled = (size: number | undefined) => (size === undefined ? undefined : size * 1.25);
  const nameStyle = { ...theme.text.titleSmall, fontSize: scaled(theme.text.titleSmall.fontSize) };
  const lengthStyle = { ...theme.text.bodySmall, fontSize: scaled(theme.text.bodySmall.fontSize) };
  const length = restDurationText(activityDurationSeconds(activity));
  // A rest has a single row, so its set index is fixed at 0. The code is tested with a double
  // negation because an empty string left as a child would be bare text outside a text component,
  // which React Native rejects.
  return (
    <ActivityRowView
      helper={helper}
      activity={activity}
      activityIndex={activityIndex}
      setIndex={0}
      onTimer={onSelect}
      showsDoneButton={false}
    >
      <SetRowCell
        helper={helper}
        column="number"
        height={36}
        padding={{ padding: 0 }}
        color={0x00000000}
      >
        {!!activity.code && <AppText style={nameStyle}>{activity.code}</AppText>}
      </SetRowCell>
      <SetRowCell
        helper={helper}
        width={helper.restLabelWidth}
        alignment="centerLeft"
        padding={{ paddingLeft: 8 }}
      >
        <AppText testID={`rest_step_${activity.id}`} numberOfLines={1}>
          <AppText style={nameStyle}>{translate('textWorkoutNameRest')}</AppText>
          {length !== '' && <AppText style={lengthStyle}>{` | ${length}`}</AppText>}
        </AppText>
      </SetRowCell>
    </ActivityRowView>
  );
}

/** The names the session screens know the list and its entries by. */
export {
  SectionStepList as QuickstartSectionBody,
  SectionActivityEntry as QuickstartActivityEntry,
};

/**
 * Starting at 20 with a length of height - 36, the line ends 16 above the bottom: a list 200 high
 * has it from 20 to 184.
 */
const styles = StyleSheet.create({
  connector: { position: 'absolute', top: 20 },
});
