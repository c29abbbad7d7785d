import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorToCss } from '../config/colors';
import { useAppTheme } from '../theme/AppThemeProvider';
import { SvgIcon } from './SvgIcon';

export interface CastButtonFrameProps {
  /** The cast button itself, which takes the taps. */
  children: ReactNode;
  testID?: string;
}

/**
 * A round 32 box for the cast button. In the light theme the cast icon is laid over it in the
 * theme's icon colour, letting every tap through to the button below.
 */
export function CastButtonFrame({ children, testID = 'cast_button_frame' }: CastButtonFrameProps) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[styles.frame, { backgroundColor: colorToCss(theme.colors.surface) }]}
    >
      {children}
      {theme.brightness === 'light' && (
        <View
          style={[StyleSheet.absoluteFill, styles.centred]}
          pointerEvents="none"
          testID={`${testID}_icon`}
        >
          <SvgIcon name="icon_chromecast" size={24} color={theme.appBarIconColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 32, height: 32, borderRadius: 16, padding: 6, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
