/*
 * Draws one challenge from a state machine and turns taps into events for it. The challenge is
 * copied from the loaded and reloaded states into React state beside the selected week, so both
 * outlast the loading and failure states in between. The selected index and the week carousel
 * follow each other through two effects. Opening a session leads to the workout route, and the
 * return from it sends a reload.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Challenge } from '../../../backend/models/challenge';
import { ChallengeStatus } from '../../../backend/models/enumerations';
import type { Workout } from '../../../backend/models/workout';
import { showLeaveGroupDialog } from '../../../core/overlay/confirmDialog';
import { showErrorToast, showSuccessToast } from '../../../core/overlay/toasts';
import { openWorkoutScreen } from '../../../core/routes/catalogueRoutes';
import { translate } from '../../../core/texts/translate';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { AppText } from '../../../core/views/AppText';
import { AppTopBar } from '../../../core/views/AppTopBar';
import { LoadingView } from '../../../core/views/LoadingView';
import { TextButton } from '../../../core/views/TextButton';
import type { StateSource } from '../../../lib/bloc';
import { useBlocListener, useBlocState } from '../../../lib/blocReact';
import { systemClock, type Clock } from '../../../lib/clock';
import { errorText, logLine } from '../../../lib/logLine';
import { popRoute } from '../../../lib/navigation';
import { WorkoutTextFormatter } from '../../../session/texts/workoutTextFormatter';
import {
  ChallengeAlertScheduled,
  ChallengeDetailsFailed,
  ChallengeDetailsInitial,
  ChallengeDetailsLoaded,
  ChallengeDetailsLoadFailed,
  ChallengeDetailsLoading,
  ChallengeDetailsReloaded,
  LeaveChallenge,
  ReloadChallenge,
  type ChallengeDetailsEvent,
  type ChallengeDetailsState,
} from './challengeDetailsStates';
import { ChallengeHeader } from './ChallengeHeader';
import { clampedWeekIndex, currentWeekIndex, sessionBadge, showsWeekDates } from './challengeWeeks';
import { sessionCardLine, SessionCard } from './SessionCard';
import { WeekCarouselController, WeekSelector } from './WeekSelector';

/** The screen's machine as the screen uses it. */
export interface ChallengeDetailsMachine extends StateSource<ChallengeDetailsState> {
  /**
   * Together with the state source this is what the screen needs, so a scripted machine can be
   * passed in place of the bloc.
   */
  add(event: ChallengeDetailsEvent): void;
}

export const loadFailedToastDelayMs = 500;

export interface ChallengeDetailsScreenProps {
  bloc: ChallengeDetailsMachine;
  /**
   * The system clock when none is given; it decides the current week and is handed to the session
   * badges.
   */
  clock?: Clock;
  /** The zone calendar days are counted in; the device's own when none. */
  timeZone?: string;
}

/** Opens a planned session: its workout, started only while the challenge runs; reloads after. */
function openSession(challenge: Challenge, session: Workout, reload: () => void): void {
  // A session without a group item still opens, with null for both ids.
  const link = session.sessionGroupItem;
  // The promise resolves once the workout route is done, so the reload runs after the return and
  // not at the tap. The catch stands last and covers a throw from reload as well as a failed
  // opening; both end in the log.
  openWorkoutScreen(session, {
    fromGroup: true,
    groupId: link?.groupId ?? null,
    sessionGroupItemId: link?.sessionGroupItemId ?? null,
    showStart: challenge.status === ChallengeStatus.ongoing,
  })
    .then(reload)
    .catch((error: unknown) => logLine(`CHALLENGE SESSION: ${errorText(error)}`));
}

