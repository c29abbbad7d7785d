/*
 * Runs the linking of Strava, Garmin and Apple Watch on the profile: the refresh after a load, the
 * handling of integration events, and the markers for the tiles. The links are held by the
 * services in the locator; the functions here keep no state of their own and answer the machine
 * through `emit` for states and `add` for further events. A web flow takes two events: a tapped
 * tile emits an address to open, and the result event that comes back later is checked before a
 * link is shown.
 */
import { getConfigString } from '../../../core/config/config';
import { addressWithoutQuery } from '../../../core/links/linkRedaction';
import { trackEvent } from '../../../core/logging/analyticsTracker';
import { reportError, stackOf } from '../../../core/logging/crashReports';
import { translate } from '../../../core/texts/translate';
import { logLine } from '../../../lib/logLine';
import { locator } from '../../../lib/serviceLocator';
import {
  AppleWatchConnected,
  AppleWatchTileTapped,
  GarminAuthorizationRejected,
  GarminAuthorizationResult,
  GarminTileTapped,
  StravaAuthorizationResult,
  StravaTileTapped,
  type ProfileIntegrationEvent,
} from '../../profile/profileEvents';
import type {
  ProfileIntegrationContext,
  ProfileIntegrationFlows,
  ProfileRefreshContext,
} from '../../profile/profileIntegrations';
import {
  AppleWatchConnecting,
  AppleWatchError,
  AppleWatchLinked,
  AppleWatchRefreshed,
  GarminAuthorizationReady,
  GarminLinked,
  GarminLinkFailed,
  GarminRefreshed,
  GarminRejected,
  ProfileError,
  ProfileLoading,
  StravaAuthorizationReady,
  StravaLinked,
  StravaLinkFailed,
  StravaRefreshed,
} from '../../profile/profileStates';
import {
  appleWatchAuthorized,
  appleWatchErrorText,
  AppleWatchService,
} from '../appleWatch/appleWatchService';
import { isGarminOutcomeAddress } from '../garmin/garminAuthorization';
import { GarminService } from '../garmin/garminService';
import { parseStravaRedirect, redirectHasError } from '../strava/stravaRedirect';
import { StravaService } from '../strava/stravaService';
import { attachProfileIntegrationView } from './profileReactions';

const strava = () => locator.get(StravaService);
const garmin = () => locator.get(GarminService);
const appleWatch = () => locator.get(AppleWatchService);

/** Runs before `StravaRefreshed`, when the edition offers Strava. */
async function refreshStrava({ routeArguments, add, emit }: ProfileRefreshContext): Promise<void> {
  const service = strava();
  await service.loadStravaConfig();
  // Reads the config from the service instead of the load's result: a failed load returns null,
  // while the service keeps the config it held before.
  const held = service.config;
  const stravaArgs = routeArguments?.stravaArgs ?? null;
  // An existing link wins over a code from a callback link, which is then not swapped. Without a
  // code, the flow starts by itself just when the route asks for it and the held config has the
  // integration enabled and no `auth`.
  if (held?.auth || stravaArgs === null) {
    if (
      routeArguments?.initiateStravaConnection === true &&
      held?.integrationEnabled === true &&
      !held.auth
    ) {
      // Queued as an event, so the authorisation opens through the same handler as a tap and the
      // refresh can finish first.
      add(new StravaTileTapped());
    }
    return;
  }
  // The code a callback link brought; the member sees how it went.
  const linked = await service.swapStravaCode(stravaArgs);
  // `swapStravaCode` gives null when it swapped nothing; null and false both count as a failure.
  await trackEvent(linked === true ? 'Connect Strava success' : 'Connect Strava error');
  emit(linked === true ? new StravaLinked() : new StravaLinkFailed());
}

/**
 * Works through the services one after another, each marker following its own step. A switched-off
 * service is not asked, yet its marker is still sent, so the same three markers come in the same
 * order whatever the edition offers.
 */
async function refreshProfileIntegrations(context: ProfileRefreshContext): Promise<void> {
  const { application, emit } = context;
  if (application.stravaIntegration) await refreshStrava(context);
  emit(new StravaRefreshed());
  if (application.appleWatchIntegration) await appleWatch().refreshAppleWatchState(application);
  emit(new AppleWatchRefreshed());
  if (application.garminWatchIntegration) await garmin().loadGarminConfig();
  emit(new GarminRefreshed());
}

async function onStravaTileTapped({ emit }: ProfileIntegrationContext): Promise<void> {
  emit(new ProfileLoading());
  await trackEvent('Connect Strava click');
  let address: string;
  try {
    address = strava().buildStravaAuthorizeUri();
  } catch (error) {
    // No secure random source for the flow's state: no flow starts.
    await reportError(error, stackOf(error), 'STRAVA: the authorisation could not start');
    await trackEvent('Connect Strava error');
    emit(new StravaLinkFailed());
    return;
  }
  emit(new StravaAuthorizationReady(address));
}

