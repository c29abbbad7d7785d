import { showConfirmDialog } from '../../../core/overlay/confirmDialog';
import { translate } from '../../../core/texts/translate';
import { locator } from '../../../lib/serviceLocator';
import { openProfileRoute } from '../../../core/routes/accountRoutes';
import { StravaService } from './stravaService';

/** Asks the member to link Strava: yes opens the profile to start it, no ends the asking. */
export async function askStravaConnect(): Promise<void> {
  const answer = await showConfirmDialog({
    title: translate('textIntegrationStravaConnect'),
    message: translate('textIntegrationStravaConnectDescription'),
    confirmLabel: translate('buttonYes'),
    cancelLabel: translate('buttonNo'),
    onConfirm: () => undefined,
    onCancel: () => undefined,
  });
  // Closed with the system's back action: neither, so the prompt may come again.
  if (answer === true) void openProfileRoute({ initiateStravaConnection: true });
  else if (answer === false) await locator.get(StravaService).suppressStravaPopup();
}

/**
 * The main tab screen's check: unless the member declined before, the prompt shows when the
 * edition offers Strava and the member has not linked it. The loaded config is kept by the service
 * and, when the screen gives one, in the screen's holder.
 */
export async function checkStravaIntegration(holder?: { config: unknown }): Promise<void> {
  const service = locator.get(StravaService);
  if (await service.isStravaPopupSuppressed()) return;
  await service.loadStravaConfig();
  const held = service.config;
  if (holder) holder.config = held;
  if (held && held.integrationEnabled === true && held.auth === null) await askStravaConnect();
}
