/*
 * Puts the player, its overlay, the top bar and the two panels together around one workout, loaded
 * by the id in the route's parameters. Until the workout is there, the page shows the problem text
 * or an ellipsis. Once the player hands over its controller, the overlay receives it and the row
 * with the full-screen button and the state text appears. Tracking events go both to the page's
 * own list and to sessionPlayerRecord, which lives outside the component.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { workoutSteps } from '../../backend/models/workoutSteps';
import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { openPanel, PanelController } from '../../core/views/panelController';
import { useRouteParams } from '../../lib/navigation';
import { playerControlsTestRoute } from './testPageRoutes';
import { useNotifierValue } from '../../lib/valueNotifier';
import {
  FullscreenButton,
  PlayerVideoView,
  stateText,
  type WorkoutVideoController,
} from '../../session/video';
import { SessionPlayerOverlay } from '../../session/cast';
import { WorkoutInfoPanel, WorkoutMusicPanel, WorkoutTopBar } from '../../session/views';
import { sessionPlayerRecord, trackingEventText, watchController } from './sessionPlayerRecord';
import { useTestWorkout } from './useTestWorkout';

/**
 * The player controls as a session screen would arrange them, for the browser tests: the
 * workout's top bar with its panels, the video with every control flag on, the full-screen
 * button beside it and the tracking events the player sent, listed as they come.
 */
export default function PlayerControlsTestPage() {
  const params = useRouteParams(playerControlsTestRoute);
  const theme = useAppTheme();
  const { workout, problem } = useTestWorkout(params?.workoutId);
  // Null until the player reports ready; the overlay is drawn with null meanwhile, as the player
  // that supplies the controller is inside it.
  const [controller, setController] = useState<WorkoutVideoController | null>(null);
  // Lines are only ever appended, so an index stays a stable key and test ID for its line.
  const [events, setEvents] = useState<string[]>([]);
  // Each panel controller is made once per mounted page, because the top bar that opens a panel
  // and the panel itself must hold the same object across renders.
  const musicPanel = useMemo(() => new PanelController(), []);
  const infoPanel = useMemo(() => new PanelController(), []);
  // Memoised so the player keeps receiving the same array when the page renders again, which
  // happens with every tracking event.
  const queue = useMemo(() => (workout ? workoutSteps(workout) : []), [workout]);
  const text = { color: colorToCss(theme.colors.onSurface) };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colorToCss(theme.colors.surface) }]}>
      <View style={styles.page} testID="screen_test_player_controls">
        {workout ? (
          <WorkoutTopBar
            workout={workout}
            playlists={musicPanel}
            onTitleTap={() => void openPanel(infoPanel)}
          />
        ) : (
          <AppText style={[theme.text.titleLarge, text, styles.problem]}>{problem ?? '…'}</AppText>
        )}
        {workout && (
          <View style={styles.video} testID="test_controls_video_box">
            <SessionPlayerOverlay workout={workout} controller={controller}>
              <PlayerVideoView
                queue={queue}
                showControls
                showSeekBar
                showPrevious
                showNext
                showSeekBackward
                showSeekForward
                controlsHideSeconds={4}
                trackingEnabled
                onTrackingEvent={(event) => {
                  const line = trackingEventText(event);
                  // The record is a plain object and changing it draws nothing, so the line is
                  // also put in state below.
                  sessionPlayerRecord.events.push(line);
                  // Builds on the latest list, so two events arriving before a render are both
                  // kept.
                  setEvents((shown) => [...shown, line]);
                }}
                onControllerReady={(ready) => {
                  // Watching starts before the state update, so it is in place by the time the
                  // controls beside the video are drawn.
                  watchController(ready);
                  setController(ready);
                }}
                onQueueFinished={() => {
                  // Kept in the record only; the end of the queue changes nothing on the page.
                  sessionPlayerRecord.queueFinished = true;
                }}
              />
            </SessionPlayerOverlay>
          </View>
        )}
        {controller && (
          <View style={styles.beside}>
            <FullscreenButton controller={controller} />
            <PlayerState controller={controller} />
          </View>
        )}
        <View style={styles.events} testID="test_controls_events">
          {events.map((line, index) => (
            <AppText
              key={index}
              testID={`test_controls_event_${index}`}
              style={[theme.text.bodyMedium, text]}
            >
              {line}
            </AppText>
          ))}
        </View>
      </View>
      {workout && (
        <>
          <WorkoutMusicPanel playlists={workout.playlists} controller={musicPanel} />
          <WorkoutInfoPanel controller={infoPanel}>
            {/* Plain lines: the HTML renderer stays out of the screens' code. */}
            <AppText style={[theme.text.bodyLarge, text]}>
              {workout.trainerScreenName ?? ''}
            </AppText>
            <AppText style={[theme.text.bodyMedium, text, styles.line]}>
              {`${workout.workoutLocation ?? ''} · ${workout.equipmentDesc ?? ''}`}
            </AppText>
          </WorkoutInfoPanel>
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * A component of its own because the hook needs a controller and cannot be called conditionally;
 * the page mounts it only once there is one. State changes then redraw this text and not the whole
 * page.
 */
function PlayerState({ controller }: { controller: WorkoutVideoController }) {
  const theme = useAppTheme();
  const state = useNotifierValue(controller.state);
  // The index counts from zero, so the first of five clips reads "1 / 5". Index and queue length
  // are read while rendering and are not subscribed to; a new state or a render of the page
  // refreshes them.
  return (
    <AppText
      testID="test_controls_state"
      style={[theme.text.bodyMedium, { color: colorToCss(theme.colors.onSurface) }]}
    >
      {`${controller.currentIndex + 1} / ${controller.queue.length} · ${stateText(state)}`}
    </AppText>
  );
}

/**
 * The page style serves both the safe area and the view inside it, since each has to fill its
 * parent.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  problem: { padding: 16 },
  // A portrait box, so a landscape clip shows letterboxed.
  video: { height: 460, marginHorizontal: 16, backgroundColor: '#000' },
  beside: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  events: { paddingHorizontal: 16, gap: 2 },
  line: { marginTop: 8 },
});
