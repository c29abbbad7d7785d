import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { errorText, logLine } from '../../lib/logLine';
import { useNotifierValue } from '../../lib/valueNotifier';
import { locator } from '../../lib/serviceLocator';
import { VideoPlayerFactoryKey } from '../../platform/videoPlayer/videoPlayer';
import { startTeardownCall } from '../shared/teardownCalls';
import { hideSystemOverlays, restoreSystemOverlays } from './fullScreen';
import { PlayerControlsPanel, standardPanelControls } from './controls/PlayerControlsPanel';
import { ProgressRing } from './controls/ProgressRing';
import { usePlayerSnapshot } from './controls/usePlayerValue';
import { stateText } from './videoPlayerState';
import {
  createWorkoutVideoController,
  disposeVideoPlayerController,
  type PlayerVideoSettings,
  type VideoControllerServices,
  type WorkoutVideoController,
} from './workoutVideoController';

export interface PlayerVideoViewProps extends PlayerVideoSettings {
  /**
   * The controls the panel lays over the video while `showControls` is set; the mute button,
   * the transport row and the seek bar (with `showSeekBar`) unless given.
   */
  controls?: (controller: WorkoutVideoController) => ReactNode;
  /** Tests bring their own player, file check and audio manager. */
  services?: VideoControllerServices;
  /** The controller as soon as it exists, before its first item is ready. */
  onControllerCreated?: (controller: WorkoutVideoController) => void;
  testID?: string;
}

export interface AreaSize {
  width: number;
  height: number;
}

/**
 * The largest box of the ratio (width over height) that fits the area; before the area is
 * measured, its whole width at that ratio.
 */
export function fitBoxSize(
  area: AreaSize | null,
  ratio: number,
): { width: DimensionValue; height?: number; aspectRatio?: number } {
  if (!area || area.width <= 0 || area.height <= 0) return { width: '100%', aspectRatio: ratio };
  const width = Math.min(area.width, area.height * ratio);
  return { width, height: width / ratio };
}

/**
 * Shows the current item's video at its aspect ratio, or covering the whole area in full screen.
 * The video's surface is there from the start, under a progress indicator until the item is
 * ready (the browser loads a video only through its surface); a message takes the indicator's
 * place when the item cannot be loaded.
 */
export function PlayerVideoView(props: PlayerVideoViewProps) {
  const [controller, setController] = useState<WorkoutVideoController | null>(null);

  useEffect(() => {
    let made: WorkoutVideoController | null = null;
    let gone = false;
    void createWorkoutVideoController(
      props,
      (created) => {
        made = created;
        if (gone) return;
        props.onControllerCreated?.(created);
        setController(created);
      },
      props.services,
    ).catch((error: unknown) => {
      logLine(`PLAYER VIDEO WIDGET: init error ${errorText(error)}`);
      void reportError(error, stackOf(error), 'Video controller init failed');
      if (made) made.loadFailed.value = true;
    });
    return () => {
      gone = true;
      const controller = made;
      if (controller) {
        startTeardownCall('VIDEO VIEW DISPOSE', () => disposeVideoPlayerController(controller));
      }
    };
    // One controller serves the view for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!controller) return <View style={styles.area} testID={props.testID ?? 'player_video'} />;
  return <PlayerVideoBody {...props} controller={controller} />;
}

function PlayerVideoBody({
  controller,
  controls,
  testID = 'player_video',
  ...settings
}: PlayerVideoViewProps & { controller: WorkoutVideoController }) {
  const theme = useAppTheme();
  const Surface = locator.get(VideoPlayerFactoryKey).Surface;
  const state = useNotifierValue(controller.state);
  const player = useNotifierValue(controller.surfacePlayer);
  const failed = useNotifierValue(controller.loadFailed);
  const fullScreen = useNotifierValue(controller.fullScreen);
  const ready = usePlayerSnapshot(
    controller,
    () => controller.ready && controller.platformVideo?.value.isInitialized === true,
  );
  // 1.0 until the item is ready and its size known.
  const ratio = usePlayerSnapshot(controller, () => (ready ? controller.videoAspectRatio : 1.0));
  const [area, setArea] = useState<AreaSize | null>(null);

  useEffect(() => {
    if (!fullScreen) return undefined;
    void hideSystemOverlays();
    return () => void restoreSystemOverlays();
  }, [fullScreen]);

  return (
    <View
      style={styles.area}
      testID={testID}
      accessibilityLabel={stateText(state)}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setArea({ width, height });
      }}
    >
      <View
        testID="player_video_box"
        style={fullScreen ? StyleSheet.absoluteFill : fitBoxSize(area, ratio)}
      >
        <Surface
          player={player}
          fit={fullScreen ? 'cover' : 'contain'}
          style={StyleSheet.absoluteFill}
          testID="player_video_surface"
        />
        {ready && settings.showControls && (
          <PlayerControlsPanel
            controller={controller}
            controls={controls ? controls(controller) : standardPanelControls(controller, settings)}
          />
        )}
      </View>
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
            <ProgressRing
              size={40}
              strokeWidth={4}
              value={0.25}
              color={theme.colors.primary}
              testID="player_video_progress"
            />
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
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', paddingHorizontal: 24 },
  banner: { position: 'absolute', left: 16, right: 16, bottom: 16, alignItems: 'center' },
});
