import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colorToCss } from '../config/colors';
import { black, white } from '../theme/colorSchemes';
import { withOpacity } from '../theme/opacity';
import type { AppIconName } from './appIcons';
import { SvgIcon } from './SvgIcon';

export interface RoundCloseButtonProps {
  icon: AppIconName;
  onPress: () => void;
  /** The circle fills this square. */
  size?: number;
  /** Drawn over the circle, such as a badge. */
  children?: ReactNode;
  /** The icon carries it followed by "_icon_" and the icon's name. */
  testID?: string;
}

/** A dark round button with a white icon, over pictures and videos. */
export function RoundCloseButton({
  icon,
  onPress,
  size = 32,
  children,
  testID,
}: RoundCloseButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.circle,
        { width: size, height: size, backgroundColor: colorToCss(withOpacity(black, 0.75)) },
      ]}
    >
      <SvgIcon
        name={icon}
        size={Math.round(size * 0.6)}
        color={white}
        testID={testID && `${testID}_icon_${icon}`}
      />
      {children !== undefined && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {children}
        </View>
      )}
    </Pressable>
  );
}

/** The name the live class's controls know it by. */
export { RoundCloseButton as RoundIconButton, type RoundCloseButtonProps as RoundIconButtonProps };

const styles = StyleSheet.create({
  circle: { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
});
