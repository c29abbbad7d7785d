import { readJsonList } from '../json/jsonReader';
import { readWorkoutTag, type WorkoutTag } from '../models/workout';
import { ApiResult, type ApiError } from '../rest/apiResult';
import { fetchModel } from '../rest/endpoint';
import { RequestMethod } from '../rest/requestMethod';
import { locator } from '../../lib/serviceLocator';

export const tagsPath = '/api/v2/tags/';
export const workoutTypeTagsPath = '/api/tags/workout-type/';

/** Tags, empty when the request failed. */
export type TagListResult = ApiResult<WorkoutTag[], ApiError | null>;

/** Tag type (the group's title) to its tags, in the order each type first occurs. */
export type TagGroups = Map<string, WorkoutTag[]>;

async function fetchTagList(path: string): Promise<TagListResult> {
  const result = await fetchModel(path, {}, RequestMethod.get, (json) =>
    readJsonList(json, readWorkoutTag),
  );
  return new ApiResult(result.data ?? [], result.error);
}

/** The tag calls of the backend. */
export class TagApi {
  /** Every tag the search can filter by. */
  fetchTags(): Promise<TagListResult> {
    return fetchTagList(tagsPath);
  }

  /** The tags of one workout type; the kind is one path segment whatever it holds. */
  getWorkoutTypeTags(kind: string): Promise<TagListResult> {
    return fetchTagList(`${workoutTypeTagsPath}${encodeURIComponent(kind)}`);
  }
}

/** Gathers the tags by their type, types in the order they first occur, tags in list order. */
export function groupTagsByType(tags: readonly WorkoutTag[]): TagGroups {
  const groups: TagGroups = new Map();
  for (const tag of tags) {
    const group = groups.get(tag.type);
    if (group) group.push(tag);
    else groups.set(tag.type, [tag]);
  }
  return groups;
}

export class TagRepository {
  /** The search's filter groups; a failure gives no groups and the error. */
  async fetchTagGroups(): Promise<ApiResult<TagGroups, ApiError | null>> {
    const result = await locator.get(TagApi).fetchTags();
    if (result.error) return new ApiResult(new Map(), result.error);
    return new ApiResult(groupTagsByType(result.data), null);
  }

  getWorkoutTypeTags(kind: string): Promise<TagListResult> {
    return locator.get(TagApi).getWorkoutTypeTags(kind);
  }
}
