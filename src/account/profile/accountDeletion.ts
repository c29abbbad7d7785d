/*
 * Opens the dialog that guards account deletion and returns at once, without waiting for the
 * answer.
 */
import { showConfirmDialog } from '../../core/overlay/confirmDialog';
import { translate } from '../../core/texts/translate';
import { AccountDeleteConfirmed, type ProfileEvent } from './profileEvents';

/** Asks before the account goes; only confirming reaches the machine. */
export function confirmAccountDeletion(add: (event: ProfileEvent) => void): void {
  void showConfirmDialog({
    title: translate('textDelete'),
    message: translate('textDeteleAccountConfirmation'),
    confirmLabel: translate('buttonDelete'),
    cancelLabel: translate('buttonCancel'),
    // The sole path to the deletion event; cancelling runs an empty handler, so the profile stays
    // untouched.
    onConfirm: () => add(new AccountDeleteConfirmed()),
    onCancel: () => undefined,
  });
}