async function onStravaAuthorizationResult(
  event: StravaAuthorizationResult,
  { emit }: ProfileIntegrationContext,
): Promise<void> {
  const address = event.request.url;
  const args = parseStravaRedirect(address);
  const page = addressWithoutQuery(address);
  // Just an address with both the result parameter and an error skips the swap. An address with
  // one of them, or neither, goes to `swapStravaCode`, which returns null when code, scope or
  // state do not fit.
  if (
    !address.includes(getConfigString('strava_auth_result_parameter')) ||
    !redirectHasError(address)
  ) {
    if ((await strava().swapStravaCode(args)) === true) {
      await trackEvent('Connect Strava success');
      emit(new StravaLinked());
      return;
    }
    // Names the keys alone, such as `code,scope,state`, since the values include the code; the
    // page has lost its query for the same reason.
    await reportError(`Strava arguments error: ${Object.keys(args).join(',')}; ${page};`);
  } else {
    await reportError(`Strava link error: ${args.error ?? ''}; ${page};`);
  }
  await trackEvent('Connect Strava error');
  emit(new StravaLinkFailed());
}

async function onGarminTileTapped({ emit }: ProfileIntegrationContext): Promise<void> {
  emit(new ProfileLoading());
  await trackEvent('Connect Garmin click');
  const url = await garmin().garminConnectUrl();
  emit(
    url
      ? new GarminAuthorizationReady(url.href)
      : new ProfileError(translate('textIntegrationGarminConnectErrorEmptyUrl')),
  );
}

/**
 * Only the outcome page of the backend's own address counts, and only once the backend confirms
 * the link: an address alone never shows the member as linked.
 */
async function onGarminAuthorizationResult(
  event: GarminAuthorizationResult,
  { emit }: ProfileIntegrationContext,
): Promise<void> {
  const service = garmin();
  if (isGarminOutcomeAddress(event.request.url)) {
    const confirmed = await service.loadGarminConfig();
    if (confirmed?.authenticated === true) {
      await trackEvent('Connect Garmin success');
      emit(new GarminLinked());
      return;
    }
    logLine('PROFILE_BLOC: the backend does not confirm the Garmin link');
  }
  // Reached for a wrong address and for a link the backend did not confirm, so an earlier mark in
  // the service does not outlast the failure.
  service.markAuthenticated(false);
  await trackEvent('Connect Garmin error');
  emit(new GarminLinkFailed());
}

async function onAppleWatchTileTapped({ emit, add }: ProfileIntegrationContext): Promise<void> {
  emit(new AppleWatchConnecting());
  await trackEvent('Connect Apple Watch click');
  let status: number;
  try {
    status = await appleWatch().requestAppleWatchAuthorization();
  } catch (error) {
    await reportError(error, stackOf(error), 'APPLEWATCH AUTHORIZE ERROR');
    // A request that throws takes the same way as an unsuccessful status: 0 is not
    // `appleWatchAuthorized`, so the member sees the error text for 0.
    status = 0;
  }
  logLine(`APPLE WATCH CONNECT RESULT: ${status}`);
  if (status === appleWatchAuthorized) {
    // Success is tracked and shown by the handler of this event, so `AppleWatchLinked` is not
    // emitted here.
    add(new AppleWatchConnected());
    return;
  }
  emit(new AppleWatchError(appleWatchErrorText(status)));
  await trackEvent('Connect Apple Watch error');
}

async function handleIntegrationEvent(
  event: ProfileIntegrationEvent,
  context: ProfileIntegrationContext,
): Promise<void> {
  if (event instanceof StravaTileTapped) await onStravaTileTapped(context);
  else if (event instanceof StravaAuthorizationResult) {
    await onStravaAuthorizationResult(event, context);
  } else if (event instanceof GarminTileTapped) await onGarminTileTapped(context);
  else if (event instanceof GarminAuthorizationRejected) context.emit(new GarminRejected());
  else if (event instanceof GarminAuthorizationResult) {
    await onGarminAuthorizationResult(event, context);
  } else if (event instanceof AppleWatchTileTapped) await onAppleWatchTileTapped(context);
  else if (event instanceof AppleWatchConnected) {
    await trackEvent('Connect Apple Watch success');
    context.emit(new AppleWatchLinked());
  }
}

/** The Strava, Garmin and Apple Watch steps of the profile, over the locator's services. */
export function createProfileIntegrationFlows(): ProfileIntegrationFlows {
  return {
    refreshProfileIntegrations,
    handleIntegrationEvent,
    // Read from the services at each call and without a load: the markers show what was last held,
    // and a missing Strava config counts as not authorised.
    tileMarkers: () => ({
      stravaAuthorised: (strava().config?.auth ?? null) !== null,
      garminConnected: garmin().isGarminAuthenticated(),
      appleWatchAuthorised: appleWatch().state.isAuthorized,
    }),
    attachView: attachProfileIntegrationView,
  };
}
