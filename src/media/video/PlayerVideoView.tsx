/*
 * Creates one video controller when the view mounts, draws what that controller reports, and
 * disposes it when the view goes. The outer component owns the controller's life and shows an
 * empty area until it arrives. The inner one subscribes to the controller's notifiers and lays out
 * the surface, the waiting or error layer and the controls. Failures while creating the controller
 * are logged, reported and turned into its loadFailed flag, which the inner component shows as a
 * message.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { errorText, logLine } from '../../lib/logLine';
import { useNotifierValue } from '../../lib/valueNotifier';
import { locator } from '../../lib/serviceLocator';
import { VideoPlayerFactoryKey } from '../../platform/videoPlayer/videoPlayer';
import { hideSystemOverlays, restoreSystemOverlays } from './fullScreen';
import { PlayerControlsOverlay } from './PlayerControlsOverlay';
import { stateText } from './videoPlayerState';
import {
  createWorkoutVideoController,
  disposeVideoPlayerController,
  type PlayerVideoSettings,
  type VideoControllerServices,
  type WorkoutVideoController,
} from './workoutVideoController';

export interface PlayerVideoViewProps extends PlayerVideoSettings {
  /** The controls panel that lies over the video while `showControls` is set. */
  controls?: (controller: WorkoutVideoController) => ReactNode;
  /** Tests bring their own player, file check and audio manager. */
  services?: VideoControllerServices;
  testID?: string;
}

/**
 * Shows the current item's video at its aspect ratio, or covering the whole area in full screen.
 * The video's surface is there from the start, under a progress indicator until the item is
 * ready (the browser loads a video only through its surface); a message takes the indicator's
 * place when the item cannot be loaded.
 */
export function PlayerVideoView(props: PlayerVideoViewProps) {
  // Null until the creation callback runs; setting it is what swaps the empty area for the player
  // body.
  const [controller, setController] = useState<WorkoutVideoController | null>(null);

  useEffect(() => {
    // Kept beside the state because the cleanup closes over the first render, where the state is
    // still null.
    let made: WorkoutVideoController | null = null;
    let gone = false;
    // Reads the props of the first render only. A later change of queue or services does not reach
    // this controller; mounting the view under another key makes a new one.
    void createWorkoutVideoController(
      props,
      (created) => {
        made = created;
        // The callback may come after unmounting, when state must no longer be set.
        if (!gone) setController(created);
      },
      props.services,
    ).catch((error: unknown) => {
      logLine(`PLAYER VIDEO WIDGET: init error ${errorText(error)}`);
      void reportError(error, stackOf(error), 'Video controller init failed');
      // The flag lives on the controller, so it can be raised only once the callback has delivered
      // one.
      if (made) made.loadFailed.value = true;
    });
    return () => {
      gone = true;
      if (made) void disposeVideoPlayerController(made);
    };
    // One controller serves the view for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Uses the same default test id as the body, so the view is found under one id in both phases.
  // The body is a separate component because its hooks need an existing controller and hooks
  // cannot be called conditionally.
  if (!controller) return <View style={styles.area} testID={props.testID ?? 'player_video'} />;
  return <PlayerVideoBody {...props} controller={controller} />;
}

function PlayerVideoBody({
  controller,
  controls,
  showControls,
  testID = 'player_video',
}: PlayerVideoViewProps & { controller: WorkoutVideoController }) {
  const theme = useAppTheme();
  // The surface comes from the registered player factory, so that factory must be in the locator
  // before the body renders.
  const Surface = locator.get(VideoPlayerFactoryKey).Surface;
  const state = useNotifierValue(controller.state);
  const player = useNotifierValue(controller.surfacePlayer);
  const failed = useNotifierValue(controller.loadFailed);
  const fullScreen = useNotifierValue(controller.fullScreen);
  // Needs the controller's own flag and an initialised player, so it is false while there is no
  // player. Both are plain reads, refreshed by the renders that the notifiers above cause.
  const ready = controller.ready && player?.value.isInitialized === true;

  // The cleanup runs when the flag goes back to false and also when the view unmounts in full
  // screen, so the system bars return either way. A view that never enters full screen makes no
  // request.
  useEffect(() => {
    if (!fullScreen) return undefined;
    void hideSystemOverlays();
    return () => void restoreSystemOverlays();
  }, [fullScreen]);

  // Later children lie on top, so the controls cover the messages. The two error layers share a
  // test id but exclude each other through ready: before the item is ready the message replaces
  // the indicator, afterwards it is a banner that lets touches through to the video. Outside full
  // screen the height follows from width and ratio: 360 wide at 160 / 90 gives 202.5, and the 1.0
  // used until then gives a square.
  return (
    <View style={styles.area} testID={testID} accessibilityLabel={stateText(state)}>
      <Surface
        player={player}
        fit={fullScreen ? 'cover' : 'contain'}
        style={
          fullScreen
            ? StyleSheet.absoluteFill
            : [styles.video, { aspectRatio: ready ? controller.videoAspectRatio : 1.0 }]
        }
        testID="player_video_surface"
      />
      {!ready && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="player_video_waiting">
          {failed ? (
            <AppText
              testID="player_video_error"
              style={[
                theme.text.bodyMedium,
                styles.message,
                { color: colorToCss(theme.colors.onSurface) },
              ]}
            >
              {translate('errorVideoLoad')}
            </AppText>
          ) : (
            <ActivityIndicator size="large" color={colorToCss(theme.colors.primary)} />
          )}
        </View>
      )}
      {ready && failed && (
        <View style={styles.banner} testID="player_video_error" pointerEvents="none">
          <AppText style={[theme.text.bodyMedium, { color: colorToCss(theme.colors.onSurface) }]}>
            {translate('errorVideoLoad')}
          </AppText>
        </View>
      )}
      {showControls && controls && (
        <PlayerControlsOverlay controller={controller}>
          {controls(controller)}
        </PlayerControlsOverlay>
      )}
    </View>
  );
}

/**
 * The area clips its children, so a surface larger than the area does not spill over its
 * neighbours.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  video: { width: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', paddingHorizontal: 24 },
  banner: { position: 'absolute', left: 16, right: 16, bottom: 16, alignItems: 'center' },
});
