import { useEffect, useRef } from 'react';

import { showErrorToast, showSuccessToast } from '../../../core/overlay/toasts';
import { translate } from '../../../core/texts/translate';
import { logLine } from '../../../lib/logLine';
import { popUntil, type RouteName } from '../../../lib/navigation';
import {
  GarminAuthorizationRejected,
  GarminAuthorizationRequired,
  GarminWorkoutAdded,
} from '../integrationStates';
import { openGarminAuthorization } from './garminAuthorization';

/** How long after Garmin's pages close a refused authorisation is told. */
export const garminRejectedDelayMs = 500;

export interface GarminStateActions {
  /** The screen whose machine sends the workout: Garmin's pages are closed back to it. */
  route: RouteName;
  /** Garmin's pages reached their outcome: the request again. */
  retry(): void;
  /** The member refused on Garmin's pages: the machine's rejection. */
  reject(): void;
}

/**
 * A workout screen's answers to the Garmin states its machine shares: the scheduled toast, the
 * refusal told half a second later, and Garmin's pages with their three outcomes. The returned
 * function takes a state and tells whether it was one of them; the refusal's timer goes with the
 * screen.
 */
export function useGarminStateReactions(actions: GarminStateActions): (state: unknown) => boolean {
  const rejectedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rejectedTimer.current), []);
  return (state) => {
    if (state instanceof GarminWorkoutAdded) {
      showSuccessToast(null, translate('textIntegrationGarminWorkoutAdded'));
    } else if (state instanceof GarminAuthorizationRejected) {
      clearTimeout(rejectedTimer.current);
      rejectedTimer.current = setTimeout(() => {
        logLine('PROFILE CALL NOTIFICATION');
        showErrorToast(translate('textIntegrationGarminRejected'));
      }, garminRejectedDelayMs);
    } else if (state instanceof GarminAuthorizationRequired) {
      openGarminAuthorization(state.address, {
        onResult: () => actions.retry(),
        onClosed: () => popUntil(actions.route),
        onRejected: () => {
          popUntil(actions.route);
          actions.reject();
        },
      });
    } else {
      return false;
    }
    return true;
  };
}
