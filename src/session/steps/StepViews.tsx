/*
 * Draws the heading block of an exercise and the single row of an explainer in a workout session.
 * For an exercise, the count of completed sets is capped at the section's rounds, turned into a
 * disc diameter and shown as a dot beside the title, the links and the column headers. Nothing
 * here keeps state: the helper supplies the widths, the activity supplies the progress, and
 * presses leave through callbacks. The dot therefore grows only when a parent renders again with
 * updated set records.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Activity } from '../../backend/models/activity';
import { ActivityType } from '../../backend/models/enumerations';
import type { WorkoutSection } from '../../backend/models/workout';
import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { translate } from '../../core/texts/translate';
import { AppText } from '../../core/views/AppText';
import { SvgIcon } from '../../core/views/SvgIcon';
import { ActivityHistoryView } from '../history/ActivityHistoryView';
import { activityMetricText } from '../texts/workoutTexts';
import { ActivityDescription } from '../views/ActivityDescription';
import type { SetSelectHandler } from './ActivityTimerViews';
import { ActivityPlayButton, ActivityRowView, SetRowCell, type SetColumn } from './SetRows';
import type { WorkoutSessionHelper } from './workoutSessionHelper';

/**
 * The two diameters leave a rim of (24 - 22.8) / 2 = 0.6 around the inner area.
 */
const outerDisc = 24;
const innerRing = 22.8;

/** The completed sets, never more than the section's rounds. */
export function completedSetCount(activity: Activity, rounds: number): number {
  // Sets count by their completed flag, not by their position, so gaps in the list do no harm.
  const done = activity.cycleTrackings.filter((set) => set.completed).length;
  // With 5 completed records and 3 rounds this gives 3. ProgressDot relies on the cap: it tests
  // for equality with the rounds, and a larger count would hide the check mark.
  return Math.min(done, rounds);
}

/** The diameter of the progress dot's inner disc: the share of rounds done of 22.8. */
export function progressDiscDiameter(completed: number, rounds: number): number {
  // Two of 3 rounds give 2 / 3 * 22.8 = 15.2, and all rounds give the full 22.8. The guard returns
  // 0 for zero rounds, where the division would give NaN as a width.
  return rounds > 0 ? (Math.min(completed, rounds) / rounds) * innerRing : 0;
}

/** The column headers over an activity's set rows, as text keys, by activity type. */
export function setHeaderKeys(type: ActivityType | null): readonly [string, SetColumn][] {
  // Only the distance and duration types get their own pair; every other type, rest and null
  // included, falls through to reps and weight. Within a pair the order is the same as in
  // metricPair, pace first, and has to change together with it.
  const values: [string, SetColumn][] =
    type === ActivityType.distanceBased
      ? [
          ['PACE', 'value'],
          ['DISTANCE', 'value'],
        ]
      : type === ActivityType.durationBased
        ? [
            ['PACE', 'value'],
            ['DURATION', 'value'],
          ]
        : [
            ['textWorkoutReps', 'value'],
            ['textWorkoutQuickstartWeight', 'value'],
          ];
  // The result has five columns whatever the type. No text key occurs twice in one result, which
  // matters because ExerciseStepView uses the text key as the React key.
  return [
    ['textWorkoutQuickstartSet', 'number'],
    ...values,
    ['textWorkoutQuickstartTime', 'timer'],
    ['textWorkoutQuickstartDone', 'other'],
  ];
}

export interface QuickstartLinkButtonProps {
  caption: string;
  onPress: () => void;
  testID?: string;
}

/** A small text link under an activity's title. */
export function QuickstartLinkButton({ caption, onPress, testID }: QuickstartLinkButtonProps) {
  const theme = useAppTheme();
  // The label is small, so hitSlop extends the touch area by 8 on each side without moving the
  // layout.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={8}>
      <AppText style={[theme.text.labelMedium, { color: colorToCss(theme.colors.primary) }]}>
        {caption}
      </AppText>
    </Pressable>
  );
}

/**
 * Takes the already corrected round count from ExerciseStepView, so that the disc's share and the
 * check mark are measured against the same number.
 */
function ProgressDot({ activity, rounds }: { activity: Activity; rounds: number }) {
  const theme = useAppTheme();
  const completed = completedSetCount(activity, rounds);
  const diameter = progressDiscDiameter(completed, rounds);
  const primary = colorToCss(theme.colors.primary);
  // Three discs lie inside each other: primary, background, primary. With nothing done the
  // innermost has diameter 0 and only the thin rim shows; with every round done it covers the
  // background disc and the dot is solid. The check mark then appears at half the diameter, 11.4.
  return (
    <View style={[styles.disc, { width: outerDisc, height: outerDisc, backgroundColor: primary }]}>
      <View
        style={[
          styles.disc,
          {
            width: innerRing,
            height: innerRing,
            backgroundColor: colorToCss(theme.colors.background),
          },
        ]}
      >
        <View
          testID={`step_progress_${activity.id}`}
          style={[styles.disc, { width: diameter, height: diameter, backgroundColor: primary }]}
        >
          {completed === rounds && (
            <SvgIcon
              testID={`step_progress_done_${activity.id}`}
              name="icon_session_done"
              size={diameter / 2}
              color={theme.colors.onPrimary}
            />
          )}
        </View>
      </View>
    </View>
  );
}

