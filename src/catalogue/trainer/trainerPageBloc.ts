/*
 * Loads a trainer's record and follows or unfollows the trainer, answering events with states.
 * Opening stores the id and the follow flag in private fields, and a toggle works from those
 * fields, so it has an effect only after an opening. Each request is announced by a loading state
 * and ends in one success or one failure state. Events and states with data list it in props,
 * which Equatable uses to compare them.
 */
import type { TrainerDetails } from '../../backend/models/trainerInfo';
import type { ApiModelResult } from '../../backend/rest/apiResult';
import { TrainerRepository, type SubscriptionResult } from '../../backend/trainers/trainerApi';
import { trackErrorEvent, trackEvent } from '../../core/logging/analyticsTracker';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { Bloc, sequential, type Emitter } from '../../lib/bloc';
import { Equatable } from '../../lib/equatable';
import { errorText } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';

export abstract class TrainerPageEvent extends Equatable {}

export class TrainerPageOpened extends TrainerPageEvent {
  constructor(readonly trainerId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.trainerId];
  }
}

/** The follow control was tapped. */
export class TrainerSubscriptionToggled extends TrainerPageEvent {}

export abstract class TrainerPageState extends Equatable {}

export class TrainerPageInitial extends TrainerPageState {}

export class TrainerPageLoading extends TrainerPageState {}

export class TrainerPageLoaded extends TrainerPageState {
  constructor(readonly trainer: TrainerDetails) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.trainer];
  }
}

export class TrainerPageError extends TrainerPageState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * Carries the new flag only, so a listener has to keep the record from TrainerPageLoaded itself.
 */
export class TrainerSubscriptionChanged extends TrainerPageState {
  constructor(readonly subscribed: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.subscribed];
  }
}

/** The backend refused a follow or unfollow: the flag as it was before, and why. */
export class TrainerSubscriptionFailed extends TrainerPageState {
  constructor(
    readonly subscribed: boolean,
    readonly message: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.subscribed, this.message];
  }
}

/**
 * The calls this bloc needs from the repository, so another object with these three methods can
 * stand in. A failure may arrive as an error in the result or as a rejected promise, and both
 * handlers cover the two.
 */
export interface TrainerPageSource {
  fetchTrainerInfo(id: number): Promise<ApiModelResult<TrainerDetails>>;
  subscribeTrainer(id: number): Promise<SubscriptionResult>;
  unsubscribeTrainer(id: number): Promise<SubscriptionResult>;
}

/** The trainer page's machine: the trainer's record, and following or unfollowing them. */
export class TrainerPageBloc extends Bloc<TrainerPageEvent, TrainerPageState> {
  /**
   * Null until the page is opened; a toggle before that is ignored.
   */
  private trainerId: number | null = null;
  private subscribed = false;

  /**
   * The locator is asked only when no source is passed, and TrainerRepository must be registered
   * by then.
   */
  constructor(private readonly trainers: TrainerPageSource = locator.get(TrainerRepository)) {
    super(new TrainerPageInitial());
    this.on(TrainerPageOpened, (event, emit) => this.onTrainerPageOpened(event, emit));
    // One toggle after another, so quick taps reach the backend in order.
    this.on(TrainerSubscriptionToggled, (_event, emit) => this.onToggled(emit), sequential());
  }

  private async onTrainerPageOpened(
    { trainerId }: TrainerPageOpened,
    emit: Emitter<TrainerPageState>,
  ): Promise<void> {
    void trackEvent('Trainer view');
    this.trainerId = trainerId;
    emit(new TrainerPageLoading());
    // Assigned on both failing paths, while success returns early, so the code after the catch
    // runs for failures only.
    let message: string;
    try {
      const result = await this.trainers.fetchTrainerInfo(trainerId);
      if (result.data) {
        // Set before the state goes out, so a toggle made in answer to that state starts from the
        // right flag.
        this.subscribed = result.data.subscribed ?? false;
        emit(new TrainerPageLoaded(result.data));
        return;
      }
      // A result with neither data nor error ends in the error state with an empty message.
      message = result.error?.message ?? '';
    } catch (error) {
      // Only thrown errors are reported here; an error the backend answered with is just tracked
      // below.
      void reportError(error, stackOf(error), 'TRAINER LOAD ERROR');
      message = errorText(error);
    }
    trackErrorEvent({ error: message });
    emit(new TrainerPageError(message));
  }

  private async onToggled(emit: Emitter<TrainerPageState>): Promise<void> {
    const id = this.trainerId;
    // Returns before the loading state, so the page doesn't show a spinner that nothing would end.
    if (id === null || id === 0) return;
    emit(new TrainerPageLoading());
    // The old value is saved first because the next line overwrites it, and a failure needs it
    // back. With false before, the flag becomes true and subscribeTrainer is called; with true
    // before, unsubscribeTrainer is.
    const before = this.subscribed;
    this.subscribed = !before;
    let message: string;
    try {
      const result = this.subscribed
        ? await this.trainers.subscribeTrainer(id)
        : await this.trainers.unsubscribeTrainer(id);
      // Success means that no error came back; the new flag is the bloc's own and is not read from
      // the answer.
      if (!result.error) {
        emit(new TrainerSubscriptionChanged(this.subscribed));
        return;
      }
      message = result.error.message;
    } catch (error) {
      message = errorText(error);
    }
    // A follow the backend refused is not shown as done.
    this.subscribed = before;
    trackErrorEvent({ error: message });
    emit(new TrainerSubscriptionFailed(before, message));
  }
}
