/*
 * Draws the countdown controls of one set: a button with the time, and a banner that puts the same
 * button above a progress stripe, restart and stop. Neither view holds state of its own; running,
 * paused and elapsed time are read from the WorkoutSessionHelper during render, so the time on
 * screen moves only when the views render again. A tap on the button hands its set to onToggle and
 * decides nothing itself, while the banner calls the helper's toggleActivityTimer or disposes the
 * helper's timer directly.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Activity } from '../../backend/models/activity';
import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { withOpacity } from '../../core/theme/opacity';
import { translate } from '../../core/texts/translate';
import { AppText } from '../../core/views/AppText';
import { SvgIcon } from '../../core/views/SvgIcon';
import { TextButton } from '../../core/views/TextButton';
import { logLine } from '../../lib/logLine';
import { disposeActivityTimer } from '../timer/activityTimerState';
import { formatClock } from '../texts/workoutTexts';
import { realText } from '../texts/realText';
import { setAt } from './setValues';
import { activityDurationSeconds, type WorkoutSessionHelper } from './workoutSessionHelper';

/** Called with the set whose countdown is to start or pause. */
export type SetSelectHandler = (
  activity: Activity,
  activityIndex: number,
  setIndex: number,
) => void;

export interface ActivityTimerButtonProps {
  helper: WorkoutSessionHelper;
  activity: Activity;
  activityIndex: number;
  setIndex: number;
  onToggle: SetSelectHandler;
  testID?: string;
}

/** The set's time, counting down while its countdown runs; a tap starts or pauses it. */
export function ActivityTimerButton({
  helper,
  activity,
  activityIndex,
  setIndex,
  onToggle,
  testID = `activity_timer_button_${activity.id}_${setIndex}`,
}: ActivityTimerButtonProps) {
  const theme = useAppTheme();
  // Both tests are needed: the timer must belong to this very activity index and set index, and it
  // must not be paused. An unset paused flag counts as running, since only true stops it. The
  // result picks the icon, the icon's test id and the checked state.
  const running = helper.isTimerActiveFor(activityIndex, setIndex) && helper.timer.paused !== true;
  const primary = theme.colors.primary;
  // The button takes at least 23% of the content width, so a helper reporting 400 gives 92, and
  // longer text can widen it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ checked: running }}
      onPress={() => onToggle(activity, activityIndex, setIndex)}
      style={[
        styles.timerButton,
        { borderColor: colorToCss(primary), minWidth: 0.23 * helper.contentWidth },
      ]}
    >
      <SvgIcon
        testID={`${testID}_${running ? 'pause' : 'play'}`}
        name={running ? 'icon_session_timer_pause' : 'icon_session_timer_play'}
        size={14.4}
        color={primary}
      />
      <AppText
        testID={`${testID}_time`}
        style={[theme.text.labelLarge, { color: colorToCss(primary) }]}
      >
        {formatClock(helper.displayedSeconds(activity, activityIndex, setIndex))}
      </AppText>
    </Pressable>
  );
}

/** How far the set's countdown has gone, 0 to 100; a set without a duration is done or not. */
export function bannerPercent(
  helper: WorkoutSessionHelper,
  activity: Activity,
  setIndex: number,
): number {
  const duration = activityDurationSeconds(activity);
  // Taking everything below 1 out here also keeps a zero duration away from the division below.
  if (duration < 1) return setAt(activity, setIndex).completed ? 100 : 0;
  // With a duration of 60 and 15 seconds elapsed this gives 25. The helper is asked by activity
  // only; the set index matters just for the case without a duration.
  return (helper.timerElapsedSeconds(activity) / duration) * 100;
}

export interface ActivityTimerBannerProps {
  helper: WorkoutSessionHelper | null | undefined;
  activity: Activity | null | undefined;
  activityIndex: number;
  setIndex: number;
  /**
   * Runs once the banner has disposed the helper's timer.
   */
  onStop: () => void;
}

