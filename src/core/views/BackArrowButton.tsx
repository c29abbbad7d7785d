import { Pressable, StyleSheet } from 'react-native';

import { popRoute } from '../../lib/navigation';
import { useAppTheme } from '../theme/AppThemeProvider';
import { SvgIcon } from './SvgIcon';

export interface BackArrowButtonProps {
  /** Runs on a tap; without one the tap closes the current route, handing back no result. */
  onPress?: () => void;
  testID?: string;
}

/** The arrow that leads a top bar. */
export function BackArrowButton({ onPress, testID = 'button_back' }: BackArrowButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => (onPress ? onPress() : popRoute())}
      style={styles.target}
    >
      <SvgIcon name="icon_arrow_back" size={24} color={theme.appBarIconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { padding: 12, alignItems: 'center', justifyContent: 'center' },
});
