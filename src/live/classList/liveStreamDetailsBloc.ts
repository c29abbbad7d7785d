import type { LiveStream } from '../../backend/models/liveStream';
import { trackErrorEvent } from '../../core/logging/analyticsTracker';
import { translate } from '../../core/texts/translate';
import { Bloc, type Emitter } from '../../lib/bloc';
import { Equatable } from '../../lib/equatable';
import { errorText } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { LiveStreamRepository } from './liveStreamRepository';

export abstract class LiveStreamDetailsEvent extends Equatable {
  constructor(readonly id: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/** The page's first event, for the class's id. */
export class LiveStreamDetailsLoadEvent extends LiveStreamDetailsEvent {}

export class LiveStreamDetailsReminderOnEvent extends LiveStreamDetailsEvent {}

export class LiveStreamDetailsReminderOffEvent extends LiveStreamDetailsEvent {}

export abstract class LiveStreamDetailsState extends Equatable {}

export class LiveStreamDetailsInitialState extends LiveStreamDetailsState {}

export class LiveStreamDetailsLoadingState extends LiveStreamDetailsState {}

export class LiveStreamDetailsLoadedState extends LiveStreamDetailsState {
  constructor(readonly stream: LiveStream) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.stream];
  }
}

/** The class could not be loaded; `message` is the text to show. */
export class LiveStreamDetailsErrorState extends LiveStreamDetailsState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

let failures = 0;

/** A reminder call failed: the flag goes back to `subscribed`. Each failure is news. */
export class LiveStreamDetailsReminderFailedState extends LiveStreamDetailsState {
  private readonly serial = ++failures;

  constructor(
    readonly subscribed: boolean,
    readonly message: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.subscribed, this.message, this.serial];
  }
}

/** One class's details, and its reminder. */
export class LiveStreamDetailsBloc extends Bloc<LiveStreamDetailsEvent, LiveStreamDetailsState> {
  constructor() {
    super(new LiveStreamDetailsInitialState());
    this.on(LiveStreamDetailsLoadEvent, (event, emit) => this.load(event.id, emit));
    this.on(LiveStreamDetailsReminderOnEvent, (event, emit) => this.remind(event.id, true, emit));
    this.on(LiveStreamDetailsReminderOffEvent, (event, emit) => this.remind(event.id, false, emit));
  }

  private async load(id: number, emit: Emitter<LiveStreamDetailsState>): Promise<void> {
    emit(new LiveStreamDetailsLoadingState());
    let message: string;
    try {
      const result = await locator.get(LiveStreamRepository).getLiveStream(id);
      if (result.data !== null && result.error === null) {
        emit(new LiveStreamDetailsLoadedState(result.data));
        return;
      }
      message = result.error?.message ?? '';
    } catch (error) {
      // An answer that is no class object.
      message = errorText(error);
    }
    // Without a state of its own the overlay would stay over the page.
    trackErrorEvent({ error: message });
    emit(new LiveStreamDetailsErrorState(translate('errorLiveStreamDetailsLoad')));
  }

  private async remind(
    id: number,
    on: boolean,
    emit: Emitter<LiveStreamDetailsState>,
  ): Promise<void> {
    const repository = locator.get(LiveStreamRepository);
    const result = on
      ? await repository.subscribeLiveStream(id)
      : await repository.unsubscribeLiveStream(id);
    // The button flipped at the tap; a refused call turns it back.
    if (result.data !== true || result.error !== null) {
      emit(new LiveStreamDetailsReminderFailedState(!on, translate('errorLiveStreamReminder')));
    }
  }
}
