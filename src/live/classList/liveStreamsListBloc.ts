import { blankWorkoutType } from '../../backend/models/blankRecords';
import type { LiveStream } from '../../backend/models/liveStream';
import type { WorkoutGroup } from '../../backend/models/workoutType';
import { trackErrorEvent } from '../../core/logging/analyticsTracker';
import { translate } from '../../core/texts/translate';
import { Bloc, type Emitter } from '../../lib/bloc';
import { Equatable } from '../../lib/equatable';
import { locator } from '../../lib/serviceLocator';
import {
  deviceCalendar,
  groupByWeek,
  LiveStreamDayGroup,
  type CalendarSource,
} from './liveDayGroups';
import { LiveStreamRepository } from './liveStreamRepository';

export abstract class LiveStreamsListEvent extends Equatable {}

/** The page's first event. */
export class LiveStreamsListLoad extends LiveStreamsListEvent {}

/** Pull to refresh. */
export class LiveStreamsListRefresh extends LiveStreamsListEvent {}

/** The bell of an upcoming class: ask for a reminder. */
export class LiveStreamReminderOn extends LiveStreamsListEvent {
  constructor(readonly id: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/** The bell again: no reminder. */
export class LiveStreamReminderOff extends LiveStreamsListEvent {
  constructor(readonly id: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

export abstract class LiveStreamsListState extends Equatable {}

export class LiveStreamsListInitial extends LiveStreamsListState {
  readonly workoutType: WorkoutGroup = blankWorkoutType();

  override get props(): readonly unknown[] {
    return [this.workoutType];
  }
}

export class LiveStreamsListLoadingState extends LiveStreamsListState {}

/** The classes running now and the upcoming ones in day groups. */
export class LiveStreamsListLoadedState extends LiveStreamsListState {
  constructor(
    readonly liveNow: readonly LiveStream[],
    readonly groups: readonly LiveStreamDayGroup[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.liveNow, this.groups];
  }
}

/** The lists could not be loaded; `message` is the text to show. */
export class LiveStreamsListErrorState extends LiveStreamsListState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A class whose reminder changed, with its group and its place in the group. */
export class LiveStreamsListItemState extends LiveStreamsListState {
  constructor(
    readonly stream: LiveStream,
    readonly groupIndex: number,
    readonly index: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.stream, this.groupIndex, this.index];
  }
}

/** The live classes list's machine: what runs now, the coming days' classes, and reminders. */
export class LiveStreamsListBloc extends Bloc<LiveStreamsListEvent, LiveStreamsListState> {
  /** The upcoming classes as last loaded. */
  groups: readonly LiveStreamDayGroup[] = [];

  constructor(private readonly calendar: CalendarSource = deviceCalendar) {
    super(new LiveStreamsListInitial());
    this.on(LiveStreamsListLoad, (_event, emit) => this.loadLiveStreamsList(emit));
    this.on(LiveStreamsListRefresh, (_event, emit) => this.loadLiveStreamsList(emit));
    this.on(LiveStreamReminderOn, (event, emit) =>
      this.toggleLiveStreamReminder(event.id, true, emit),
    );
    this.on(LiveStreamReminderOff, (event, emit) =>
      this.toggleLiveStreamReminder(event.id, false, emit),
    );
  }

  private async loadLiveStreamsList(emit: Emitter<LiveStreamsListState>): Promise<void> {
    emit(new LiveStreamsListLoadingState());
    const repository = locator.get(LiveStreamRepository);
    const live = await repository.searchLiveStreams({ status: 'STARTED' });
    const upcoming = await repository.searchLiveStreams({ status: 'NOT_STARTED' });
    const error = live.error ?? upcoming.error;
    if (error) {
      trackErrorEvent({ error: error.message });
      emit(new LiveStreamsListErrorState(translate('errorLiveStreamListLoad')));
      return;
    }
    this.groups = groupByWeek(upcoming.data?.content ?? [], this.calendar);
    emit(new LiveStreamsListLoadedState(live.data?.content ?? [], this.groups));
  }

  private async toggleLiveStreamReminder(
    id: number,
    on: boolean,
    emit: Emitter<LiveStreamsListState>,
  ): Promise<void> {
    // No loading state here: a failed or unknown reminder tells nothing, so nothing would end it.
    const repository = locator.get(LiveStreamRepository);
    const result = on
      ? await repository.subscribeLiveStream(id)
      : await repository.unsubscribeLiveStream(id);
    if (result.error) return;
    for (const [groupIndex, group] of this.groups.entries()) {
      const index = group.streams.findIndex((stream) => stream.id === id);
      if (index < 0) continue;
      const changed = group.streams[index].withSubscribed(on);
      const streams = group.streams.slice();
      streams[index] = changed;
      const groups = this.groups.slice();
      groups[groupIndex] = new LiveStreamDayGroup(group.label, streams);
      this.groups = groups;
      emit(new LiveStreamsListItemState(changed, groupIndex, index));
      return;
    }
  }
}

/** The names the live classes screens know these by. */
export {
  LiveStreamsListRefresh as LiveStreamsListRefreshEvent,
  LiveStreamReminderOn as LiveStreamReminderOnEvent,
  LiveStreamReminderOff as LiveStreamReminderOffEvent,
};