/** The last timed set: its timer button and name, a progress stripe, restart and stop. */
export function ActivityTimerBanner({
  helper,
  activity,
  activityIndex,
  setIndex,
  onStop,
}: ActivityTimerBannerProps) {
  const theme = useAppTheme();
  // Stands after useAppTheme because React needs the same hooks in each render, also in one that
  // shows nothing. A negative id or index means there is no set to show, while index 0 is a valid
  // first activity or first set.
  if (!helper || !activity || activity.id < 0 || activityIndex < 0 || setIndex < 0) return null;
  const duration = activityDurationSeconds(activity);
  // A fraction from here on: 25 percent becomes 0.25, which is logged as such and multiplied by
  // 100 again for the bar's width and, rounded, for the accessibility value.
  const stripe = bannerPercent(helper, activity, setIndex) * 0.01;
  logLine(`ACTIVITY BANNER activeStripePercent ${realText(stripe)}`);
  const primary = theme.colors.primary;
  // Without a duration there is nothing to count; the controls stay but do nothing.
  const toggle = () => {
    // The arguments the button passes are ignored, since the banner's own indexes already name the
    // set.
    if (duration >= 1) helper.toggleActivityTimer(duration, activityIndex, setIndex);
  };
  const restart = () => {
    if (duration < 1) return;
    logLine('RESTART TIMER PRESS');
    // The fourth argument, left out by the plain toggle, asks for a restart, so a press during a
    // running countdown is not taken as a pause.
    helper.toggleActivityTimer(duration, activityIndex, setIndex, true);
  };
  const stop = () => {
    logLine('ACTIVITY TIMER STOP');
    // The order matters to the owner: when onStop runs, the timer is already disposed.
    disposeActivityTimer(helper.timer);
    onStop();
  };
  return (
    <View
      testID="activity_timer_banner"
      style={[styles.banner, { backgroundColor: colorToCss(theme.colors.surface) }]}
    >
      <View style={styles.bannerTop}>
        <ActivityTimerButton
          testID="activity_timer_banner_button"
          helper={helper}
          activity={activity}
          activityIndex={activityIndex}
          setIndex={setIndex}
          onToggle={toggle}
        />
        <AppText numberOfLines={1} style={[theme.text.titleMedium, styles.bannerName]}>
          {activity.name}
        </AppText>
      </View>
      <View
        testID="activity_timer_banner_stripe"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(stripe * 100)}
        style={[styles.stripe, { backgroundColor: colorToCss(withOpacity(primary, 0.25)) }]}
      >
        <View
          testID="activity_timer_banner_stripe_value"
          style={[
            styles.stripeValue,
            { width: `${stripe * 100}%`, backgroundColor: colorToCss(primary) },
          ]}
        />
      </View>
      <View style={styles.bannerButtons}>
        <View style={styles.bannerButton}>
          <TextButton
            testID="activity_timer_banner_restart"
            caption={translate('buttonRestart').toUpperCase()}
            onPress={restart}
          />
        </View>
        <View style={[styles.bannerButton, styles.stopGap]}>
          <TextButton
            testID="activity_timer_banner_stop"
            caption={translate('buttonStop').toUpperCase()}
            onPress={stop}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The stripe hides its overflow, so the bar inside it can't be drawn past the stripe's edges.
 */
const styles = StyleSheet.create({
  timerButton: {
    minHeight: 28,
    borderWidth: 2,
    borderRadius: 4.5,
    padding: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  banner: { borderRadius: 0, margin: 0, paddingHorizontal: 16, paddingTop: 8 },
  bannerTop: { flexDirection: 'row', alignItems: 'center' },
  bannerName: { marginLeft: 16, flexShrink: 1 },
  stripe: { marginTop: 8, height: 4, overflow: 'hidden' },
  stripeValue: { height: 4 },
  bannerButtons: {
    marginTop: 8,
    marginBottom: 8,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  bannerButton: { minWidth: 100, minHeight: 16, alignItems: 'center' },
  stopGap: { marginRight: 8 },
});
