import type { Challenge } from '../../../backend/models/challenge';
import { Equatable } from '../../../lib/equatable';

export abstract class ChallengeDetailsEvent extends Equatable {}

/** The route's first event. */
export class OpenChallenge extends ChallengeDetailsEvent {
  constructor(readonly challengeId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.challengeId];
  }
}

/** After a join, leave or restart, and when a session opened from the screen closes. */
export class ReloadChallenge extends ChallengeDetailsEvent {}

export class JoinChallenge extends ChallengeDetailsEvent {}

/** A completed program begins again: leave, then join. */
export class RestartChallenge extends ChallengeDetailsEvent {}

export class LeaveChallenge extends ChallengeDetailsEvent {}

/** A reminder of an upcoming challenge's start, in the device's calendar. */
export class AddChallengeCalendarAlert extends ChallengeDetailsEvent {}

export abstract class ChallengeDetailsState extends Equatable {}

export class ChallengeDetailsInitial extends ChallengeDetailsState {}

export class ChallengeDetailsLoading extends ChallengeDetailsState {}

/** The first load: the screen selects the current week. */
export class ChallengeDetailsLoaded extends ChallengeDetailsState {
  constructor(readonly challenge: Challenge) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.challenge];
  }
}

/** A later load: the screen keeps the week it shows. */
export class ChallengeDetailsReloaded extends ChallengeDetailsState {
  constructor(readonly challenge: Challenge) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.challenge];
  }
}

/** An action failed; what the screen shows stays. */
export class ChallengeDetailsFailed extends ChallengeDetailsState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The record could not be read: the screen closes. */
export class ChallengeDetailsLoadFailed extends ChallengeDetailsState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ChallengeAlertScheduled extends ChallengeDetailsState {}

/** The names the screen pieces know the events by. */
export {
  AddChallengeCalendarAlert as ChallengeCalendarAlertRequested,
  JoinChallenge as ChallengeJoinRequested,
  LeaveChallenge as ChallengeLeaveRequested,
};
