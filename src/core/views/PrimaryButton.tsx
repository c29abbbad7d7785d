import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { colorToCss, type Color } from '../config/colors';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from './AppText';

export interface PrimaryButtonProps {
  text: string;
  onPress?: () => void;
  /** Drawn 16 by 16, 8 before the text. */
  icon?: ReactNode;
  fillColor?: Color;
  textColor?: Color;
  width?: DimensionValue;
  height?: number;
  cornerRadius?: number;
  /** While set the button takes no taps, so a running request is not sent twice. */
  busy?: boolean;
  testID?: string;
}

/** The app's rounded full-width button. */
export function PrimaryButton({
  text,
  onPress,
  icon,
  fillColor,
  textColor,
  width = '100%',
  height = 48,
  cornerRadius = 8,
  busy = false,
  testID,
}: PrimaryButtonProps) {
  const theme = useAppTheme();
  const active = !busy && onPress !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active, busy }}
      disabled={!active}
      onPress={active ? onPress : undefined}
      style={[
        styles.button,
        {
          width,
          height,
          borderRadius: cornerRadius,
          backgroundColor: colorToCss(fillColor ?? theme.colors.primary),
        },
      ]}
    >
      {icon !== undefined && <View style={styles.icon}>{icon}</View>}
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          theme.buttonText,
          styles.text,
          { color: colorToCss(textColor ?? theme.colors.onPrimary) },
        ]}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  icon: { width: 16, height: 16, marginRight: 8 },
  text: { flexShrink: 1 },
});
