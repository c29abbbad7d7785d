import { useEffect } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { colorToCss } from '../config/colors';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from '../views/AppText';
import { TextButton } from '../views/TextButton';
import { closeDialog, hasCancelButton, shownDialogs, type DialogEntry } from './confirmDialog';

function DialogButton(props: { label: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.button}>
      <TextButton caption={props.label} onPress={props.onPress} testID={props.testID} />
    </View>
  );
}

/** Closes the dialog with no answer on the system's back action, or on Escape in a browser. */
function useCloseOnBack(id: number): void {
  useEffect(() => {
    const close = () => closeDialog(id, undefined);
    // The latest listener runs first, so the back action closes the dialog on top.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    if (Platform.OS !== 'web' || typeof document === 'undefined') return () => back.remove();
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && shownDialogs.get().at(-1)?.id === id) {
        event.stopPropagation();
        close();
      }
    };
    document.addEventListener('keyup', onKeyUp, false);
    return () => {
      back.remove();
      document.removeEventListener('keyup', onKeyUp, false);
    };
  }, [id]);
}

/**
 * A two-button question above every screen; the backdrop takes taps without closing it. Drawn in
 * the overlay host's own layer, not a separate modal one, so the toasts drawn after it lie above.
 */
export function ConfirmDialog({ dialog }: { dialog: DialogEntry }) {
  const theme = useAppTheme();
  useCloseOnBack(dialog.id);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.backdrop]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <View
        testID="dialog"
        accessibilityRole="alert"
        style={[
          styles.dialog,
          theme.components.dialog,
          { backgroundColor: colorToCss(theme.colors.surface) },
        ]}
      >
        <AppText testID="dialog_title" style={theme.text.headlineSmall}>
          {dialog.title}
        </AppText>
        <AppText testID="dialog_message" style={[theme.text.bodyMedium, styles.message]}>
          {dialog.message}
        </AppText>
        <View style={styles.actions}>
          {hasCancelButton(dialog) && (
            <DialogButton
              testID="dialog_button_cancel"
              label={dialog.cancelLabel ?? ''}
              onPress={() => closeDialog(dialog.id, false)}
            />
          )}
          <DialogButton
            testID="dialog_button_confirm"
            label={dialog.confirmLabel}
            onPress={() => closeDialog(dialog.id, true)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  dialog: {
    width: '100%',
    maxWidth: 560,
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  message: { marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  button: { marginLeft: 8 },
});
