/*
 * Renders a video message as a bubble that plays in place and can move into a full-screen overlay
 * layer. One player is created per bubble and its reports drive both views: they flow into a
 * shared play/pause notifier and into a hook that redraws the progress line. The same player
 * object is handed to the overlay, so playback carries on from the same position when the view
 * switches. The open layer is tracked twice, in a mutable slot for cleanup and in React state for
 * drawing, and both must change together. The layer has to be taken down before the player is
 * disposed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colorToCss } from '../../core/config/colors';
import { insertOverlayLayer, removeOverlayLayer } from '../../core/overlay/overlayLayers';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import type { AppIconName } from '../../core/views/appIcons';
import { SvgIcon } from '../../core/views/SvgIcon';
import { locator } from '../../lib/serviceLocator';
import { useNotifierValue, ValueNotifier } from '../../lib/valueNotifier';
import {
  VideoPlayerFactoryKey,
  videoAspectRatioOf,
  type PlatformVideoPlayer,
  type VideoPlayerValue,
} from '../../platform/videoPlayer/videoPlayer';
import { isWebAddress } from './chatMessage';
import { chatGlyphs } from './chatGlyphs';

/**
 * Ends the icon names built below, so its values must match the suffixes used in AppIconName.
 */
export type IconVariant = 'white' | 'black';

/** White icons on a dark theme, black on a light one. */
export function iconVariant(brightness: 'light' | 'dark'): IconVariant {
  return brightness === 'dark' ? 'white' : 'black';
}

/**
 * Names the action a press will perform, not the current state: (true, 'white') gives
 * 'icon_pause_white', (false, 'black') gives 'icon_play_black'.
 */
export function playIconName(playing: boolean, variant: IconVariant): AppIconName {
  return `icon_${playing ? 'pause' : 'play'}_${variant}`;
}

export function fullscreenIconName(variant: IconVariant): AppIconName {
  return `icon_fullscreen_${variant}`;
}

/** The bubble's box: 0.7 of the width, 0.3 of the screen high until the video is initialised. */
export function videoBubbleSize(
  width: number,
  screenHeight: number,
  aspectRatio: number,
  initialised: boolean,
): { width: number; height: number } {
  // With width 400 and screen height 800 the box is 280 wide. It is 240 high while loading, then
  // 157.5 once a 16:9 video is initialised. The aspect ratio is not read before that, so a
  // placeholder does no harm.
  const boxWidth = width * 0.7;
  return { width: boxWidth, height: initialised ? boxWidth / aspectRatio : screenHeight * 0.3 };
}

/** The player's value, redrawn on every change it reports. */
function usePlayerValue(player: PlatformVideoPlayer | null): VideoPlayerValue | null {
  // Serves as the snapshot for useSyncExternalStore. React redraws only when the snapshot differs,
  // so a number that grows on each report forces a redraw even if the player were to hand back the
  // same value object.
  const version = useRef(0);
  useSyncExternalStore(
    (listener) => {
      // A bubble without a player still has to return an unsubscribe function, so it gets one that
      // does nothing.
      if (!player) return () => undefined;
      const onChange = () => {
        version.current += 1;
        listener();
      };
      // The same function reference is used to add and to remove, so the listener can be found
      // again when React unsubscribes.
      player.addListener(onChange);
      return () => player.removeListener(onChange);
    },
    () => version.current,
  );
  return player?.value ?? null;
}

/** The played part in red, the buffered part in blue, the rest in light grey. */
function ProgressLine({ value }: { value: VideoPlayerValue | null }) {
  const duration = value?.duration ?? 0;
  // A share from 0 to 1: position 15 of duration 60 gives 0.25, drawn as 25%. An unknown or zero
  // duration yields 0 instead of a division by zero, and the cap keeps a position past the end
  // inside the line.
  const played = duration > 0 ? Math.min(1, (value?.position ?? 0) / duration) : 0;
  const buffered = duration > 0 ? Math.min(1, (value?.bufferedPosition ?? 0) / duration) : 0;
  return (
    <View style={[styles.progress, { backgroundColor: 'rgba(200,200,200,0.5)' }]}>
      <View
        style={[
          styles.progressPart,
          { width: `${buffered * 100}%`, backgroundColor: 'rgba(50,50,200,0.2)' },
        ]}
      />
      <View
        style={[
          styles.progressPart,
          { width: `${played * 100}%`, backgroundColor: 'rgba(255,0,0,0.7)' },
        ]}
      />
    </View>
  );
}

