/*
 * Draws one dialog entry as a transparent modal and reports the user's answer through closeDialog.
 * The entry's id goes back with one of three results: true from the confirm button, false from the
 * cancel button, undefined when the platform asks the modal to close. No state is kept here: the
 * modal shows for as long as the component is mounted, so it goes away only when its parent stops
 * rendering it.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colorToCss } from '../config/colors';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from '../views/AppText';
import { closeDialog, hasCancelButton, type DialogEntry } from './confirmDialog';

/**
 * Later entries in a style array win, so the theme's container can override the local button
 * style, and the primary colour replaces any colour in the theme's text style.
 */
function DialogButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const { container, textStyle } = theme.components.textButton;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, container]}
    >
      <AppText style={[textStyle, { color: colorToCss(theme.colors.primary) }]}>{label}</AppText>
    </Pressable>
  );
}

/** A two-button question above every screen; the backdrop takes taps without closing it. */
export function ConfirmDialog({ dialog }: { dialog: DialogEntry }) {
  const theme = useAppTheme();
  // Android's back button reaches onRequestClose, and its undefined keeps "left without answering"
  // apart from the cancel button's false.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => closeDialog(dialog.id, undefined)}
    >
      <View style={styles.backdrop}>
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
    </Modal>
  );
}

/**
 * The backdrop's padding keeps the dialog off the screen's edges: a 400 wide screen gives 400 - 48
 * = 352, and from 608 upwards the width stays at 560.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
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
  button: { minHeight: 40, justifyContent: 'center', marginLeft: 8 },
});
