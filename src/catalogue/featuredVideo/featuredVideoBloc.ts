/*
 * Turns a request to open a featured video into a loading state, a tracking event and then a state
 * that carries the video. The record passes from event to state as it is, with nothing fetched or
 * copied on the way.
 */
import type { FeaturedVideo } from '../../backend/models/featuredVideo';
import { trackEvent } from '../../core/logging/analyticsTracker';
import { Bloc, type Emitter } from '../../lib/bloc';
import { Equatable } from '../../lib/equatable';

export type { FeaturedVideo };

export abstract class FeaturedVideoState extends Equatable {}

export class FeaturedVideoInitial extends FeaturedVideoState {}
export class FeaturedVideoLoading extends FeaturedVideoState {}

export class FeaturedVideoShown extends FeaturedVideoState {
  constructor(readonly video: FeaturedVideo) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.video];
  }
}

export abstract class FeaturedVideoEvent extends Equatable {}

export class FeaturedVideoStarted extends FeaturedVideoEvent {}

export class FeaturedVideoOpened extends FeaturedVideoEvent {
  constructor(readonly video: FeaturedVideo) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.video];
  }
}

/** Opens a featured video over the main screen. */
export class FeaturedVideoBloc extends Bloc<FeaturedVideoEvent, FeaturedVideoState> {
  constructor() {
    super(new FeaturedVideoInitial());
    // Handled without emitting, so this event leaves the state as it was.
    this.on(FeaturedVideoStarted, () => undefined);
    this.on(FeaturedVideoOpened, (event, emit) => onFeaturedVideoOpened(event, emit));
  }
}

/**
 * Needs nothing from the bloc but its emitter, so it stands as a plain function.
 */
export async function onFeaturedVideoOpened(
  event: FeaturedVideoOpened,
  emit: Emitter<FeaturedVideoState>,
): Promise<void> {
  emit(new FeaturedVideoLoading());
  // Awaited, unlike a call that is merely started: the video is shown only once this promise
  // resolves. A video without a name is tracked with an empty one.
  await trackEvent('View featured video', { name: event.video.name ?? '' });
  emit(new FeaturedVideoShown(event.video));
}
