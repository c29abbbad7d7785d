/*
 * Decides whether the splash stays or gives way to the force-update content. Showing the splash is
 * tracked in either case; only a required update starts the timer, which adds an event whose
 * handler emits the new state.
 */
import { analyticsTracker } from '../../core/logging/analyticsTracker';
import { Bloc, type Emitter } from '../../lib/bloc';
import { Equatable } from '../../lib/equatable';

/** How long the splash shows before a required update takes over. */
export const forceUpdateDelayMs = 2000;

export abstract class WelcomeState extends Equatable {}

export class WelcomeInitial extends WelcomeState {}
export class WelcomeForceUpdate extends WelcomeState {}

export abstract class WelcomeEvent extends Equatable {}

export class WelcomeShown extends WelcomeEvent {
  constructor(readonly forceUpdate: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.forceUpdate];
  }
}

export class ForceUpdateDue extends WelcomeEvent {}

/** The splash's machine: after a short while a required update replaces the splash. */
export class WelcomeBloc extends Bloc<WelcomeEvent, WelcomeState> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(new WelcomeInitial());
    this.on(WelcomeShown, (event) => this.onWelcomeShown(event));
    this.on(ForceUpdateDue, (_event, emit) => this.onForceUpdateDue(emit));
    // The function reads the field when it runs, so it clears the latest timer; clearing undefined
    // does nothing.
    this.addDisposer(() => clearTimeout(this.timer));
  }

  private onWelcomeShown(event: WelcomeShown): void {
    analyticsTracker().trackScreen('Welcome view');
    if (!event.forceUpdate) return;
    // A repeated event restarts the wait instead of adding a second timer: shown at 0 and again at
    // 1500 ms, the update is due at 3500 ms.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.add(new ForceUpdateDue()), forceUpdateDelayMs);
  }

  private onForceUpdateDue(emit: Emitter<WelcomeState>): void {
    emit(new WelcomeForceUpdate());
  }
}
