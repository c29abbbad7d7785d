import type { Activity } from '../../backend/models/activity';
import { Equatable } from '../../lib/equatable';
import type { TimeTrackingType } from './timeTrackingType';

export interface TimeTrackingEventFields {
  /** The activity being played; its id becomes the movement id. */
  activity?: Activity | null;
  /** When set, a tracking record for the backend is made. */
  type?: TimeTrackingType | null;
  /** When set, an analytics event of this name is sent. */
  analyticsName?: string | null;
  /** Seconds the caller measured itself; sent in place of the computed time. */
  executionTime?: number | null;
}

/** What a player or a session machine reports to its tracking callback. */
export class TimeTrackingEvent extends Equatable {
  readonly activity: Activity | null;
  readonly type: TimeTrackingType | null;
  readonly analyticsName: string | null;
  readonly executionTime: number | null;

  constructor(fields: TimeTrackingEventFields = {}) {
    super();
    this.activity = fields.activity ?? null;
    this.type = fields.type ?? null;
    this.analyticsName = fields.analyticsName ?? null;
    this.executionTime = fields.executionTime ?? null;
  }

  /** The analytics name, under the name the session screens use. */
  get text(): string | null {
    return this.analyticsName;
  }

  /** The execution time, under the name the session screens use. */
  get seconds(): number | null {
    return this.executionTime;
  }

  override get props(): readonly unknown[] {
    return [this.activity, this.type, this.analyticsName, this.executionTime];
  }
}
