import { Equatable } from '../../lib/equatable';

/** The states a workout screen's machine goes through while a workout goes to a watch or Garmin. */
export abstract class IntegrationState extends Equatable {}

/** Nothing under way. */
export class IntegrationIdle extends IntegrationState {}

/** A watch or Garmin action runs. */
export class IntegrationLoading extends IntegrationState {}

/** The workout reached the watch. */
export class IntegrationProgress extends IntegrationState {
  constructor(readonly percent: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.percent];
  }
}

/** The workout was scheduled on Garmin. */
export class IntegrationDone extends IntegrationState {}

/** Garmin is not linked yet: its connect page opens at this address. */
export class GarminConnectUrlReady extends IntegrationState {
  constructor(readonly address: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.address];
  }
}

export class IntegrationError extends IntegrationState {
  constructor(
    /** A text for the member. */
    readonly message: string,
    readonly success: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.success];
  }
}

// The names the workout screens know these states by. The idle state is what the reset after a
// refused Garmin authorisation emits, so those screens show the refusal on it.
export {
  GarminConnectUrlReady as GarminAuthorizationRequired,
  IntegrationDone as GarminWorkoutAdded,
  IntegrationIdle as GarminAuthorizationRejected,
};
