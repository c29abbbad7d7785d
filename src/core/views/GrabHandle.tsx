import { View } from 'react-native';

import { colorToCss } from '../config/colors';
import { useAppTheme } from '../theme/AppThemeProvider';

/** The small bar at the top of a sheet that says it can be dragged. */
export function GrabHandle() {
  const theme = useAppTheme();
  return (
    <View
      testID="grab_handle"
      style={{
        width: 32,
        height: 4,
        borderRadius: 8,
        backgroundColor: colorToCss(theme.colors.outline),
      }}
    />
  );
}
