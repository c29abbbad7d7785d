import { Pressable, StyleSheet } from 'react-native';

import type { Color } from '../../../core/config/colors';
import { colorToCss } from '../../../core/config/colors';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import type { AppIconName } from '../../../core/views/appIcons';
import { SvgIcon } from '../../../core/views/SvgIcon';

export interface PlayerButtonColors {
  backgroundColor?: Color;
  iconColor?: Color;
}

export interface PlayerRoundButtonProps extends PlayerButtonColors {
  icon: AppIconName;
  /** The square the button fills; its corners are rounded by half of it. */
  size: number;
  /** Half the button unless given. */
  iconSize?: number;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
}

/**
 * The look every player button shares: a round box filled with a background colour, holding one
 * of the app's icons tinted with an icon colour; both come from the theme unless given. The icon
 * carries the button's key followed by its own name, so tests can tell which one shows.
 */
export function PlayerRoundButton({
  icon,
  size,
  iconSize = size / 2,
  onPress,
  backgroundColor,
  iconColor,
  accessibilityLabel,
  testID,
}: PlayerRoundButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[
        styles.round,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: colorToCss(backgroundColor ?? theme.colors.primary),
        },
      ]}
    >
      <SvgIcon
        name={icon}
        size={iconSize}
        color={iconColor ?? theme.colors.onPrimary}
        testID={`${testID}_${icon}`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
});
