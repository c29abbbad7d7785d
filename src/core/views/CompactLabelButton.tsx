/*
 * Draws a pressable label whose fill comes from the caller and whose text style comes from the
 * theme.
 */
import { Pressable } from 'react-native';

import { colorToCss, type Color } from '../config/colors';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from './AppText';

export interface CompactLabelButtonProps {
  label: string;
  onPress: () => void;
  color: Color;
  testID?: string;
}

/** A small filled button with a short label at size 10. */
export function CompactLabelButton({ label, onPress, color, testID }: CompactLabelButtonProps) {
  const theme = useAppTheme();
  // Without `alignSelf` a stretching parent would widen the button past its label; the size 10
  // must follow `labelSmall` in the array to override it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        backgroundColor: colorToCss(color),
        paddingHorizontal: 8,
        paddingVertical: 4,
        alignSelf: 'flex-start',
      }}
    >
      <AppText style={[theme.text.labelSmall, { fontSize: 10 }]}>{label}</AppText>
    </Pressable>
  );
}
