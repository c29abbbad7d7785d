/*
 * Turns the integration states of the profile machine into what the member sees: web flows, toasts
 * and tile marks. The result of a web flow goes back to the machine as an event, and the state the
 * machine answers with is handled here again. One `IntegrationsViewState` for each attached view
 * carries the machine, the page opened last and the signal that cancels waiting outcomes when the
 * view detaches.
 */
import { addressWithoutQuery } from '../../../core/links/linkRedaction';
import { showErrorToast, showSuccessToast } from '../../../core/overlay/toasts';
import { translate } from '../../../core/texts/translate';
import { logLine } from '../../../lib/logLine';
import { popUntil } from '../../../lib/navigation';
import {
  GarminAuthorizationRejected,
  GarminAuthorizationResult,
  StravaAuthorizationResult,
} from '../../profile/profileEvents';
import type {
  ProfileIntegrationReactions,
  ProfileIntegrationView,
} from '../../profile/profileIntegrations';
import { profileRoute } from '../../../core/routes/accountRoutes';
import {
  AppleWatchError,
  AppleWatchLinked,
  GarminAuthorizationReady,
  GarminLinked,
  GarminRejected,
  StravaAuthorizationReady,
  StravaLinked,
  StravaLinkFailed,
  type ProfileState,
} from '../../profile/profileStates';
import { openGarminAuthorization } from '../garmin/garminAuthorization';
import { openStravaAuthorization } from '../strava/stravaAuthorization';
import { IntegrationsViewState } from './integrationsViewState';

/** The delay before a link's outcome shows, once the web view has gone. */
export const outcomeDelayMs = 500;

function backToProfile(view: IntegrationsViewState): void {
  logLine(`PROFILE: back from ${view.lastAuthorizationPage}`);
  popUntil(profileRoute);
}

function afterDelay(view: IntegrationsViewState, action: () => void): void {
  view.outcomePending = true;
  const timer = setTimeout(() => {
    view.outcomePending = false;
    if (view.showsOutcomes) action();
  }, outcomeDelayMs);
  // Ties the timer to the view: `detach` aborts the signal and the waiting action does not run.
  // For a timer that has already fired, `clearTimeout` does nothing.
  view.delays.signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
}

function react(view: IntegrationsViewState, state: ProfileState): void {
  if (view.detached) return;
  if (state instanceof StravaAuthorizationReady) {
    // Set before the page opens, because `backToProfile` logs it on return; the query, which holds
    // the flow's state, is left out.
    view.lastAuthorizationPage = addressWithoutQuery(state.address);
    openStravaAuthorization(state.address, {
      onResult: (request) => view.view.add(new StravaAuthorizationResult({ url: request.url })),
      onClosed: () => backToProfile(view),
    });
  } else if (state instanceof StravaLinked) {
    afterDelay(view, () => {
      showSuccessToast(null, translate('textIntegrationStravaConnected'));
      view.view.markJustConnected('strava', true);
    });
  } else if (state instanceof StravaLinkFailed) {
    // Shown without the delay, unlike `StravaLinked`, and no tile is marked.
    showErrorToast(translate('textIntegrationStravaConnectError'));
  } else if (state instanceof GarminAuthorizationReady) {
    view.lastAuthorizationPage = addressWithoutQuery(state.address);
    openGarminAuthorization(state.address, {
      onResult: (request) => view.view.add(new GarminAuthorizationResult({ url: request.url })),
      onClosed: () => backToProfile(view),
      onRejected: () => {
        // Goes back first and then tells the machine, so the `GarminRejected` it answers with
        // finds the profile in front.
        backToProfile(view);
        view.view.add(new GarminAuthorizationRejected());
      },
    });
  } else if (state instanceof GarminLinked) {
    afterDelay(view, () => {
      logLine('PROFILE CALL NOTIFICATION');
      showSuccessToast(null, translate('textIntegrationGarminConnected'));
      view.view.markJustConnected('garmin', true);
    });
  } else if (state instanceof GarminRejected) {
    afterDelay(view, () => {
      logLine('PROFILE CALL NOTIFICATION');
      showErrorToast(translate('textIntegrationGarminRejected'));
      view.view.markJustConnected('garmin', false);
    });
  } else if (state instanceof AppleWatchLinked) {
    // No web view has to go first, so the toast needs no delay.
    showSuccessToast(null, translate('textIntegrationApplewatchConnected'));
    view.view.markJustConnected('appleWatch', true);
  } else if (state instanceof AppleWatchError) {
    showErrorToast(state.message);
  }
}

/** The profile view's reactions to the integration states: the web flows, toasts and tiles. */
export function attachProfileIntegrationView(
  machine: ProfileIntegrationView,
): ProfileIntegrationReactions {
  const view = new IntegrationsViewState();
  view.view = machine;
  return {
    react: (state) => react(view, state),
    detach() {
      // The flags stop later states, and the abort then clears the outcomes already waiting.
      // Nothing resets them, so a view that comes back has to attach anew.
      view.detached = true;
      view.showsOutcomes = false;
      view.delays.abort();
    },
  };
}