export interface ExerciseStepViewProps {
  section: WorkoutSection;
  activity: Activity;
  /**
   * Supplies contentWidth for the widths here and is handed on to each cell.
   */
  helper: WorkoutSessionHelper;
  /** The workout goes to a watch: its targets show in place of the tips and links. */
  metricsMode: boolean;
  /**
   * Called only for an activity whose media has a description.
   */
  onOpenInstructions: (activity: Activity) => void;
  /**
   * Receives a finished history element rather than the activity, so the receiver only has to
   * place it.
   */
  onShowHistory: (view: ReactNode) => void;
}

/** An activity's progress dot, its title and detail, its links and the headers of its sets. */
export function ExerciseStepView({
  section,
  activity,
  helper,
  metricsMode,
  onOpenInstructions,
  onShowHistory,
}: ExerciseStepViewProps) {
  const theme = useAppTheme();
  // At least one round is assumed. With 0 the count would be capped at 0 and equal the rounds, so
  // an untouched activity would pass the test for being finished.
  const rounds = Math.max(1, section.activityCycles);
  // For a content width of 400 the block is 368 wide, which leaves 32 beside it. The text and the
  // links row use the same width as the block.
  const rightWidth = 0.92 * helper.contentWidth;
  // Missing tips become an empty string, and an empty detail drops both the line break and the
  // detail span below, so no blank line is left under the title.
  const detail = metricsMode ? activityMetricText(activity) : (activity.tips ?? '');
  // This is called as a plain function, not rendered as a component: it returns separate spans,
  // which are nested in one AppText so that they flow as a single text.
  const spans = ActivityDescription(activity, theme, detail, true);
  return (
    <View testID={`exercise_step_${activity.id}`} style={styles.stepRow}>
      <SetRowCell helper={helper} column="number" short padding={{ padding: 0 }}>
        <ProgressDot activity={activity} rounds={rounds} />
      </SetRowCell>
      <View style={{ width: rightWidth }}>
        <AppText style={{ width: rightWidth }}>
          {spans.title}
          {spans.titleAddonSpan}
          {detail !== '' && spans.nextLineSpan}
          {detail !== '' && spans.tipSpan}
        </AppText>
        {!metricsMode && (
          <View style={[styles.links, { width: rightWidth }]}>
            <QuickstartLinkButton
              testID={`exercise_step_instructions_${activity.id}`}
              caption={translate('textWorkoutQuickstartButtonSeeInstructions').toUpperCase()}
              onPress={() => {
                // The link is shown even without a description; a press then does nothing.
                if (activity.media.description) onOpenInstructions(activity);
              }}
            />
            <QuickstartLinkButton
              testID={`exercise_step_history_${activity.id}`}
              caption={translate('textWorkoutQuickstartButtonSeeHistory').toUpperCase()}
              onPress={() =>
                onShowHistory(
                  <ActivityHistoryView
                    key={activity.id}
                    activity={activity}
                    style={styles.historyPadding}
                  />,
                )
              }
            />
          </View>
        )}
        <View style={styles.headerRow}>
          {setHeaderKeys(activity.activityType).map(([key, column]) => (
            <SetRowCell
              key={key}
              helper={helper}
              column={column}
              height={18}
              padding={{ paddingTop: 4 }}
            >
              <AppText numberOfLines={1} style={theme.text.labelSmall}>
                {translate(key).toUpperCase()}
              </AppText>
            </SetRowCell>
          ))}
        </View>
      </View>
    </View>
  );
}

export interface ExplainerStepViewProps {
  activity: Activity;
  /**
   * Passed to the row together with a set index of 0, since an explainer has a single set.
   */
  activityIndex: number;
  helper: WorkoutSessionHelper;
  onPlay: (activity: Activity) => void;
  /**
   * Goes to the row unchanged, while onPlay goes to the play button inside it.
   */
  onTimer: SetSelectHandler;
}

/** An explainer's one row: its code, "Tutorial |" and its play button, timer and done button. */
export function ExplainerStepView({
  activity,
  activityIndex,
  helper,
  onPlay,
  onTimer,
}: ExplainerStepViewProps) {
  const theme = useAppTheme();
  // The number cell is drawn even when there is no code, so the tutorial text keeps its place. The
  // double negation turns an empty code into false, because React Native does not accept a bare
  // string directly under a View.
  return (
    <ActivityRowView
      helper={helper}
      activity={activity}
      activityIndex={activityIndex}
      setIndex={0}
      onTimer={onTimer}
      showsDoneButton
    >
      <SetRowCell helper={helper} column="number" height={36} padding={{ padding: 0 }}>
        {!!activity.code && <AppText style={theme.text.titleSmall}>{activity.code}</AppText>}
      </SetRowCell>
      <SetRowCell
        helper={helper}
        width={0.54 * helper.contentWidth}
        alignment="centerLeft"
        padding={{ paddingLeft: 8 }}
      >
        <View style={styles.tutorial}>
          <AppText style={theme.text.bodyMedium}>
            {`${translate('textWorkoutNameTutorial')} | `}
          </AppText>
          <ActivityPlayButton activity={activity} onPlay={onPlay} />
        </View>
      </SetRowCell>
    </ActivityRowView>
  );
}

/**
 * A radius of 999 is more than half of each disc drawn here, so the discs stay round while their
 * diameter changes with the progress.
 */
const styles = StyleSheet.create({
  disc: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  stepRow: { flexDirection: 'row', alignItems: 'flex-start' },
  links: {
    marginTop: 8,
    height: 36,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  headerRow: { flexDirection: 'row' },
  tutorial: { flexDirection: 'row', alignItems: 'center' },
  historyPadding: { paddingHorizontal: 16 },
});
