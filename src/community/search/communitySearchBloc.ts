/*
 * Turns search events into states the screen can draw. Opening publishes an empty list straight
 * away; a request asks the repository and publishes what it finds. Both steps are tracked as they
 * start, without waiting for the tracking to finish.
 */
import { trackErrorEvent, trackEvent } from '../../core/logging/analyticsTracker';
import { Bloc, restartable, type Emitter } from '../../lib/bloc';
import { Equatable } from '../../lib/equatable';
import type { Community } from '../groups/community';
import type { CommunityListBloc } from '../groups/communityListBloc';
import { CommunityRepository } from '../groups/communityRepository';

export abstract class CommunitySearchEvent extends Equatable {}

/** Sent when the machine is made. */
export class CommunitySearchOpened extends CommunitySearchEvent {}

export class CommunitySearchRequested extends CommunitySearchEvent {
  constructor(readonly text: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}

export abstract class CommunitySearchState extends Equatable {}

/**
 * Lasts until the opened event is handled; the screen then draws neither rows nor the no-results
 * text.
 */
export class CommunitySearchInitial extends CommunitySearchState {}

export class CommunitySearchResults extends CommunitySearchState {
  constructor(readonly communities: readonly Community[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.communities];
  }
}

/**
 * The community search: communities the member has not joined, by name. The newest search wins;
 * a failed one leaves the rows as they were.
 */
export class CommunitySearchBloc extends Bloc<CommunitySearchEvent, CommunitySearchState> {
  /**
   * `restartable` is given to search requests alone, so a new request ends the handler of the one
   * before it, while opening is handled apart from them.
   */
  constructor(
    /** The Communities screen's machine, which a join from here reloads. */
    readonly listBloc?: CommunityListBloc,
    private readonly repository: CommunityRepository = new CommunityRepository(),
  ) {
    super(new CommunitySearchInitial());
    this.on(CommunitySearchOpened, (_event, emit) => this.onOpened(emit));
    this.on(
      CommunitySearchRequested,
      (event, emit) => this.onSearch(event.text, emit),
      restartable(),
    );
  }

  private onOpened(emit: Emitter<CommunitySearchState>): void {
    void trackEvent('Community search');
    emit(new CommunitySearchResults([]));
  }

  /**
   * The `false` asks for communities not joined. An empty array is truthy and passes the check
   * below, so finding nothing is published as a result and not treated as a failure.
   */
  private async onSearch(text: string, emit: Emitter<CommunitySearchState>): Promise<void> {
    void trackEvent('Group search', { text });
    const result = await this.repository.searchCommunities(false, text);
    if (result.error || !result.data) {
      // `isDone` is set once a newer search or a close has ended this handler; its error is then
      // no longer reported.
      if (!emit.isDone) trackErrorEvent({ error: result.error?.message ?? '' });
      return;
    }
    emit(new CommunitySearchResults(result.data));
  }
}
