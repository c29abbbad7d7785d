/*
 * Loads the workout types and sends likes and dislikes, with an API class for the requests and a
 * repository that chooses between backend and local copy. A successful online load replaces the
 * copy, and an offline load returns it. Likes go straight to the backend and change nothing
 * locally. The repository looks the API up in the service locator on each call, so it must be
 * registered first.
 */
import { connectionService, type ConnectionService } from '../../core/connection/connectionService';
import { locator } from '../../lib/serviceLocator';
import { readListCopy, storeListCopy } from '../boxStore/storedListCopy';
import { readJsonList } from '../json/jsonReader';
import { readWorkoutType, type WorkoutType } from '../models/workoutType';
import { ApiResult, type ApiError } from '../rest/apiResult';
import { fetchModel } from '../rest/endpoint';
import { RequestMethod } from '../rest/requestMethod';
import { requestSucceeded } from '../rest/restClient';
import type { LikeResult } from '../workouts/workoutApi';

export const workoutTypesPath = '/api/workout-types/extended';
export const likeWorkoutTypePath = '/api/workout-types/like/';
export const dislikeWorkoutTypePath = '/api/workout-types/dislike/';

const logTag = 'WORKOUT_TYPE REPO';

/** The workout types, empty when the request failed. */
export type WorkoutTypeListResult = ApiResult<WorkoutType[], ApiError | null>;

/** The workout type calls of the backend. */
export class WorkoutTypeApi {
  /** Every type, the live classes type among them. */
  async fetchWorkoutTypes(): Promise<WorkoutTypeListResult> {
    const result = await fetchModel(
      workoutTypesPath,
      { withLive: 'true' },
      RequestMethod.get,
      (json) => readJsonList(json, readWorkoutType),
    );
    // Turns a missing list into an empty one and keeps the error, so callers must look at the
    // error before trusting an empty list.
    return new ApiResult(result.data ?? [], result.error);
  }

  likeWorkoutType(id: number): Promise<LikeResult> {
    return requestSucceeded(`${likeWorkoutTypePath}${id}`, {}, RequestMethod.post);
  }

  dislikeWorkoutType(id: number): Promise<LikeResult> {
    return requestSucceeded(`${dislikeWorkoutTypePath}${id}`, {}, RequestMethod.post);
  }
}

/**
 * The workout types: from the backend while online, each answer kept in the box
 * "workout_types"; from that box while offline.
 */
export class WorkoutTypeRepository {
  constructor(private readonly connection: ConnectionService = connectionService) {}

  async loadWorkoutTypes(): Promise<WorkoutTypeListResult> {
    // Offline loads report no error, even when nothing is stored.
    if (!this.connection.isOnline) return new ApiResult(await readStoredTypes(), null);
    const result = await locator.get(WorkoutTypeApi).fetchWorkoutTypes();
    // Skipped on an error, because the empty list of a failed request would otherwise erase the
    // copy. The write is awaited, so an offline load that follows already sees the new types.
    if (!result.error) await storeTypes(result.data);
    return result;
  }

  /**
   * The stored copy keeps its old liked flag until the next successful online load.
   */
  likeWorkoutType(id: number): Promise<LikeResult> {
    return locator.get(WorkoutTypeApi).likeWorkoutType(id);
  }

  dislikeWorkoutType(id: number): Promise<LikeResult> {
    return locator.get(WorkoutTypeApi).dislikeWorkoutType(id);
  }
}

/**
 * The box name here must stay the same as in the read function below, or offline loads would miss
 * what was stored.
 */
function storeTypes(types: readonly WorkoutType[]): Promise<void> {
  return storeListCopy(logTag, 'workout_types', types, (code) => code.workoutTypeToStored);
}

function readStoredTypes(): Promise<WorkoutType[]> {
  return readListCopy(logTag, 'workout_types', (code) => code.storedToWorkoutType);
}
