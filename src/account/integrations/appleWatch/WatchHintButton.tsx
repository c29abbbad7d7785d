import { Pressable, StyleSheet } from 'react-native';

import type { Color } from '../../../core/config/colors';
import { showConfirmDialog } from '../../../core/overlay/confirmDialog';
import { translate } from '../../../core/texts/translate';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { SvgIcon } from '../../../core/views/SvgIcon';

/** Tells how a workout that a watch can play gets to the watch; both buttons only close. */
export function showWatchHint(): void {
  void showConfirmDialog({
    title: translate('textIntegrationWatchWorkouts'),
    message: [
      translate('textIntegrationWatchHint'),
      translate('textIntegrationApplewatchHint'),
      translate('textIntegrationGarminHint'),
    ].join('\n\n'),
    confirmLabel: translate('buttonOk'),
    cancelLabel: translate('buttonCancel'),
    onConfirm: () => undefined,
    onCancel: () => undefined,
  });
}

export interface WatchHintButtonProps {
  /** The icon's tint; the theme's primary colour when none is given. */
  color?: Color;
  /** Draws the icon on a framed rectangle. */
  framed?: boolean;
  testID?: string;
}

/** The watch icon shown on workouts whose "watchSupported" is true. */
export function WatchHintButton({ color, framed = false, testID }: WatchHintButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('textIntegrationWatchWorkouts')}
      onPress={showWatchHint}
      style={[styles.button, framed && [theme.components.outlinedBox, styles.frame]]}
    >
      <SvgIcon name="icon_watch" size={24} color={color ?? theme.colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  frame: { padding: 4 },
});

/** The name the catalogue and session views know the button by. */
export { WatchHintButton as WatchBadge };
