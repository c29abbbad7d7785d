import { locator } from '../../lib/serviceLocator';
import { ExternalAppKey } from '../../platform/externalApp/externalApp';
import { showConfirmDialog } from '../../core/overlay/confirmDialog';
import { translate } from '../../core/texts/translate';
import { openStoreForUpdate } from './openStoreForUpdate';

/**
 * Asks the member to update. Update opens the store, then `showUpdatePanel`; Cancel leaves the
 * app, there being no way past a required update. Leaving can fail to happen (iOS has no such
 * action, a browser may keep its tab), and the system back action closes the dialog with no
 * answer, so those roads end on the update panel as well: the splash never stays bare.
 */
export function showForceUpdateDialog(showUpdatePanel: () => void): void {
  void showConfirmDialog({
    title: translate('textForceUpdateTitle'),
    message: translate('textForceUpdateDescription'),
    confirmLabel: translate('buttonUpdate'),
    cancelLabel: translate('buttonCancel'),
    onConfirm: () => {
      void openStoreForUpdate().then(showUpdatePanel);
    },
    onCancel: () => {
      locator.get(ExternalAppKey).leaveApp();
      showUpdatePanel();
    },
  }).then((result) => {
    if (result === undefined) showUpdatePanel();
  });
}
