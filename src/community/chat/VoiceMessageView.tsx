/*
 * Draws a voice message bubble and turns touches into calls on a VoiceMessageController, which
 * holds the status, bars, time text and speed shown here. The controller is created once per
 * mounted view, announces its changes through subscribe, and is disposed on unmount. Presses and
 * drags go to the controller, and the view redraws from its fields when it reports back; the view
 * keeps no playback state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { colorToCss, type Color } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { withOpacity } from '../../core/theme/opacity';
import { AppText } from '../../core/views/AppText';
import { errorText, logLine } from '../../lib/logLine';
import { chatGlyphs } from './chatGlyphs';
import { VoiceMessageController } from './voiceMessageController';
import { voiceMessageFolder } from './voiceNotes';

export interface VoiceMessageViewProps {
  audioUrl: string;
  /**
   * In seconds; the controller is given milliseconds, so 12 becomes 12000.
   */
  durationSeconds: number;
  /**
   * Fills the bubble and also helps decide the colour of everything drawn on it.
   */
  color: Color;
  testID?: string;
}

/** A voice message in its bubble: play, the waveform to drag, the time and the speed. */
export function VoiceMessageView({
  audioUrl,
  durationSeconds,
  color,
  testID = 'voice_message',
}: VoiceMessageViewProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Built on the first render only, so the address, duration and screen width it receives are
  // those of that moment.
  const [controller] = useState(
    () =>
      new VoiceMessageController({
        audioUrl,
        durationMs: durationSeconds * 1000,
        screenWidth: width,
        downloadFolder: voiceMessageFolder(),
      }),
  );
  // The effect does nothing on mount and returns the disposal as its cleanup.
  useEffect(() => () => void controller.dispose(), [controller]);
  // The controller is one mutable object whose identity does not change, so this counter is the
  // snapshot that tells React something inside it did.
  const version = useRef(0);
  useSyncExternalStore(
    (listener) =>
      controller.subscribe(() => {
        version.current += 1;
        listener();
      }),
    () => version.current,
  );
  // A bubble in the primary colour needs the onPrimary ink even in a light theme; other bubbles
  // use it only in a dark one.
  const ink =
    theme.brightness === 'dark' || color === theme.colors.primary
      ? theme.colors.onPrimary
      : theme.colors.onSurface;
  const inkCss = colorToCss(ink);
  // Maps a horizontal touch position to a time. With a waveform 200 wide and a maximum of 30000, x
  // = 50 gives 7500; x = -10 is held at 0 and x = 250 at 30000, so a finger that slides off the
  // edge stays in range.
  const valueAt = (x: number): number => {
    const share = Math.min(1, Math.max(0, x / controller.waveformWidth));
    return share * controller.maxDurationMs;
  };
  const play = () => void controller.playVoiceMessage().catch((error) => logLine(errorText(error)));
  // Created once so a redraw in mid-drag does not replace the responder. Its handlers keep the
  // first render's valueAt, which still works because that reads the current fields of the same
  // controller.
  const [drag] = useState(() =>
    PanResponder.create({
      // Claims the touch as soon as it lands, so a plain tap on the waveform also moves the
      // position.
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        // The start is announced before the first position is sent, but it is not awaited.
        void controller.dragStarted();
        controller.dragged(valueAt(event.nativeEvent.locationX));
      },
      onPanResponderMove: (event) => controller.dragged(valueAt(event.nativeEvent.locationX)),
      // The final position goes through dragEnded rather than dragged, and a rejection from it is
      // dropped without a log line.
      onPanResponderRelease: (event) =>
        void controller.dragEnded(valueAt(event.nativeEvent.locationX)).catch(() => undefined),
    }),
  );

  return (
    <View testID={testID} style={[styles.bubble, { backgroundColor: colorToCss(color) }]}>
      <Pressable
        testID={`${testID}_button_play`}
        accessibilityRole="button"
        accessibilityLabel={controller.status}
        onPress={() => {
          // One button, three actions: cancel while downloading, pause while playing, and play for
          // any other status. After 'downloadError' the retry icon is shown, and the same play
          // call makes the new attempt.
          if (controller.status === 'downloading') controller.cancelDownload();
          else if (controller.status === 'playing') void controller.pauseVoiceMessage();
          else play();
        }}
        style={[styles.button, { backgroundColor: colorToCss(withOpacity(ink, 0.15)) }]}
      >
        {controller.status === 'downloading' ? (
          <ActivityIndicator color={inkCss} />
        ) : (
          <MaterialIcons
            name={
              controller.status === 'playing'
                ? chatGlyphs.pause
                : controller.status === 'downloadError'
                  ? chatGlyphs.retry
                  : chatGlyphs.play
            }
            size={24}
            color={inkCss}
          />
        )}
      </Pressable>
      <View style={styles.column}>
        <View
          testID={`${testID}_waveform`}
          style={[styles.waveform, { width: controller.waveformWidth }]}
          {...drag.panHandlers}
        >
          {controller.bars.map((height, index) => (
            <View
              key={index}
              style={[styles.bar, { height: Math.min(30, height), backgroundColor: inkCss }]}
            />
          ))}
          <View
            pointerEvents="none"
            style={[
              styles.played,
              {
                width: controller.waveformValue,
                height: width * 0.06,
                backgroundColor: colorToCss(withOpacity(ink, 0.4)),
              },
            ]}
          />
        </View>
        <AppText testID={`${testID}_time`} style={[theme.text.labelSmall, { color: inkCss }]}>
          {controller.timeText}
        </AppText>
      </View>
      <Pressable
        testID={`${testID}_button_speed`}
        accessibilityRole="button"
        onPress={() => void controller.cycleVoiceSpeed()}
        style={[styles.speed, { borderColor: inkCss }]}
      >
        <AppText style={[theme.text.labelSmall, { color: inkCss }]}>
          {controller.speed.text}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The waveform height of 30 matches the cap put on each bar, so tall bars cannot spill out. The
 * played part is absolute, so it covers the bars from the left without shifting them. The button's
 * radius of 19 is half its 38 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  bubble: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, padding: 8 },
  button: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { marginLeft: 10, paddingTop: 8, gap: 4 },
  waveform: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bar: { width: 2, borderRadius: 1 },
  played: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    marginVertical: 'auto',
    borderRadius: 2,
  },
  speed: {
    marginLeft: 8,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
});
