import { Pressable, StyleSheet } from 'react-native';

import { colorToCss, type Color } from '../config/colors';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from './AppText';

export interface TextButtonProps {
  caption: string;
  onPress: () => void;
  /** Takes no taps and draws its caption at half strength. */
  disabled?: boolean;
  /** The theme's primary colour unless given. */
  color?: Color;
  testID?: string;
}

/** A button that is only its caption, in the theme's text-button style. */
export function TextButton({ caption, onPress, disabled = false, color, testID }: TextButtonProps) {
  const theme = useAppTheme();
  const { container, textStyle } = theme.components.textButton;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[container, styles.target]}
    >
      <AppText
        style={[
          textStyle,
          { color: colorToCss(color ?? theme.colors.primary), opacity: disabled ? 0.5 : 1 },
        ]}
      >
        {caption}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({ target: { minHeight: 40, justifyContent: 'center' } });
