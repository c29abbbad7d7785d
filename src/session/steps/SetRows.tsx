/*
 * Builds the table row of one set: sized cells, set number or play button, value boxes, timer and
 * done button. ActivityRowView frames the row, takes the leading cells as children and adds the
 * timer and done cells itself. Selection lives in the WorkoutSessionHelper and is changed by taps
 * on the row, a value or the done button; each part asks the helper again during render, so a
 * change shows once the row is rendered anew. Completed values leave through onSetDone as a fresh
 * copy, and the activity given in the props stays as it is.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { ActivityCycleTracking, type Activity } from '../../backend/models/activity';
import type { ActivityTrackingPropertyType } from '../../backend/models/enumerations';
import type { WorkoutSection } from '../../backend/models/workout';
import { colorToCss, type Color } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { withOpacity } from '../../core/theme/opacity';
import { translate } from '../../core/texts/translate';
import { AppButton } from '../../core/views/AppButton';
import { AppText } from '../../core/views/AppText';
import { SvgIcon } from '../../core/views/SvgIcon';
import { ActivityTimerButton, type SetSelectHandler } from './ActivityTimerViews';
import { FadeSwitch } from './FadeSwitch';
import { hasSetTimer, isMetricEnabled, setAt, setValueText } from './setValues';
import type { WorkoutSessionHelper } from './workoutSessionHelper';

/**
 * Called only for a set the helper allows to be edited.
 */
export type OpenSetEditor = (section: WorkoutSection, activity: Activity, setIndex: number) => void;
/**
 * The values are a whole set rather than a single changed field, so the receiver can store them as
 * they come.
 */
export type SetValuesChanged = (
  activity: Activity,
  setIndex: number,
  values: ActivityCycleTracking,
) => void;

/** Which column a cell stands in: set number, value, timer or any other. */
export type SetColumn = 'number' | 'value' | 'timer' | 'other';

/**
 * Limited to padding keys, because this object is applied after the cell's width, height and
 * background and would otherwise be able to override them.
 */
type Padding = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingLeft'
  | 'paddingTop'
  | 'paddingRight'
  | 'paddingBottom'
>;

export interface SetRowCellProps {
  helper: WorkoutSessionHelper;
  children?: ReactNode;
  column?: SetColumn;
  /**
   * Wins over the column's width. RestStepView uses it to give the label a width that belongs to
   * none of the columns.
   */
  width?: number;
  /** 24 high in place of 36. */
  short?: boolean;
  /**
   * Wins over short, so a cell given both takes this height.
   */
  height?: number;
  padding?: Padding;
  alignment?: 'center' | 'centerLeft';
  color?: Color;
  testID?: string;
}

/**
 * The widths come from the helper, so cells of the same column line up across rows. A column added
 * to SetColumn without its own case here falls into the default width.
 */
export function columnWidth(helper: WorkoutSessionHelper, column: SetColumn): number {
  switch (column) {
    case 'number':
      return helper.setNumberColumnWidth;
    case 'value':
      return helper.metricColumnWidth;
    case 'timer':
      return helper.wideColumnWidth;
    default:
      return helper.defaultColumnWidth;
  }
}

/**
 * Leaves 36 - 2 * 4 = 28 of a normal cell's height, exactly the height of the done button, which
 * sits in a cell with this padding too.
 */
export const valueCellPadding: Padding = { paddingHorizontal: 8, paddingVertical: 4 };

/** One sized cell of a set row. */
export function SetRowCell({
  helper,
  children,
  column = 'other',
  width,
  short = false,
  height,
  padding = { padding: 4 },
  alignment = 'center',
  color,
  testID,
}: SetRowCellProps) {
  // The fallbacks use ?? and not ||, so an explicit width or height of 0 is kept. Without a color
  // the cell has no background and the row's highlight shows through.
  return (
    <View
      testID={testID}
      style={[
        {
          width: width ?? columnWidth(helper, column),
          height: height ?? (short ? 24 : 36),
          backgroundColor: color === undefined ? undefined : colorToCss(color),
        },
        padding,
        alignment === 'center' ? styles.centre : styles.centreLeft,
      ]}
    >
      {children}
    </View>
  );
}

