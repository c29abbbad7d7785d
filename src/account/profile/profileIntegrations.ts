import type { ApplicationRecord } from '../../backend/models/applicationRecord';
import type { Emitter } from '../../lib/bloc';
import { logLine } from '../../lib/logLine';
import type { ProfileEvent, ProfileIntegrationEvent } from './profileEvents';
import type { ProfileRouteArguments } from '../../core/routes/accountRoutes';
import {
  AppleWatchRefreshed,
  GarminRefreshed,
  StravaRefreshed,
  type ProfileState,
} from './profileStates';

/** What an integration flow gets from the profile's machine. */
export interface ProfileIntegrationContext {
  readonly emit: Emitter<ProfileState>;
  /** Adds a further event to the same machine. */
  readonly add: (event: ProfileEvent) => void;
}

export interface ProfileRefreshContext extends ProfileIntegrationContext {
  readonly routeArguments: ProfileRouteArguments | null;
  readonly application: ApplicationRecord;
}

/** What the integration services hold now, for the tiles' active rule. */
export interface IntegrationTileMarkers {
  /** The Strava configuration holds an authorisation. */
  readonly stravaAuthorised: boolean;
  /** The Garmin configuration says the member is connected. */
  readonly garminConnected: boolean;
  /** The Apple Watch state says authorised. */
  readonly appleWatchAuthorised: boolean;
}

export type IntegrationName = 'strava' | 'garmin' | 'appleWatch';

/** What the integration reactions may do to a profile view. */
export interface ProfileIntegrationView {
  /** Adds an event to the view's machine. */
  add(event: ProfileEvent): void;
  /** Sets an integration's just-connected flag (for the watch: authorised) and redraws. */
  markJustConnected(integration: IntegrationName, connected: boolean): void;
}

/** The reactions of one profile view to its machine's integration states. */
export interface ProfileIntegrationReactions {
  react(state: ProfileState): void;
  /** The view goes: reactions still waiting are dropped. */
  detach(): void;
}

/** The integrations' part of the profile: filled by the integration flows at start-up. */
export interface ProfileIntegrationFlows {
  /**
   * Runs after the load has emitted `ProfileLoaded`; emits `StravaRefreshed`, `AppleWatchRefreshed`
   * and `GarminRefreshed` in that order, whether or not their steps ran.
   */
  refreshProfileIntegrations(context: ProfileRefreshContext): Promise<void>;
  /** The tiles' events and the outcomes of the web flows. */
  handleIntegrationEvent(
    event: ProfileIntegrationEvent,
    context: ProfileIntegrationContext,
  ): Promise<void>;
  tileMarkers(): IntegrationTileMarkers;
  /** The toasts and pages of the integration states, for one view; none without it. */
  attachView?(view: ProfileIntegrationView): ProfileIntegrationReactions;
}

/** Until the integration flows are built: no step runs, every marker comes, no link is held. */
const withoutIntegrations: ProfileIntegrationFlows = {
  async refreshProfileIntegrations({ emit }) {
    emit(new StravaRefreshed());
    emit(new AppleWatchRefreshed());
    emit(new GarminRefreshed());
  },
  async handleIntegrationEvent(event) {
    logLine(`PROFILE_BLOC: no integration flow takes ${event.constructor.name} in this build`);
  },
  tileMarkers: () => ({
    stravaAuthorised: false,
    garminConnected: false,
    appleWatchAuthorised: false,
  }),
};

const noReactions: ProfileIntegrationReactions = {
  react: () => undefined,
  detach: () => undefined,
};

let flows: ProfileIntegrationFlows = withoutIntegrations;

/** No argument goes back to the profile without integration flows. */
export function setProfileIntegrationFlows(next?: ProfileIntegrationFlows): void {
  flows = next ?? withoutIntegrations;
}

export function profileIntegrationFlows(): ProfileIntegrationFlows {
  return flows;
}

/** The integration reactions of one profile view. */
export function attachIntegrationView(view: ProfileIntegrationView): ProfileIntegrationReactions {
  return flows.attachView?.(view) ?? noReactions;
}

/** The refresh the profile load runs last. */
export function refreshProfileIntegrations(context: ProfileRefreshContext): Promise<void> {
  return flows.refreshProfileIntegrations(context);
}
