import {
  deleteCachedWorkout,
  readCachedWorkout,
  readCachedWorkouts,
  writeCachedWorkout,
} from '../boxStore/localDatabase';
import { readJsonList } from '../json/jsonReader';
import type { ActivityCycleTracking } from '../models/activity';
import { readWorkoutSummary } from '../models/challenge';
import { workoutFromJson, type Workout } from '../models/workout';
import { ApiResult, type ApiError, type ApiModelResult } from '../rest/apiResult';
import { fetchModel, readApiAnswer } from '../rest/endpoint';
import { RequestMethod } from '../rest/requestMethod';
import { callApi, requestSucceeded } from '../rest/restClient';
import { locator } from '../../lib/serviceLocator';

export const pagedSessionsPath = '/api/v2/sessions/paged';
export const likeWorkoutPath = '/api/workout/like/';
export const dislikeWorkoutPath = '/api/workout/dislike/';
export const sessionWorkoutPath = '/api/session/';
export const trackActivityPath = '/api/activity/track/';
export const completeWorkoutPath = '/api/workout/complete/';

/** Query keys and values of a paged workout request, all as text. */
export type SessionQuery = Record<string, string>;

/** A list of workouts, empty when the request failed. */
export type WorkoutListResult = ApiResult<Workout[], ApiError | null>;

/** A like or its removal: true, or false and the error. */
export type LikeResult = ApiResult<boolean, ApiError | null>;

/** A call whose answer carries nothing to read: true, or false and the error. */
export type SentResult = ApiResult<boolean, ApiError | null>;

/** The workout calls of the backend. */
export class WorkoutApi {
  /** The answer is a plain JSON array of workout summaries, with no page wrapper. */
  async getPagedSessions(query: SessionQuery): Promise<WorkoutListResult> {
    // The client adds its own parameters to the map it sends; the caller's map stays as it was.
    const answer = await callApi(pagedSessionsPath, { ...query }, RequestMethod.get);
    const result = readApiAnswer(answer, (json) => readJsonList(json, readWorkoutSummary));
    return new ApiResult(result.data ?? [], result.error);
  }

  likeWorkout(id: number): Promise<LikeResult> {
    return requestSucceeded(`${likeWorkoutPath}${id}`, {}, RequestMethod.post);
  }

  unlikeWorkout(id: number): Promise<LikeResult> {
    return requestSucceeded(`${dislikeWorkoutPath}${id}`, {}, RequestMethod.post);
  }

  /** The whole workout, with its sections, activities and the member's sets. */
  fetchWorkoutDetail(id: number): Promise<ApiModelResult<Workout>> {
    return fetchModel(`${sessionWorkoutPath}${id}`, {}, RequestMethod.get, workoutFromJson);
  }

  /** Saves the values of one set (the round's index) of the activity. */
  trackActivitySet(
    activityId: number,
    setIndex: number,
    values: ActivityCycleTracking,
  ): Promise<SentResult> {
    return requestSucceeded(
      `${trackActivityPath}${activityId}`,
      { activityCycleTracking: values.toJson(), propertyIndex: setIndex },
      RequestMethod.post,
    );
  }

  completeWorkoutRequest(workoutId: number): Promise<SentResult> {
    return requestSucceeded(`${completeWorkoutPath}${workoutId}`, {}, RequestMethod.post);
  }
}

/** Workouts from the backend, and the downloaded ones from the box store. */
export class WorkoutRepository {
  getPagedSessions(query: SessionQuery): Promise<WorkoutListResult> {
    return locator.get(WorkoutApi).getPagedSessions(query);
  }

  /** The downloaded workouts in stored order; a failed read gives none. */
  getDownloadedWorkouts(): Promise<Workout[]> {
    return readCachedWorkouts();
  }

  /** The downloaded copy of a workout; none when there is none or it cannot be read. */
  getCachedWorkout(id: number): Promise<Workout | null> {
    return readCachedWorkout(id);
  }

  /** Keeps the workout as downloaded; a failure is reported and goes no further. */
  async saveCachedWorkout(workout: Workout): Promise<void> {
    await writeCachedWorkout(workout);
  }

  deleteCachedWorkout(id: number): Promise<boolean> {
    return deleteCachedWorkout(id);
  }

  likeWorkout(id: number): Promise<LikeResult> {
    return locator.get(WorkoutApi).likeWorkout(id);
  }

  unlikeWorkout(id: number): Promise<LikeResult> {
    return locator.get(WorkoutApi).unlikeWorkout(id);
  }

  fetchWorkoutDetail(id: number): Promise<ApiModelResult<Workout>> {
    return locator.get(WorkoutApi).fetchWorkoutDetail(id);
  }

  trackActivitySet(
    activityId: number,
    setIndex: number,
    values: ActivityCycleTracking,
  ): Promise<SentResult> {
    return locator.get(WorkoutApi).trackActivitySet(activityId, setIndex, values);
  }

  completeWorkoutRequest(workoutId: number): Promise<SentResult> {
    return locator.get(WorkoutApi).completeWorkoutRequest(workoutId);
  }
}
