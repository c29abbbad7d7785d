/*
 * Plays one workout, picked by the route's workoutId, in stages: a title while there is no
 * workout, a START button once there is one, then the video view. The view hands its controller
 * back through onControllerReady, and that controller drives the status lines and the PLAY, PAUSE
 * and NEXT buttons. What happens on the way goes into the shared sessionPlayerRecord, which lives
 * outside React and so outlasts the page.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { workoutSteps } from '../../backend/models/workoutSteps';
import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppButton } from '../../core/views/AppButton';
import { AppText } from '../../core/views/AppText';
import { errorText, logLine } from '../../lib/logLine';
import { useRouteParams } from '../../lib/navigation';
import { sessionPlayerTestRoute } from './testPageRoutes';
import { useNotifierValue } from '../../lib/valueNotifier';
import {
  PlayerVideoView,
  runPlayerAction,
  stateText,
  type WorkoutVideoController,
} from '../../session/video';
import {
  currentTimeTrackingSession,
  initTimeTrackSession,
  processTrackingEvent,
} from '../../session/tracking';
import { sessionPlayerRecord, watchController } from './sessionPlayerRecord';
import { useTestWorkout } from './useTestWorkout';

/**
 * A plain player for the browser tests, standing in for the guided session until it exists: it
 * plays a workout's queue with play, pause and next buttons and reports the tracking events.
 */
export default function SessionPlayerTestPage() {
  const params = useRouteParams(sessionPlayerTestRoute);
  const theme = useAppTheme();
  // The title shows the workout's name, else the problem, else '…', so the dots mean that neither
  // has arrived yet.
  const { workout, problem } = useTestWorkout(params?.workoutId);
  const [started, setStarted] = useState(false);
  // Null until the view reports its controller, which keeps the status and the three buttons
  // hidden while there is nothing for them to act on.
  const [controller, setController] = useState<WorkoutVideoController | null>(null);

  const text = { color: colorToCss(theme.colors.onSurface) };
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colorToCss(theme.colors.surface) }]}>
      <ScrollView contentContainerStyle={styles.content} testID="screen_test_player">
        <AppText style={[theme.text.titleLarge, text]}>{workout?.name ?? problem ?? '…'}</AppText>
        {workout && !started && (
          <AppButton
            text="START"
            testID="test_player_button_start"
            onPress={() => {
              // The order matters: the session is set up before its execution id is read from it,
              // and both happen before setStarted, which mounts the video view and so lets
              // tracking events arrive.
              initTimeTrackSession(null);
              sessionPlayerRecord.executionId = currentTimeTrackingSession().workoutExecutionId;
              setStarted(true);
            }}
          />
        )}
        {workout && started && (
          <View style={styles.video}>
            <PlayerVideoView
              queue={workoutSteps(workout)}
              trackingEnabled
              controlsHideSeconds={4}
              onTrackingEvent={(event) => {
                // The callback returns without waiting for the promise, so a rejection has to be
                // caught here; it is kept as text in the record and the log instead of ending as
                // an unhandled rejection.
                processTrackingEvent(event, workout).catch((error: unknown) => {
                  sessionPlayerRecord.failures.push(errorText(error));
                  logLine(`TEST PLAYER TRACKING ERROR: ${errorText(error)}`);
                });
              }}
              onControllerReady={(ready) => {
                // Reporting the same controller twice is harmless, as watchController returns
                // early for the one it already holds.
                watchController(ready);
                setController(ready);
              }}
              onQueueFinished={() => {
                // Nothing on this page sets the flag back; it stays true until
                // resetSessionPlayerRecord runs.
                sessionPlayerRecord.queueFinished = true;
              }}
            />
          </View>
        )}
        {controller && <PlayerStatus controller={controller} />}
        {controller && (
          <View style={styles.buttons}>
            <AppButton
              text="PLAY"
              testID="test_player_button_play"
              onPress={() => runPlayerAction('PLAY', () => controller.playSession())}
            />
            <AppButton
              text="PAUSE"
              testID="test_player_button_pause"
              onPress={() => runPlayerAction('PAUSE', () => controller.pauseSession())}
            />
            <AppButton
              text="NEXT"
              testID="test_player_button_next"
              onPress={() => runPlayerAction('NEXT', () => controller.playNextItem())}
            />
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The subscription to controller.state is what redraws these lines. The index and the item have
 * none of their own and are read anew at each render, so a move to the next item shows when the
 * state changes. The index counts from 0 but is shown from 1: index 0 in a queue of 5 reads "1 /
 * 5: " and then the activity's name, or nothing if the item has no activity.
 */
function PlayerStatus({ controller }: { controller: WorkoutVideoController }) {
  const theme = useAppTheme();
  const state = useNotifierValue(controller.state);
  const item = controller.currentItem;
  return (
    <View style={styles.status}>
      <AppText
        testID="test_player_item"
        style={[theme.text.titleMedium, { color: colorToCss(theme.colors.onSurface) }]}
      >
        {`${controller.currentIndex + 1} / ${controller.queue.length}: ${item.activity?.name ?? ''}`}
      </AppText>
      <AppText
        testID="test_player_state"
        style={[theme.text.bodyMedium, { color: colorToCss(theme.colors.onSurface) }]}
      >
        {stateText(state)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  video: { height: 220, backgroundColor: '#000' },
  status: { gap: 4 },
  buttons: { flexDirection: 'row', gap: 12, flexWrap: 'wrap' },
});
