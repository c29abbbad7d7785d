import { reportError, stackOf } from '../../core/logging/crashReports';
import { errorText, logLine } from '../../lib/logLine';
import { playTimerEndWarning } from './timerEndWarning';

/** A running or cancelled periodic timer; the state keeps it until it is disposed. */
export interface Ticker {
  cancel(): void;
}

/** Runs a tick inside the owner's redraw; the owner decides when. */
export type RunTick = (tick: () => void) => void;

export interface ActivityTimerSettings {
  countsUp: boolean;
  /** Above 0: the warning comes this many seconds before the end. */
  warningSeconds?: number;
  total?: number;
  /** The timer-end warning; the device's signals unless a test gives another. */
  warn?: () => Promise<void>;
}

function startTicker(periodMs: number, fire: () => void): Ticker {
  const handle = setInterval(fire, periodMs);
  return { cancel: () => clearInterval(handle) };
}

function warningFailed(error: unknown): void {
  logLine(`SYGNAL MANAGER: warning failed ${errorText(error)}`);
  void reportError(error, stackOf(error), 'Timer end warning failed');
}

/** A session's one-second ticker, counting up to its total or down from it. */
export class ActivityTimerState {
  /** Milliseconds between ticks. */
  readonly tickInterval = 1000;
  readonly countsUp: boolean;
  readonly warningSeconds: number;
  /** The bound when counting up, the start when counting down; while paused, what remains. */
  total: number;
  paused: boolean | null = null;
  /** The total before the first pause; a reset brings it back. */
  savedTotal: number | null = null;
  ticker: Ticker | null = null;
  /** -1 at rest. */
  tick = -1;
  private readonly warn: () => Promise<void>;

  constructor(settings: ActivityTimerSettings) {
    this.countsUp = settings.countsUp;
    this.warningSeconds = settings.warningSeconds ?? 0;
    this.total = settings.total ?? 0;
    this.warn = settings.warn ?? (() => playTimerEndWarning());
  }

  /** The period under the name the session screens use. */
  get tickPeriod(): number {
    return this.tickInterval;
  }

  /** True when there is no ticker, the timer is paused or it rests. */
  get ableTostart(): boolean {
    return this.ticker === null || this.paused === true || this.tick < 0;
  }

  get ableToStart(): boolean {
    return this.ableTostart;
  }

  /**
   * Starts ticking. The value becomes the total only for a timer without a ticker (new or
   * disposed): a resume after a pause or a reset goes on from where it stood.
   */
  startActivityTimerState(value: number, runTick?: RunTick, afterTick?: () => void): void {
    if (this.ticker === null) this.total = value;
    this.paused = null;
    this.ticker?.cancel();
    const ticker: Ticker = startTicker(this.tickInterval, () => {
      if (this.ticker === null) return;
      const tick = () => this.onActivityTimerStateTick(afterTick);
      if (runTick) runTick(tick);
      else tick();
    });
    this.ticker = ticker;
  }

  /** The tick action: the step of the timer's direction, then the after-tick callback. */
  onActivityTimerStateTick(afterTick?: () => void): void {
    if (this.countsUp) this.onActivityTimerTick();
    else this.onActivityTimerCountdownTick();
    afterTick?.();
  }

  private startWarning(): void {
    this.warn().catch(warningFailed);
  }

  /** The count-up step: 0, 1, … total, then a reset on the following tick. */
  onActivityTimerTick(): void {
    if (this.tick === this.total) {
      this.resetActivityTimer();
      return;
    }
    if (this.warningSeconds > 0 && this.tick === this.total - this.warningSeconds) {
      this.startWarning();
    }
    this.tick = this.tick === -1 ? 0 : this.tick + 1;
  }

  /** The count-down step: total − 1, … 0, then a reset on the following tick. */
  onActivityTimerCountdownTick(): void {
    if (this.tick === 0) {
      this.resetActivityTimer();
      return;
    }
    if (this.warningSeconds > 0 && this.tick === this.warningSeconds) this.startWarning();
    this.tick = this.tick === -1 ? this.total - 1 : this.tick - 1;
  }

  /** Stops ticking and keeps the seconds that remain; ignored at rest and when paused. */
  pauseActivityTimerState(): void {
    if (this.tick < 0 || this.paused === true) return;
    this.ticker?.cancel();
    this.savedTotal ??= this.total;
    this.total = this.countsUp ? this.total - this.tick : this.tick;
    this.paused = true;
  }

  /** Back to rest with the total before the first pause; the cancelled ticker is kept. */
  resetActivityTimer(): void {
    this.ticker?.cancel();
    if (this.savedTotal !== null) this.total = this.savedTotal;
    this.paused = null;
    this.tick = -1;
    logLine('TIMER RESET');
  }

  /** Resets and drops the ticker, so the next start takes its value. */
  disposeActivityTimer(): void {
    this.resetActivityTimer();
    this.ticker = null;
    logLine('TIMER DISPOSE');
  }
}

export function resetActivityTimer(timer: ActivityTimerState): void {
  timer.resetActivityTimer();
}

export function disposeActivityTimer(timer: ActivityTimerState): void {
  timer.disposeActivityTimer();
}

/** The video controller's clock: counts the played seconds up, with no warning. */
export function createControllerActivityTimer(): ActivityTimerState {
  return new ActivityTimerState({ countsUp: true, warningSeconds: 0 });
}

/** The bound the video controller's clock counts up to: ten hours. */
export const controllerTimerBound = 36000;

/** The session helper's countdown of a timed set, warning 5 seconds before the end. */
export function createSessionHelperTimer(warn?: () => Promise<void>): ActivityTimerState {
  return new ActivityTimerState({ countsUp: false, warningSeconds: 5, total: 0, warn });
}
