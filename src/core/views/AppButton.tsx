import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colorToCss, type Color } from '../config/colors';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from './AppText';

export interface AppButtonProps {
  /** The label; a button may have only an icon. */
  text?: string;
  onPress?: () => void;
  icon?: ReactNode;
  /** The square the icon sits in; 16 unless given. */
  iconSize?: number;
  /** The theme's primary colour unless given. */
  fillColor?: Color;
  /** The theme's colour for text on the primary colour unless given. */
  textColor?: Color;
  /** Recoloured with the text colour. */
  textStyle?: TextStyle;
  /** The fill colour unless given. */
  borderColor?: Color;
  borderWidth?: number;
  cornerRadius?: number;
  padding?: Pick<ViewStyle, 'padding' | 'paddingHorizontal' | 'paddingVertical'>;
  width?: DimensionValue;
  height?: number;
  disabled?: boolean;
  /** While set the button takes no taps, so a running request is not sent twice. */
  busy?: boolean;
  testID?: string;
}

/**
 * The app's labelled button: flat, filled, bordered and rounded. It takes taps only with a
 * callback and while neither disabled nor busy; otherwise it draws disabled.
 */
export function AppButton({
  text,
  onPress,
  icon,
  iconSize = 16,
  fillColor,
  textColor,
  textStyle,
  borderColor,
  borderWidth = 0,
  cornerRadius = 8,
  padding,
  width = '100%',
  height = 48,
  disabled = false,
  busy = false,
  testID,
}: AppButtonProps) {
  const theme = useAppTheme();
  const active = !busy && !disabled && onPress !== undefined;
  const fill = fillColor ?? theme.colors.primary;
  const hasLabel = text !== undefined && text !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active, busy }}
      disabled={!active}
      onPress={active ? onPress : undefined}
      style={[
        styles.button,
        padding,
        {
          width,
          height,
          borderRadius: cornerRadius,
          backgroundColor: colorToCss(fill),
          borderColor: colorToCss(borderColor ?? fill),
          borderWidth,
        },
        // Busy keeps its look: the tap is only held back while a request runs.
        !active && !busy && styles.disabled,
      ]}
    >
      {icon !== undefined && (
        <View
          testID={testID && `${testID}_icon`}
          style={[{ width: iconSize, height: iconSize }, hasLabel && styles.iconGap]}
        >
          {icon}
        </View>
      )}
      {hasLabel && (
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            theme.buttonText,
            textStyle,
            styles.text,
            { color: colorToCss(textColor ?? theme.colors.onPrimary) },
          ]}
        >
          {text}
        </AppText>
      )}
    </Pressable>
  );
}

/** The names other screens know the button by. */
export { AppButton as MainButton, type AppButtonProps as MainButtonProps };

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderStyle: 'solid',
    elevation: 0,
    shadowOpacity: 0,
  },
  iconGap: { marginRight: 8 },
  text: { flexShrink: 1 },
  disabled: { opacity: 0.5 },
});