/** One challenge or program: its header, its weeks and the sessions of the selected week. */
export function ChallengeDetailsScreen({
  bloc,
  clock = systemClock,
  timeZone,
}: ChallengeDetailsScreenProps) {
  const theme = useAppTheme();
  // Read only to tell loading from the rest; what is drawn comes from the copy below.
  const state = useBlocState(bloc);
  // Null until a load succeeds. Later loading and failure states leave it alone, so a failed
  // reload keeps the last challenge in view.
  const [challenge, setChallenge] = useState<Challenge | null>(null);
  // An index into challenge.weeks, not a week number.
  const [selected, setSelected] = useState(0);
  // The initialiser runs once, so one controller serves the screen for its whole life, also while
  // loading takes the WeekSelector off the tree.
  const [controller] = useState(() => new WeekCarouselController());
  const formatter = useMemo(() => new WorkoutTextFormatter(), []);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(toastTimer.current), []);
  // From carousel to state: a turned page becomes the selected week. What onPageChanged returns is
  // handed to React as the cleanup.
  useEffect(() => controller.onPageChanged(setSelected), [controller]);
  // A carousel drawn anew starts on its first page: bring it back to the kept week.
  useEffect(() => {
    // From state to carousel. When currentPage already equals selected nothing moves; when a load
    // picks week 1 while the carousel is on page 0, it animates to 1. The challenge is among the
    // dependencies because a reload can draw a new carousel while selected keeps its value, and
    // selected alone would not run the effect again.
    controller.keep(selected);
    if (controller.currentPage !== selected) controller.animateToPage(selected);
  }, [controller, selected, challenge]);

  useBlocListener(bloc, (current) => {
    if (current instanceof ChallengeDetailsLoaded) {
      setChallenge(current.challenge);
      // A first load goes by the clock: on 12 March, with weeks starting on the 2nd, 9th and 16th,
      // the index is 1.
      setSelected(currentWeekIndex(current.challenge.weeks, clock.now(), timeZone));
    } else if (current instanceof ChallengeDetailsReloaded) {
      setChallenge(current.challenge);
      // The updater form receives the index as it is now, so a week chosen since the last render
      // counts. Index 1 in a list shrunk to one week becomes 0.
      setSelected((kept) => clampedWeekIndex(kept, current.challenge.weeks));
    } else if (current instanceof ChallengeAlertScheduled) {
      const program = challenge?.isProgram === true;
      showSuccessToast(
        null,
        translate(
          program ? 'textProgramNotificationScheduled' : 'textChallengeNotificationScheduled',
        ),
      );
    } else if (current instanceof ChallengeDetailsFailed) {
      showErrorToast(current.message);
    } else if (current instanceof ChallengeDetailsLoadFailed) {
      popRoute();
      clearTimeout(toastTimer.current);
      toastTimer.current = setTimeout(
        () => showErrorToast(current.message),
        loadFailedToastDelayMs,
      );
    }
  });

  // Offered only while the challenge runs; undefined leaves the bar without an action. The event
  // is added from the dialog's callback, not by the tap.
  const leave =
    challenge?.status === ChallengeStatus.ongoing ? (
      <TextButton
        caption={translate('buttonLeave').toUpperCase()}
        onPress={() => void showLeaveGroupDialog(challenge, () => bloc.add(new LeaveChallenge()))}
        testID="challenge_details_button_leave"
      />
    ) : undefined;

  // The loader replaces the whole body even when a challenge is at hand, so the carousel and the
  // scroll position start over after it.
  const loading =
    state instanceof ChallengeDetailsInitial || state instanceof ChallengeDetailsLoading;
  // Undefined when there is no challenge or it has no weeks; in the second case the empty week
  // text is drawn.
  const week = challenge?.weeks[selected];
  const sessions = week?.sessions ?? [];
  return (
    <View testID="screen_challenge_details" style={styles.screen}>
      <AppTopBar
        showBack
        backTestID="challenge_details_button_back"
        actions={leave}
        testID="challenge_details_bar"
      />
      {loading ? (
        <LoadingView />
      ) : challenge === null ? (
        // Nothing was taken yet: an empty body under the bar.
        <View testID="challenge_details_empty" style={styles.screen} />
      ) : (
        <ScrollView testID="challenge_details_body" contentContainerStyle={styles.content}>
          <ChallengeHeader challenge={challenge} add={(event) => bloc.add(event)} />
          <View style={styles.weeks}>
            <WeekSelector
              weeks={challenge.weeks}
              selected={selected}
              withDates={showsWeekDates(challenge)}
              controller={controller}
            />
          </View>
          {week !== undefined && sessions.length > 0 ? (
            <View style={styles.sessions}>
              {sessions.map((session, index) => {
                // The group item id tells apart two plannings of the same workout. Without one the
                // index joins the workout id, as the id alone could repeat within a week and give
                // React duplicate keys.
                const key =
                  session.sessionGroupItem?.sessionGroupItemId ?? `${session.id}_${index}`;
                // One string serves as list key and root of the test ids: item 9011 gives
                // challenge_details_session_9011, with _tap on the pressable and other suffixes
                // inside the card.
                const testID = `challenge_details_session_${key}`;
                return (
                  <Pressable
                    key={testID}
                    testID={`${testID}_tap`}
                    accessibilityRole="button"
                    onPress={() =>
                      openSession(challenge, session, () => bloc.add(new ReloadChallenge()))
                    }
                    style={styles.session}
                  >
                    <SessionCard
                      line={sessionCardLine(challenge, week, session, formatter)}
                      session={session}
                      badge={sessionBadge(challenge, session, clock.now(), timeZone)}
                      testID={testID}
                    />
                  </Pressable>
                );
              })}
            </View>
          ) : (
            <View style={styles.emptyWeek}>
              <AppText
                testID="challenge_details_week_empty"
                style={[theme.text.bodyLarge, styles.centred]}
              >
                {translate('textChallengeWeekEmpty')}
              </AppText>
            </View>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * flexGrow stretches short scroll content to the full height, which gives the flex of emptyWeek
 * room to centre its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  weeks: { marginVertical: 16 },
  sessions: { paddingBottom: 64 },
  session: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  emptyWeek: { flex: 1, justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
});
