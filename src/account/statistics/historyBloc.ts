import { reportError, stackOf } from '../../core/logging/crashReports';
import { trackErrorEvent, trackEvent } from '../../core/logging/analyticsTracker';
import { Bloc, restartable, shared, type Emitter } from '../../lib/bloc';
import { Equatable } from '../../lib/equatable';
import { errorText } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import type { ActivityStatistics } from './activityStatistics';
import { StatisticsRepository } from './statisticsRepository';

export abstract class HistoryEvent extends Equatable {
  constructor(
    readonly activityId: number,
    /** "MONTH", "WEEK" or "DAY". */
    readonly grouping: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.activityId, this.grouping];
  }
}

/** The history view opened for an activity. */
export class HistoryLoadEvent extends HistoryEvent {}

/** The member picked another grouping. */
export class HistoryGroupingChanged extends HistoryEvent {}

/** The name the history views know the event by. */
export { HistoryGroupingChanged as HistoryGroupChangeEvent };

export abstract class HistoryState extends Equatable {}

export class HistoryInitial extends HistoryState {}
export class HistoryLoading extends HistoryState {}

export class HistoryLoaded extends HistoryState {
  constructor(
    readonly statistics: ActivityStatistics,
    readonly grouping: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.statistics, this.grouping];
  }
}

export class HistoryError extends HistoryState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

function trackedProperties(event: HistoryEvent): Record<string, string> {
  return { activityId: String(event.activityId), grouping: event.grouping };
}

/**
 * The history of one activity, per view. The newest request wins: a grouping picked while an
 * earlier one loads replaces it, so a late answer never shows under the wrong grouping.
 */
export class HistoryBloc extends Bloc<HistoryEvent, HistoryState> {
  constructor() {
    super(new HistoryInitial());
    const newestWins = shared(restartable());
    this.on(HistoryLoadEvent, (event, emit) => this.onHistoryOpened(event, emit), newestWins);
    this.on(
      HistoryGroupingChanged,
      (event, emit) => this.onHistoryGroupChanged(event, emit),
      newestWins,
    );
  }

  private async onHistoryOpened(event: HistoryEvent, emit: Emitter<HistoryState>): Promise<void> {
    await trackEvent('History view', trackedProperties(event));
    emit(new HistoryLoading());
    await this.load(event, emit);
  }

  private async onHistoryGroupChanged(
    event: HistoryEvent,
    emit: Emitter<HistoryState>,
  ): Promise<void> {
    emit(new HistoryLoading());
    await trackEvent('History change group', trackedProperties(event));
    await this.load(event, emit);
  }

  private async load(event: HistoryEvent, emit: Emitter<HistoryState>): Promise<void> {
    let message: string;
    try {
      const result = await locator
        .get(StatisticsRepository)
        .loadActivityHistory(event.activityId, event.grouping);
      if (result.data) {
        emit(new HistoryLoaded(result.data, event.grouping));
        return;
      }
      message = result.error?.message ?? '';
    } catch (error) {
      // Whatever went wrong, the view leaves its progress indicator for the error text.
      await reportError(error, stackOf(error), 'HISTORY LOAD ERROR');
      message = errorText(error);
    }
    if (emit.isDone) return;
    trackErrorEvent({ error: message });
    emit(new HistoryError(message));
  }
}
