import type { ApplicationRecord } from '../../backend/models/applicationRecord';
import { Equatable } from '../../lib/equatable';
import type { UserStatistics } from '../statistics/userStatistics';
import type { UserInfo } from '../userInfo';

export abstract class ProfileState extends Equatable {}

export class ProfileInitial extends ProfileState {}

/** The load, a photo upload or the deletion runs; the page shows its progress indicator. */
export class ProfileLoading extends ProfileState {}

export class ProfileError extends ProfileState {
  /** A text for the member, never a raw backend answer. */
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ProfileLoaded extends ProfileState {
  constructor(
    /** Version, "+" and build number. */
    readonly version: string,
    readonly statistics: UserStatistics,
    readonly application: ApplicationRecord,
    readonly user: UserInfo | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.version, this.statistics, this.application, this.user];
  }
}

export class ProfilePhotoUpdated extends ProfileState {
  constructor(readonly user: UserInfo) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.user];
  }
}

export class AccountDeleted extends ProfileState {}

/** The markers of the integration refresh: that integration's tile state is known. */
export class StravaRefreshed extends ProfileState {}
export class AppleWatchRefreshed extends ProfileState {}
export class GarminRefreshed extends ProfileState {}

/** The Strava authorise page is ready to open at this address. */
export class StravaAuthorizationReady extends ProfileState {
  constructor(readonly address: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.address];
  }
}

export class StravaLinked extends ProfileState {}
export class StravaLinkFailed extends ProfileState {}

/** The Garmin connect page is ready to open at this address. */
export class GarminAuthorizationReady extends ProfileState {
  constructor(readonly address: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.address];
  }
}

export class GarminLinked extends ProfileState {}
export class GarminLinkFailed extends ProfileState {}
/** The member revoked the Garmin authorisation on its pages. */
export class GarminRejected extends ProfileState {}

export class AppleWatchConnecting extends ProfileState {}
export class AppleWatchLinked extends ProfileState {}

export class AppleWatchError extends ProfileState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