export interface ActivityPlayButtonProps {
  activity: Activity;
  onPlay: (activity: Activity) => void;
}

/** Opens the activity's media; nothing for an activity without a content address. */
export function ActivityPlayButton({ activity, onPlay }: ActivityPlayButtonProps) {
  const theme = useAppTheme();
  // Covers a missing address and an empty one alike.
  if (!activity.media.contentUrl) return null;
  return (
    <Pressable
      testID={`activity_play_${activity.id}`}
      accessibilityRole="button"
      onPress={() => onPlay(activity)}
      style={[styles.playButton, { backgroundColor: colorToCss(theme.colors.primary) }]}
    >
      <SvgIcon name="icon_session_play" size={15.84} color={theme.colors.onPrimary} />
    </Pressable>
  );
}

interface SetCellProps {
  helper: WorkoutSessionHelper;
  activity: Activity;
  activityIndex: number;
  setIndex: number;
}

export interface SetRowHeaderProps extends SetCellProps {
  onOpenMedia: (activity: Activity) => void;
}

/** The set's number in a ring, or the media's play button on the active row. */
export function SetRowHeader({
  helper,
  activity,
  activityIndex,
  setIndex,
  onOpenMedia,
}: SetRowHeaderProps) {
  // The content address is checked here as well as in ActivityPlayButton: without this test an
  // active row lacking media would show neither button nor number.
  const theme = useAppTheme();
  const showsPlay = helper.isActiveSet(activityIndex, setIndex) && !!activity.media.contentUrl;
  // Set indexes count from 0 and the shown number from 1, so index 0 reads "1".
  const number = String(setIndex + 1);
  // The key names what is shown, so FadeSwitch fades when the row turns active or inactive, but
  // not when it is merely rendered again.
  return (
    <FadeSwitch switchKey={showsPlay ? 'play' : number}>
      {showsPlay ? (
        <ActivityPlayButton activity={activity} onPlay={onOpenMedia} />
      ) : (
        <View
          testID={`set_number_${activity.id}_${setIndex}`}
          style={[styles.numberRing, { borderColor: colorToCss(theme.colors.onSurface) }]}
        >
          <AppText style={[theme.text.labelSmall, styles.numberText]}>{number}</AppText>
        </View>
      )}
    </FadeSwitch>
  );
}

export interface SetValueCellProps extends SetCellProps {
  metric: ActivityTrackingPropertyType;
  section: WorkoutSection;
  onOpenEditor: OpenSetEditor;
}

