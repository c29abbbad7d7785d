/*
 * Passes statistics requests on to the StatisticsApi in the locator, which it looks up on each
 * call, and keeps no results of its own.
 */
import type { ApiModelResult } from '../../backend/rest/apiResult';
import { locator } from '../../lib/serviceLocator';
import type { ActivityStatistics } from './activityStatistics';
import { StatisticsApi } from './statisticsApi';
import type { UserStatistics } from './userStatistics';

/** The kind of totals the profile reads; the backend path names it already. */
export type StatisticsKind = 'WORKOUT';

export class StatisticsRepository {
  loadStudentStatistics(
    _kind: StatisticsKind = 'WORKOUT',
  ): Promise<ApiModelResult<UserStatistics>> {
    return locator.get(StatisticsApi).loadStudentStatistics();
  }

  /**
   * An API error arrives inside the result, so callers must check data before using it; a
   * rejection passes through to them as well.
   */
  loadActivityHistory(
    activityId: number,
    grouping: string,
  ): Promise<ApiModelResult<ActivityStatistics>> {
    return locator.get(StatisticsApi).loadActivityHistory(activityId, grouping);
  }
}
