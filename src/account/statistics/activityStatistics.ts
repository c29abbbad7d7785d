import { readJsonRecord, type JsonFields } from '../../backend/json/jsonReader';
import { Equatable } from '../../lib/equatable';

/** The ways the history of an activity is grouped, as the request path names them. */
export const historyGroupings = ['MONTH', 'WEEK', 'DAY'] as const;
export type HistoryGrouping = (typeof historyGroupings)[number];

/** One period of an activity's history. */
export class ActivityStatisticsRow extends Equatable {
  constructor(
    /** The period: "yyyy-MM" by month, the first day's date by week, the date by day. */
    readonly label: string | null,
    readonly reps: number | null,
    readonly weights: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.label, this.reps, this.weights];
  }
}

/** An activity's history and the member's records in it. */
export class ActivityStatistics extends Equatable {
  constructor(
    readonly statistic: readonly ActivityStatisticsRow[],
    readonly maxReps: number | null,
    readonly maxWeights: number,
    readonly maxVolume: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.statistic, this.maxReps, this.maxWeights, this.maxVolume];
  }
}

/** The name other parts of the app know a row by. */
export { ActivityStatisticsRow as ActivityStatisticsEntry };

function readRow(fields: JsonFields): ActivityStatisticsRow {
  return new ActivityStatisticsRow(
    fields.optText('label'),
    fields.optInt('reps'),
    fields.real('weights'),
  );
}

/** The weights and the volume are required numbers: a missing or null one fails the read. */
export function readActivityStatistics(fields: JsonFields): ActivityStatistics {
  return new ActivityStatistics(
    fields.list('statistic', readRow),
    fields.optInt('maxReps'),
    fields.real('maxWeights'),
    fields.real('maxVolume'),
  );
}

export function activityStatisticsFromJson(map: unknown): ActivityStatistics {
  return readJsonRecord(map, readActivityStatistics);
}

/** The name the history views know the reader by. */
export const readPersonalRecordsJson = activityStatisticsFromJson;
