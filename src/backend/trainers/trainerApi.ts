/*
 * Reads trainers and follows or unfollows them in two layers: an API class that turns each call
 * into one backend request, and a repository that adds the offline copy. Only the list has an
 * offline path, where a fetched list overwrites the local copy and is read back without a
 * connection. Follows and the single trainer record go to the backend whatever the connection
 * state. Both layers are looked up in the service locator at call time, so they must be registered
 * before the first call.
 */
import { connectionService, type ConnectionService } from '../../core/connection/connectionService';
import { locator } from '../../lib/serviceLocator';
import { readListCopy, storeListCopy } from '../boxStore/storedListCopy';
import { readJsonList } from '../json/jsonReader';
import { readTrainer, type Trainer } from '../models/trainer';
import { trainerInfoFromJson, type TrainerInfo } from '../models/trainerInfo';
import { ApiResult, type ApiError, type ApiModelResult } from '../rest/apiResult';
import { fetchModel } from '../rest/endpoint';
import { RequestMethod } from '../rest/requestMethod';
import { requestSucceeded } from '../rest/restClient';
import type { LikeResult } from '../workouts/workoutApi';

export const trainersInfoPath = '/api/trainers-info';
/**
 * Ends in a slash because the id is appended directly: id 58 gives "/api/trainers-info/58".
 */
export const trainerInfoPath = '/api/trainers-info/';
export const subscribeTrainerPath = '/api/trainers/subscribe/';
export const unsubscribeTrainerPath = '/api/trainers/unsubscribe/';

const logTag = 'TRAINER REPO';

/** The trainers, empty when the request failed. */
export type TrainerListResult = ApiResult<Trainer[], ApiError | null>;

/** Whether the backend took a follow or unfollow. */
export type SubscriptionResult = LikeResult;

/** The trainer calls of the backend. */
export class TrainerApi {
  async fetchTrainersInfo(): Promise<TrainerListResult> {
    const result = await fetchModel(trainersInfoPath, {}, RequestMethod.get, (json) =>
      readJsonList(json, readTrainer),
    );
    // A failure has no list, so it becomes an empty one; only the error tells it from a backend
    // without trainers.
    return new ApiResult(result.data ?? [], result.error);
  }

  subscribeTrainer(id: number): Promise<SubscriptionResult> {
    return requestSucceeded(`${subscribeTrainerPath}${id}`, {}, RequestMethod.post);
  }

  unsubscribeTrainer(id: number): Promise<SubscriptionResult> {
    return requestSucceeded(`${unsubscribeTrainerPath}${id}`, {}, RequestMethod.post);
  }

  /** One trainer's page record, with the biography. */
  fetchTrainerInfo(id: number): Promise<ApiModelResult<TrainerInfo>> {
    return fetchModel(`${trainerInfoPath}${id}`, {}, RequestMethod.get, trainerInfoFromJson);
  }
}

/**
 * The trainers: from the backend while online, each answer kept in the box "trainers"; from that
 * box while offline.
 */
export class TrainerRepository {
  constructor(private readonly connection: ConnectionService = connectionService) {}

  async fetchTrainers(): Promise<TrainerListResult> {
    // An empty copy is still a result without an error, so offline callers cannot tell "nothing
    // stored" from "no trainers".
    if (!this.connection.isOnline) {
      return new ApiResult(
        await readListCopy(logTag, 'trainers', (code) => code.storedToTrainer),
        null,
      );
    }
    const result = await locator.get(TrainerApi).fetchTrainersInfo();
    // A failed request carries an empty list, and storing that would wipe the trainers kept for
    // offline use. A successful empty answer does replace the copy.
    if (!result.error) {
      await storeListCopy(logTag, 'trainers', result.data, (code) => code.trainerToStored);
    }
    return result;
  }

  /**
   * Does not touch the stored copy, so a follow can reach the offline list only through the next
   * successful online fetch.
   */
  subscribeTrainer(id: number): Promise<SubscriptionResult> {
    return locator.get(TrainerApi).subscribeTrainer(id);
  }

  unsubscribeTrainer(id: number): Promise<SubscriptionResult> {
    return locator.get(TrainerApi).unsubscribeTrainer(id);
  }

  fetchTrainerInfo(id: number): Promise<ApiModelResult<TrainerInfo>> {
    return locator.get(TrainerApi).fetchTrainerInfo(id);
  }
}

/** GET "/api/trainers-info/<id>", as the trainer page and the class complete screen ask for it. */
export function fetchTrainerInfo(id: number): Promise<ApiModelResult<TrainerInfo>> {
  return locator.get(TrainerRepository).fetchTrainerInfo(id);
}
