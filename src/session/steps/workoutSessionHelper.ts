import { Dimensions } from 'react-native';

import type { Activity } from '../../backend/models/activity';
import { logLine } from '../../lib/logLine';
import { createSessionHelperTimer, type ActivityTimerState } from '../timer/activityTimerState';

/** Runs the action, then redraws the screen that owns the helper. */
export type Rebuild = (action: () => void) => void;

/** Where the helper reads the width of the screen it lays out. */
export interface SessionHelperContext {
  windowWidth(): number;
}

const windowContext: SessionHelperContext = { windowWidth: () => Dimensions.get('window').width };

/** Fractions of the content width, in the order the step list's columns take them. */
export const sessionLayoutFractions: readonly number[] = Object.freeze([
  0.08, 0.08, 0.22, 0.22, 0.12, 0.08, 0.08, 0.22, 0.23, 0.15, 0.0, 0.15, 0.2, 0.25, 0.2,
]);

/** The "DURATION" target of an activity in seconds; 0 without one. */
export function activityDurationSeconds(activity: Activity): number {
  return activity.metrics?.duration ?? 0;
}

/**
 * The model behind a section's step list: the active set, the set the countdown belongs to, the
 * countdown itself and the column widths. Every change goes through the screen's rebuild.
 */
export class WorkoutSessionHelper {
  readonly widthFractions = sessionLayoutFractions;
  readonly timer: ActivityTimerState;
  activeActivityIndex = -1;
  activeCycleIndex = -1;
  timerActivityIndex = -1;
  timerCycleIndex = -1;

  constructor(
    readonly rebuild: Rebuild,
    readonly context: SessionHelperContext = windowContext,
    warn?: () => Promise<void>,
  ) {
    this.timer = createSessionHelperTimer(warn);
  }

  get activeActivityCycleIndex(): number {
    return this.activeCycleIndex;
  }

  get timerActivityCycleIndex(): number {
    return this.timerCycleIndex;
  }

  get contentWidth(): number {
    return this.context.windowWidth() - 32;
  }

  private part(index: number): number {
    return this.widthFractions[index] * this.contentWidth;
  }

  get codeColumnWidth(): number {
    return this.part(0);
  }

  get setNumberColumnWidth(): number {
    return this.part(1);
  }

  get metricColumnWidth(): number {
    return this.part(2);
  }

  get wideColumnWidth(): number {
    return this.part(8);
  }

  get defaultColumnWidth(): number {
    return this.part(9);
  }

  get rowWidth(): number {
    return this.contentWidth - this.codeColumnWidth;
  }

  get restLabelWidth(): number {
    return this.rowWidth - this.defaultColumnWidth - this.wideColumnWidth;
  }

  isActiveSet(activityIndex: number, setIndex: number): boolean {
    return this.activeActivityIndex === activityIndex && this.activeCycleIndex === setIndex;
  }

  /** Set 0 always; a later set once the one before it is completed. */
  isAllowedToEdit(activity: Activity, setIndex: number): boolean {
    if (setIndex === 0) return true;
    const previous = setIndex > 0 ? activity.cycleTrackings[setIndex - 1] : undefined;
    return previous?.completed ?? false;
  }

  setActiveActivitySet(activity: Activity, activityIndex: number, setIndex: number): void {
    const toAnotherRow = !this.isActiveSet(activityIndex, setIndex);
    const allowed = this.isAllowedToEdit(activity, setIndex);
    logLine(
      `SESSION HELPER ACTIVE ACTIVITY SET: isClickingToAnotherRow: ${toAnotherRow} isAllowedToEdit: ${allowed} activityIndex: ${activityIndex} activityCycleIndex: ${setIndex}`,
    );
    if (!toAnotherRow || !allowed) return;
    this.rebuild(() => {
      this.activeCycleIndex = setIndex;
      this.activeActivityIndex = activityIndex;
    });
  }

  clearActiveActivitySet(activityIndex: number, setIndex: number): void {
    logLine(
      `SESSION HELPER ACTIVE ACTIVITY DELETE: activityIndex: ${activityIndex} activityCycleIndex: ${setIndex}`,
    );
    this.rebuild(() => {
      this.activeActivityIndex = -1;
      this.activeCycleIndex = -1;
    });
  }

  /**
   * Another set, a forced restart or a disposed timer begins a fresh countdown of the duration;
   * the running set pauses and the paused one resumes.
   */
  toggleActivityTimer(
    duration: number,
    activityIndex: number,
    setIndex: number,
    force = false,
  ): void {
    const timer = this.timer;
    logLine(
      `SESSION HELPER ACTIVITY TIMER: _timer.ableTostart: ${timer.ableTostart} ${force} ${timer.ticker === null}`,
    );
    if (
      this.timerActivityIndex !== activityIndex ||
      this.timerCycleIndex !== setIndex ||
      force ||
      timer.ticker === null
    ) {
      timer.disposeActivityTimer();
    }
    logLine(
      `SESSION HELPER ACTIVITY TIMER 2: _timer.ableTostart: ${timer.ticker === null ? 'null' : 'Ticker'} ${timer.ableTostart} ${timer.ticker === null} ${timer.paused ?? false}`,
    );
    this.rebuild(() => {
      this.timerActivityIndex = activityIndex;
      this.timerCycleIndex = setIndex;
      if (timer.ableTostart) timer.startActivityTimerState(duration, this.rebuild);
      else timer.pauseActivityTimerState();
    });
  }

  isTimerActiveFor(activityIndex: number, setIndex: number): boolean {
    return (
      this.timerActivityIndex === activityIndex &&
      this.timerCycleIndex === setIndex &&
      this.timer.tick >= 0
    );
  }

  timerElapsedSeconds(activity: Activity): number {
    const duration = activityDurationSeconds(activity);
    if (this.timer.tick < 0 || duration < 1) return 0;
    return duration - this.timer.tick;
  }

  /** The time left while this set's countdown runs or is paused, else the full duration. */
  displayedSeconds(activity: Activity, activityIndex: number, setIndex: number): number {
    const duration = activityDurationSeconds(activity);
    if (!this.isTimerActiveFor(activityIndex, setIndex)) return duration;
    const elapsed = this.timerElapsedSeconds(activity);
    return elapsed > 0 ? duration - elapsed : duration;
  }
}
