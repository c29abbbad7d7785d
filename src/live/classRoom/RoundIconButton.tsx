import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { black, white } from '../../core/theme/colorSchemes';
import { withOpacity } from '../../core/theme/opacity';
import type { AppIconName } from '../../core/views/appIcons';
import { SvgIcon } from '../../core/views/SvgIcon';

export interface RoundIconButtonProps {
  icon: AppIconName;
  /** The button's box; the disc fills it. */
  size: number;
  onPress: () => void;
  /** Drawn over the disc, such as a badge. */
  children?: ReactNode;
  testID?: string;
}

/** A white icon on a black disc at 75% opacity that fills the button's box. */
export function RoundIconButton({ icon, size, onPress, children, testID }: RoundIconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.disc,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: colorToCss(withOpacity(black, 0.75)),
        },
      ]}
    >
      <SvgIcon
        name={icon}
        size={size / 2}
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

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
