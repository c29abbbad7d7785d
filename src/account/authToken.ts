import { readJsonRecord, type JsonFields } from '../backend/json/jsonReader';

/** The answer of a login: the token the app keeps, and its lifetime, which the app does not use. */
export interface AuthToken {
  accessToken: string;
  expiresIn: number | null;
}

export function readAuthTokenAnswer(fields: JsonFields): AuthToken {
  return { accessToken: fields.text('accessToken'), expiresIn: fields.optInt('expiresIn') };
}

export function authTokenFromJson(map: unknown): AuthToken {
  return readJsonRecord(map, readAuthTokenAnswer);
}
