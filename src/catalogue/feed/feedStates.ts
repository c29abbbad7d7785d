import { Equatable } from '../../lib/equatable';
import type { FeedRow } from './feedRow';

/** What the feed machine tells its page. */
export abstract class FeedState extends Equatable {}

export class FeedInitial extends FeedState {}

/** The member's first name to greet with; "" when none is stored. */
export class FeedGreeting extends FeedState {
  constructor(readonly firstName: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.firstName];
  }
}

/** A page is being fetched. */
export class FeedLoading extends FeedState {}

/** Page `pageKey` with at least one row; more pages may follow. */
export class FeedPageLoaded<T = unknown> extends FeedState {
  constructor(
    readonly rows: readonly FeedRow<T>[],
    readonly pageKey: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rows, this.pageKey];
  }
}

/** The page that ends the feed. */
export class FeedLastPage<T = unknown> extends FeedState {
  constructor(readonly rows: readonly FeedRow<T>[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rows];
  }
}

/** A page request failed. */
export class FeedError extends FeedState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export abstract class FeedEvent extends Equatable {}

/** The feed's first event, added when its page is first built. */
export class FeedOpened extends FeedEvent {}

/** The paged list needs page `pageKey`; `wide` when the screen's shorter side is at least 600. */
export class FeedPageRequested extends FeedEvent {
  constructor(
    readonly pageKey: number,
    readonly wide: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.pageKey, this.wide];
  }
}

// The names the shared core of the app gives these states.
export { FeedGreeting as FeedNameLoaded, FeedLastPage as FeedLastPageLoaded };
