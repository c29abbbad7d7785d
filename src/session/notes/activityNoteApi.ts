import {
  activityNoteFromJson,
  readActivityNote,
  type ActivityNote,
} from '../../backend/models/activity';
import { formatIsoDateTime } from '../../backend/models/isoDateTime';
import { readJsonList } from '../../backend/json/jsonReader';
import { ApiDecodeError, ApiResult, type ApiError } from '../../backend/rest/apiResult';
import { fetchModel } from '../../backend/rest/endpoint';
import { RequestMethod } from '../../backend/rest/requestMethod';
import { requestSucceeded } from '../../backend/rest/restClient';
import { locator } from '../../lib/serviceLocator';

export const activityNotePath = '/api/activity-note';
export const activityNotesPath = '/api/activity-note/activity/';

/** The notes of an activity; an empty list and the error when the call failed. */
export type ActivityNotesResult = ApiResult<ActivityNote[], ApiError | null>;

/** The stored note; neither note nor error when the answer could not be read. */
export type NoteSaveResult = ApiResult<ActivityNote | null, ApiError | null>;

export type NoteDeleteResult = ApiResult<boolean, ApiError | null>;

/** The save body: every value as text, "id" only for a stored note, "createdAt" only when set. */
export function noteToJson(note: ActivityNote): Record<string, string> {
  const json: Record<string, string> = {};
  if (note.id > 0) json.id = String(note.id);
  if (note.createdAt !== null) json.createdAt = formatIsoDateTime(note.createdAt);
  json.activityId = String(note.activityId);
  json.text = note.text;
  return json;
}

/** The backend's activity note calls. */
export class ActivityNoteApi {
  async fetchActivityNotes(activityId: number): Promise<ActivityNotesResult> {
    const result = await fetchModel(
      `${activityNotesPath}${activityId}`,
      {},
      RequestMethod.get,
      (json) => readJsonList(json, readActivityNote),
    );
    return new ApiResult(result.data ?? [], result.error);
  }

  /** POSTs a new note (id below 1), PUTs a stored one. */
  async sendNoteSave(note: ActivityNote): Promise<NoteSaveResult> {
    const method = note.id < 1 ? RequestMethod.post : RequestMethod.put;
    const result = await fetchModel(
      activityNotePath,
      noteToJson(note),
      method,
      activityNoteFromJson,
    );
    // An unreadable answer went to the crash reports already; it is no backend error.
    if (result.error instanceof ApiDecodeError) return new ApiResult(null, null);
    return result;
  }

  sendNoteDelete(note: ActivityNote): Promise<NoteDeleteResult> {
    return requestSucceeded(`${activityNotePath}/${note.id}`, {}, RequestMethod.delete);
  }

  /** The save under the name the guided session uses. */
  saveNote(note: ActivityNote): Promise<NoteSaveResult> {
    return this.sendNoteSave(note);
  }

  deleteNote(note: ActivityNote): Promise<NoteDeleteResult> {
    return this.sendNoteDelete(note);
  }
}

/** Forwards each call to the `ActivityNoteApi` of the locator. */
export class ActivityNoteRepository {
  fetchActivityNotes(activityId: number): Promise<ActivityNotesResult> {
    return locator.get(ActivityNoteApi).fetchActivityNotes(activityId);
  }

  sendNoteSave(note: ActivityNote): Promise<NoteSaveResult> {
    return locator.get(ActivityNoteApi).sendNoteSave(note);
  }

  sendNoteDelete(note: ActivityNote): Promise<NoteDeleteResult> {
    return locator.get(ActivityNoteApi).sendNoteDelete(note);
  }

  saveNote(note: ActivityNote): Promise<NoteSaveResult> {
    return this.sendNoteSave(note);
  }

  deleteNote(note: ActivityNote): Promise<NoteDeleteResult> {
    return this.sendNoteDelete(note);
  }
}

/** What the notes operations need of the repository. */
export type NoteStore = Pick<
  ActivityNoteRepository,
  'fetchActivityNotes' | 'sendNoteSave' | 'sendNoteDelete'
>;
