import type { Challenge } from '../../../backend/models/challenge';
import type { ChallengeStatus } from '../../../backend/models/enumerations';
import { Equatable } from '../../../lib/equatable';

export abstract class ChallengeListEvent extends Equatable {}

/** The tab's first build (no segment), pull to refresh and the return from a challenge. */
export class LoadChallenges extends ChallengeListEvent {
  /** 0 challenges, 1 programs. */
  constructor(readonly segment: number | null = null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.segment];
  }
}

/** The toggle: segment 0 shows the challenges, 1 the programs. */
export class ChallengeFilterChanged extends ChallengeListEvent {
  constructor(
    readonly showChallenges: boolean,
    readonly showPrograms: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.showChallenges, this.showPrograms];
  }
}

export abstract class ChallengeListState extends Equatable {}

export class ChallengeListInitial extends ChallengeListState {}

export class ChallengeListLoading extends ChallengeListState {}

export class ChallengeListError extends ChallengeListState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The toggle must show this segment. */
export class ChallengeSegmentSelected extends ChallengeListState {
  constructor(readonly segment: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.segment];
  }
}

/** One status and the challenges listed under it. */
export interface ChallengeSection {
  readonly status: ChallengeStatus;
  readonly challenges: readonly Challenge[];
}

export class ChallengeSections extends ChallengeListState {
  constructor(readonly sections: readonly ChallengeSection[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sections.map((section) => [section.status, section.challenges])];
  }
}
