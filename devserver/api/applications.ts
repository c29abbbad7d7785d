/*
 * Looks up one sample application by the key in the request path, scanning the "applications"
 * fixture in order so that the first match wins. An unmatched key gives a 404 whose JSON body
 * repeats the status and names the key.
 */
import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';

interface SampleApplication {
  id: number;
  name: string;
  key: string;
  stravaIntegration: boolean;
  garminWatchIntegration: boolean;
  appleWatchIntegration: boolean;
}

function applicationByKey(request: ApiRequest): ApiResponse {
  const key = request.params.key;
  const found = request.fixtures
    .get<SampleApplication[]>('applications')
    .find((application) => application.key === key);
  if (!found)
    return { status: 404, json: { status: 404, title: `No application with key ${key}` } };
  return { status: 200, json: found };
}

export const applicationRoutes: readonly ApiRoute[] = [
  route('GET', '/api/applications/key/:key', applicationByKey),
];