/**
 * Only asks the player to change; the notifier is not touched here. The icon flips once the player
 * reports its new state to the bubble's listener, so a rejected call leaves the icon as it was.
 */
function togglePlayback(player: PlatformVideoPlayer, playing: boolean): void {
  void (playing ? player.pause() : player.play()).catch(() => undefined);
}

interface FullScreenProps {
  player: PlatformVideoPlayer;
  /**
   * Passed as a notifier rather than a boolean because the overlay element is built once, on
   * insertion, and must subscribe to see later changes.
   */
  playing: ValueNotifier<boolean>;
  variant: IconVariant;
  onClose: () => void;
}

/** The video over the whole app on black, with the same line and button, and a white close. */
function FullScreenVideo({ player, playing, variant, onClose }: FullScreenProps) {
  const Surface = locator.get(VideoPlayerFactoryKey).Surface;
  const value = usePlayerValue(player);
  const isPlaying = useNotifierValue(playing);
  const { width, height } = useWindowDimensions();
  const ratio = videoAspectRatioOf(value ?? undefined);
  // The largest box of this ratio that fits the window. At 16:9, a 400 by 800 window gives 400 by
  // 225, while 800 by 400 is limited by height and gives about 711 by 400.
  const boxWidth = Math.min(width, height * ratio);
  return (
    <View testID="chat_video_fullscreen" style={styles.fullScreen}>
      <SafeAreaView style={styles.fullScreenArea}>
        <View
          testID="chat_video_fullscreen_video"
          style={{ width: boxWidth, height: boxWidth / ratio }}
        >
          <Surface player={player} fit="contain" style={StyleSheet.absoluteFill} />
          <View style={styles.bottomStack}>
            <ProgressLine value={value} />
          </View>
          <Pressable
            testID="chat_video_fullscreen_button_play"
            accessibilityRole="button"
            onPress={() => togglePlayback(player, isPlaying)}
            style={styles.centreButton}
          >
            <SvgIcon name={playIconName(isPlaying, variant)} size={32} color={0xffffffff} />
          </Pressable>
        </View>
        <Pressable
          testID="chat_video_fullscreen_button_close"
          accessibilityRole="button"
          onPress={onClose}
          style={styles.close}
        >
          <MaterialIcons name={chatGlyphs.close} size={28} color="#ffffff" />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/** The bubble's open full-screen layer, if any. */
class LayerSlot {
  private id: number | null = null;

  set(id: number | null): void {
    this.id = id;
  }

  /** Removes the open layer; false when none was open. */
  remove(): boolean {
    // Clearing the id after removal makes a second call harmless, which matters because the back
    // button, the toggle and the unmount can each get here.
    if (this.id === null) return false;
    removeOverlayLayer(this.id);
    this.id = null;
    return true;
  }
}

export interface ChatVideoBubbleProps {
  address: string;
  width: number;
  testID?: string;
}

/** A video message that plays in its bubble and opens full screen. */
export function ChatVideoBubble({ address, width, testID = 'chat_video' }: ChatVideoBubbleProps) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const variant = iconVariant(theme.brightness);
  const Surface = locator.get(VideoPlayerFactoryKey).Surface;
  // The initialiser runs on mount only, so redraws keep the same player. An address that is
  // rejected leaves it null, and the bubble then stays on its spinner without controls.
  const [player] = useState<PlatformVideoPlayer | null>(() =>
    // Only web addresses reach the player.
    isWebAddress(address)
      ? locator
          .get(VideoPlayerFactoryKey)
          .create(
            { kind: 'network', url: address },
            { mixWithOthers: true, allowBackgroundPlayback: false },
          )
      : null,
  );
  // Shared with the full-screen layer, so both buttons show the same state.
  const [playing] = useState(() => new ValueNotifier(false));
  // Placeholder until initialisation; the box height does not depend on it before then.
  const [aspectRatio, setAspectRatio] = useState(1.0);
  const [initialised, setInitialised] = useState(false);
  const [controlsVisible, setControlsVisible] = useState(true);
  // Mirrors the slot for rendering. While it is not null the bubble drops its own Surface, leaving
  // the one in the overlay to draw the player.
  const [layer, setLayer] = useState<number | null>(null);
  const isPlaying = useNotifierValue(playing);
  const value = usePlayerValue(player);

  useEffect(() => {
    if (!player) return;
    let live = true;
    const follow = () => (playing.value = player.value.isPlaying);
    // Attached before initialize() so that no report made during start-up is missed.
    player.addListener(follow);
    player
      .initialize()
      .then(() => {
        // Initialisation may finish after the bubble is gone; the flag stops it from setting state
        // then.
        if (!live) return;
        setAspectRatio(videoAspectRatioOf(player.value));
        setInitialised(true);
      })
      // A video that never initialises keeps its spinner.
      .catch(() => undefined);
    return () => {
      live = false;
      player.removeListener(follow);
    };
  }, [player, playing]);

  // The layer goes with the bubble, and the player after it.
  const [open] = useState(() => new LayerSlot());
  // Updates slot and state in one step. It does not remove a layer itself, so callers must have
  // done that before passing null.
  const showLayer = (id: number | null) => {
    open.set(id);
    setLayer(id);
  };
  useEffect(
    () => () => {
      // Removing the layer first unmounts the full-screen Surface before its player is released.
      // With no layer open this does nothing.
      open.remove();
      void player?.dispose();
    },
    [player, open],
  );

  const toggleFullScreen = () => {
    if (!player) return;
    // The slot itself tells which way to toggle: true means a layer was open and has just been
    // removed, false means one has to be inserted.
    if (open.remove()) {
      showLayer(null);
      return;
    }
    const id = insertOverlayLayer(
      <FullScreenVideo
        player={player}
        playing={playing}
        variant={variant}
        onClose={() => {
          // Reading id here is fine although it is assigned by the surrounding call, since a press
          // can only come after insertion has returned. showLayer(null) then empties the slot, so
          // the unmount cleanup will not remove the same layer again.
          removeOverlayLayer(id);
          showLayer(null);
        }}
      />,
    );
    showLayer(id);
  };

  // While the layer is open, the system back closes it and the chat stays.
  useEffect(() => {
    // The listener exists only while a layer is open, so at other times back navigates as usual.
    if (layer === null || Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // remove() already empties the slot, so only the state is left to reset. Returning true
      // marks the press as handled and stops the default navigation.
      open.remove();
      setLayer(null);
      return true;
    });
    return () => subscription.remove();
  }, [layer, open]);

  const size = videoBubbleSize(width, screen.height, aspectRatio, initialised);
  return (
    <Pressable
      testID={testID}
      onPress={() => setControlsVisible((shown) => !shown)}
      style={[styles.box, size]}
    >
      {layer === null && <Surface player={player} fit="contain" style={StyleSheet.absoluteFill} />}
      {!initialised ? (
        <View style={styles.spinner}>
          <ActivityIndicator
            testID={`${testID}_spinner`}
            color={colorToCss(theme.colors.primary)}
          />
        </View>
      ) : (
        <>
          <View style={styles.bottomStack}>
            <ProgressLine value={value} />
          </View>
          {controlsVisible && player && (
            <>
              <Pressable
                testID={`${testID}_button_play`}
                accessibilityRole="button"
                accessibilityLabel={playIconName(isPlaying, variant)}
                onPress={() => togglePlayback(player, isPlaying)}
                style={styles.centreButton}
              >
                <SvgIcon
                  name={playIconName(isPlaying, variant)}
                  size={32}
                  color={theme.brightness === 'dark' ? 0xffffffff : 0xff000000}
                />
              </Pressable>
              <Pressable
                testID={`${testID}_button_fullscreen`}
                accessibilityRole="button"
                accessibilityLabel={fullscreenIconName(variant)}
                onPress={toggleFullScreen}
                style={styles.fullScreenButton}
              >
                <SvgIcon
                  name={fullscreenIconName(variant)}
                  size={32}
                  color={theme.brightness === 'dark' ? 0xffffffff : 0xff000000}
                />
              </Pressable>
            </>
          )}
        </>
      )}
    </Pressable>
  );
}

/**
 * The two progress parts are absolute and both start at the left, so the played part lies over the
 * buffered one. The centre button's margin of -16 is half its 32 icon, which puts the icon's
 * middle, not its top, at 50%.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#000000',
    justifyContent: 'flex-end',
  },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  bottomStack: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  progress: { height: 4, width: '100%' },
  progressPart: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  centreButton: { position: 'absolute', alignSelf: 'center', top: '50%', marginTop: -16 },
  fullScreenButton: { position: 'absolute', right: 8, bottom: 10 },
  fullScreen: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  fullScreenArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 16, right: 16, padding: 8 },
});
