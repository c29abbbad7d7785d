/*
 * Sends the two statistics GET requests and pairs each path with the reader that turns its JSON
 * into a model. Callers get an ApiModelResult and look in it for data or an error.
 */
import type { ApiModelResult } from '../../backend/rest/apiResult';
import { fetchModel } from '../../backend/rest/endpoint';
import { RequestMethod } from '../../backend/rest/requestMethod';
import { activityStatisticsFromJson, type ActivityStatistics } from './activityStatistics';
import { userStatisticsFromJson, type UserStatistics } from './userStatistics';

export const studentStatisticsPath = '/api/statistics/student/WORKOUT';
/**
 * Ends in a slash because the activity id is appended directly.
 */
export const activityHistoryPath = '/api/statistics/student/activity/';

/** The member's statistics on the backend; an answer that cannot be read is an API error. */
export class StatisticsApi {
  loadStudentStatistics(): Promise<ApiModelResult<UserStatistics>> {
    return fetchModel(studentStatisticsPath, {}, RequestMethod.get, userStatisticsFromJson);
  }

  loadActivityHistory(
    activityId: number,
    grouping: string,
  ): Promise<ApiModelResult<ActivityStatistics>> {
    // Activity 41 by "WEEK" gives ".../activity/41/group/WEEK"; the grouping may be any string, so
    // encoding keeps it a single path segment.
    return fetchModel(
      `${activityHistoryPath}${activityId}/group/${encodeURIComponent(grouping)}`,
      {},
      RequestMethod.get,
      activityStatisticsFromJson,
    );
  }
}
