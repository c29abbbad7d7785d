import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';

/** Sample documents that workouts and posts link to, made for the project. */
export const documentsDir = path.join(__dirname, '..', 'fixtures', 'documents');

function documentByName(request: ApiRequest): ApiResponse {
  const name = request.params.name;
  // Names only, never paths: nothing outside the folder can be asked for.
  const file = /^[\w-]+\.pdf$/.test(name) ? path.join(documentsDir, name) : undefined;
  if (!file || !existsSync(file)) {
    return { status: 404, json: { status: 404, title: `No document named ${name}` } };
  }
  return { status: 200, bytes: readFileSync(file), contentType: 'application/pdf' };
}

export const documentRoutes: readonly ApiRoute[] = [
  route('GET', '/api/documents/:name', documentByName),
];