/** One value of the set; a tap selects the row and, when the set may be edited, opens the editor. */
export function SetValueCell({
  helper,
  activity,
  activityIndex,
  setIndex,
  metric,
  section,
  onOpenEditor,
}: SetValueCellProps) {
  const theme = useAppTheme();
  // Only the content goes; the surrounding SetRowCell keeps its width, so the columns to the right
  // stay in line.
  if (!isMetricEnabled(activity, metric)) return null;
  // Decides three things together: whether a tap opens the editor, the disabled state told to
  // accessibility, and the greyed look.
  const allowed = helper.isAllowedToEdit(activity, setIndex);
  const text = setValueText(setAt(activity, setIndex), metric);
  const onPress = () => {
    // This box takes the touch in place of the row around it, so it has to select the row itself.
    // A row already active is not selected a second time.
    if (!helper.isActiveSet(activityIndex, setIndex)) {
      helper.setActiveActivitySet(activity, activityIndex, setIndex);
    }
    // Comes after the selection, so the row behind the editor is already the active one.
    if (allowed) onOpenEditor(section, activity, setIndex);
  };
  const outline = theme.colors.outline;
  // Only the accessibility state says disabled. The Pressable itself still reacts, which lets a
  // tap on a locked value select its row.
  return (
    <Pressable
      testID={`set_value_${activity.id}_${setIndex}_${metric.text ?? ''}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !allowed }}
      onPress={onPress}
      style={[
        styles.valueBox,
        { borderColor: colorToCss(outline) },
        !allowed && { backgroundColor: colorToCss(theme.colors.surfaceVariant) },
      ]}
    >
      <AppText
        numberOfLines={1}
        style={[
          theme.text.bodyMedium,
          !allowed && { color: colorToCss(withOpacity(theme.colors.onSurface, 0.5)) },
        ]}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

export interface SetTimerCellProps extends SetCellProps {
  onTimer: SetSelectHandler;
}

/** The set's countdown button, for a timed activity not counted in reps; else "not available". */
export function SetTimerCell({
  helper,
  activity,
  activityIndex,
  setIndex,
  onTimer,
}: SetTimerCellProps) {
  const theme = useAppTheme();
  // The button's tap goes to onTimer unchanged; in a section list that is the handler which
  // selects the row as well as toggling the countdown.
  if (hasSetTimer(activity)) {
    return (
      <ActivityTimerButton
        helper={helper}
        activity={activity}
        activityIndex={activityIndex}
        setIndex={setIndex}
        onToggle={onTimer}
      />
    );
  }
  // Drawn at half opacity, like the text of a locked value.
  return (
    <AppText
      testID={`set_timer_none_${activity.id}_${setIndex}`}
      style={[
        theme.text.bodySmall,
        { color: colorToCss(withOpacity(theme.colors.onSurface, 0.5)) },
      ]}
    >
      {translate('textNotAvailableShort')}
    </AppText>
  );
}

export interface SetDoneButtonProps extends SetCellProps {
  onSetDone?: SetValuesChanged;
}

/** Marks the set done: clears the active row when it is this one, else selects it. */
export function SetDoneButton({
  helper,
  activity,
  activityIndex,
  setIndex,
  onSetDone,
}: SetDoneButtonProps) {
  const theme = useAppTheme();
  // Read during render and used again by the press handler, so a press completes the values that
  // were on screen at that time.
  const record = setAt(activity, setIndex);
  const editable = helper.isAllowedToEdit(activity, setIndex);
  const primary = theme.colors.primary;
  // The selection changes before onSetDone runs, so the receiver meets the helper in its new
  // state. Pressing done on the active row leaves no row selected, and on another row makes that
  // one active.
  const onPress = () => {
    if (helper.isActiveSet(activityIndex, setIndex)) {
      helper.clearActiveActivitySet(activityIndex, setIndex);
    } else {
      helper.setActiveActivitySet(activity, activityIndex, setIndex);
    }
    // The copy has completed set to true whatever the record held, so a second press never turns a
    // done set back. Without a handler only the selection changes.
    onSetDone?.(activity, setIndex, completedCopy(record));
  };
  // The fill and icon colours swap with completion: a done set has a primary fill with an
  // onPrimary icon, an open one a surface fill with a primary icon.
  return (
    <AppButton
      testID={`set_done_${activity.id}_${setIndex}`}
      width={45}
      height={28}
      cornerRadius={4}
      borderWidth={2}
      borderColor={primary}
      fillColor={record.completed ? primary : theme.colors.surface}
      padding={{ padding: 0, paddingHorizontal: 0 }}
      icon={
        <SvgIcon
          name="icon_session_done"
          size={18}
          color={record.completed ? theme.colors.onPrimary : primary}
        />
      }
      iconSize={18}
      disabled={!editable}
      onPress={onPress}
    />
  );
}

/** A copy with the completed flag set: the models are never changed in place. */
export function completedCopy(record: ActivityCycleTracking): ActivityCycleTracking {
  // Each field is carried over by name, so a field added to ActivityCycleTracking must be added
  // here too or the copy loses it. A set with 10 reps, not completed, becomes 10 reps, completed,
  // with its pending mark unchanged.
  const { weights, reps, pace, duration, distance, pending } = record;
  return new ActivityCycleTracking({
    weights,
    reps,
    pace,
    duration,
    distance,
    completed: true,
    pending,
  });
}

export interface ActivityRowViewProps extends SetCellProps {
  /** The cells before the timer and done cells. */
  children?: ReactNode;
  onTimer: SetSelectHandler;
  /**
   * Optional because a row without a done button, such as a rest, has no use for it.
   */
  onSetDone?: SetValuesChanged;
  /**
   * When false, only the button is left out. Its cell is still drawn, so the row keeps the same
   * columns as the others.
   */
  showsDoneButton: boolean;
}

/** One set of an activity: its cells, its timer and done button, and the active-row highlight. */
export function ActivityRowView({
  helper,
  activity,
  activityIndex,
  setIndex,
  children,
  onTimer,
  onSetDone,
  showsDoneButton,
}: ActivityRowViewProps) {
  const theme = useAppTheme();
  const active = helper.isActiveSet(activityIndex, setIndex);
  // Created once, starting at the row's current state, so a row that mounts as active is
  // highlighted at once instead of fading in.
  const [highlight] = useState(() => new Animated.Value(active ? 1 : 0));
  // Runs when active changes. The cleanup stops the old fade before the next begins, so a row
  // deselected halfway fades out from the opacity it had reached and the two animations don't
  // compete.
  useEffect(() => {
    const fade = Animated.timing(highlight, {
      toValue: active ? 1 : 0,
      duration: 500,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [active, highlight]);
  // The highlight's left edge and width are shares of this value that add up to the whole: a width
  // of 400 puts it at 32 with a width of 368, ending at the row's right edge.
  const width = helper.contentWidth;
  // Spread into both the timer cell and the done button, so the two can't end up pointing at
  // different sets.
  const cells = { helper, activity, activityIndex, setIndex };
  // A tap on the row's free area selects the set without touching its timer. The highlight comes
  // first among the children so that it lies beneath the cells, and it ignores pointer events so
  // that it never takes a tap meant for the row.
  return (
    <Pressable
      testID={`set_row_${activity.id}_${setIndex}`}
      accessibilityState={{ selected: active }}
      onPress={() => helper.setActiveActivitySet(activity, activityIndex, setIndex)}
      style={[styles.row, { width }]}
    >
      <Animated.View
        testID={`set_row_highlight_${activity.id}_${setIndex}`}
        pointerEvents="none"
        style={[
          styles.highlight,
          {
            left: 0.08 * width,
            width: 0.92 * width,
            opacity: highlight,
            backgroundColor: colorToCss(withOpacity(theme.colors.primary, 0.25)),
          },
        ]}
      />
      {children}
      <SetRowCell helper={helper} column="timer" padding={{ padding: 0 }}>
        <SetTimerCell {...cells} onTimer={onTimer} />
      </SetRowCell>
      <SetRowCell helper={helper} column="other" padding={valueCellPadding}>
        {showsDoneButton && <SetDoneButton {...cells} onSetDone={onSetDone} />}
      </SetRowCell>
    </Pressable>
  );
}

/**
 * The row, the highlight and a normal cell are all 36 high and need to change together, because
 * the row cuts off what is taller. The play button and the number ring are circles only while each
 * radius is half the size: 12 of 24 and 9 of 18.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreLeft: { alignItems: 'flex-start', justifyContent: 'center' },
  playButton: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberRing: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { lineHeight: 14 },
  valueBox: {
    alignSelf: 'stretch',
    flex: 1,
    borderWidth: 1,
    borderRadius: 4.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { height: 36, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  highlight: { position: 'absolute', top: 0, height: 36, borderRadius: 4.5 },
});
