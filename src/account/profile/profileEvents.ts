import { Equatable } from '../../lib/equatable';
import type { ProfileRouteArguments } from '../../core/routes/accountRoutes';

/** A page the in-app web view was asked to open during an authorisation. */
export interface AuthorizationNavigation {
  readonly url: string;
}

export abstract class ProfileEvent extends Equatable {}

/** The profile route opened: loads the statistics, the member and the edition's record. */
export class ProfileOpened extends ProfileEvent {
  constructor(
    /** Always "WORKOUT". */
    readonly statisticsKind: string,
    readonly routeArguments: ProfileRouteArguments | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.statisticsKind, this.routeArguments];
  }
}

/** The name other parts of the app know the event by. */
export { ProfileOpened as StatisticsLoadEvent };

/** The events the integration flows handle, through `profileIntegrationFlows()`. */
export abstract class ProfileIntegrationEvent extends ProfileEvent {}

/** Also added by the load when the route asks to start a Strava connection. */
export class StravaTileTapped extends ProfileIntegrationEvent {}

export class StravaAuthorizationResult extends ProfileIntegrationEvent {
  constructor(readonly request: AuthorizationNavigation) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}

export class GarminTileTapped extends ProfileIntegrationEvent {}

/** The Garmin web flow closed on the revoke page. */
export class GarminAuthorizationRejected extends ProfileIntegrationEvent {}

export class GarminAuthorizationResult extends ProfileIntegrationEvent {
  constructor(readonly request: AuthorizationNavigation) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}

export class AppleWatchTileTapped extends ProfileIntegrationEvent {}
export class AppleWatchConnected extends ProfileIntegrationEvent {}

/** The member confirmed the account's deletion. */
export class AccountDeleteConfirmed extends ProfileEvent {}

export class ProfilePhotoPicked extends ProfileEvent {
  constructor(readonly path: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.path];
  }
}
