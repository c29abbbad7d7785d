/*
 * Shows a voice recording's running time above a discard and a send button. Mounting starts a
 * one-second interval that raises the component's own count, and each new count is drawn through
 * elapsedText. The count stays inside the sheet: onDiscard and onSend are the caller's handlers
 * and are not given the seconds.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { chatGlyphs } from './chatGlyphs';

/** Whole minutes and the seconds within the minute, each two digits: "01:15". */
export function elapsedText(seconds: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  // Padding sets a minimum width and never cuts, so 6000 seconds gives "100:00"; a fractional
  // input would keep its fraction in the seconds.
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

export interface VoiceRecordingSheetProps {
  onDiscard: () => void;
  onSend: () => void;
  testID?: string;
}

/** The running recording: its time, counted each second, with discard and send. */
export function VoiceRecordingSheet({
  onDiscard,
  onSend,
  testID = 'sheet_voice_recording',
}: VoiceRecordingSheetProps) {
  const theme = useAppTheme();
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    // The effect runs once, so it must add to the value React passes in; the captured seconds
    // would stay 0 and the display would stop at 00:01.
    const ticker = setInterval(() => setSeconds((value) => value + 1), 1000);
    // Without this the interval would go on ticking after the sheet is unmounted.
    return () => clearInterval(ticker);
  }, []);
  const ink = colorToCss(theme.colors.onSurface);
  return (
    <View testID={testID} style={styles.sheet}>
      <AppText testID={`${testID}_time`} style={[styles.time, { color: ink }]}>
        {elapsedText(seconds)}
      </AppText>
      <View style={styles.buttons}>
        <Pressable
          testID={`${testID}_button_discard`}
          accessibilityRole="button"
          onPress={onDiscard}
          style={styles.button}
        >
          <MaterialIcons name={chatGlyphs.discard} size={32} color={ink} />
        </Pressable>
        <Pressable
          testID={`${testID}_button_send`}
          accessibilityRole="button"
          onPress={onSend}
          style={styles.button}
        >
          <MaterialIcons
            name={chatGlyphs.send}
            size={32}
            color={colorToCss(theme.colors.primary)}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 24, alignItems: 'center', gap: 16 },
  time: { fontSize: 18, fontWeight: '700' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' },
  button: { padding: 12 },
});
