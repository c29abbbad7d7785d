import { locator } from '../../lib/serviceLocator';
import { ExternalAppKey } from '../../platform/externalApp/externalApp';
import { showConfirmDialog } from '../overlay/confirmDialog';
import { translate } from '../texts/translate';
import { openStoreForUpdate } from './openStoreForUpdate';

/**
 * Asks the member to update. Update opens the store, then `onStoreOpened` (the splash keeps its
 * update panel from then on); Cancel leaves the app, there being no way past a required update.
 */
export function showForceUpdateDialog(onStoreOpened: () => void): void {
  void showConfirmDialog({
    title: translate('textForceUpdateTitle'),
    message: translate('textForceUpdateDescription'),
    confirmLabel: translate('buttonUpdate'),
    cancelLabel: translate('buttonCancel'),
    onConfirm: () => {
      void openStoreForUpdate().then(onStoreOpened);
    },
    onCancel: () => locator.get(ExternalAppKey).leaveApp(),
  });
}
