import type { IncomingHttpHeaders } from 'node:http';

import type { FixtureStore } from './fixtureStore';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a fixture handler gets: the request already parsed, and the fixture data it may read or change. */
export interface ApiRequest {
  method: HttpMethod;
  path: string;
  /** Values of the ":name" segments of the route's path. */
  params: Record<string, string>;
  /** The query string; a repeated key keeps its first value. */
  query: Record<string, string>;
  /** The parsed JSON body; undefined when the body is empty or not JSON (see rawBody). */
  body: unknown;
  rawBody: Buffer;
  headers: IncomingHttpHeaders;
  fixtures: FixtureStore;
}

export type ApiResponse =
  | { status: number; json: unknown }
  | { status: number; text: string }
  | { status: number; bytes: Buffer; contentType: string };

export type ApiHandler = (request: ApiRequest) => ApiResponse | Promise<ApiResponse>;

export interface ApiRoute {
  method: HttpMethod;
  /** "/api/session/:id": literal segments match exactly, ":name" matches one segment. */
  path: string;
  handle: ApiHandler;
}

export function route(method: HttpMethod, path: string, handle: ApiHandler): ApiRoute {
  return { method, path, handle };
}

export type RouteMatch =
  | { kind: 'found'; route: ApiRoute; params: Record<string, string> }
  | { kind: 'wrongMethod'; allowed: HttpMethod[] }
  | { kind: 'none' };

function segments(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

function matchPath(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i];
    let value: string;
    try {
      value = decodeURIComponent(actual[i]);
    } catch {
      return undefined;
    }
    if (expected.startsWith(':')) params[expected.slice(1)] = value;
    else if (expected !== value) return undefined;
  }
  return params;
}

/** Finds the route for a request; a path known under other methods is told apart from an unknown one. */
export function matchRoute(routes: readonly ApiRoute[], method: string, path: string): RouteMatch {
  const actual = segments(path);
  const allowed: HttpMethod[] = [];
  for (const candidate of routes) {
    const params = matchPath(segments(candidate.path), actual);
    if (!params) continue;
    if (candidate.method === method) return { kind: 'found', route: candidate, params };
    allowed.push(candidate.method);
  }
  return allowed.length > 0 ? { kind: 'wrongMethod', allowed } : { kind: 'none' };
}

export function parseQuery(search: URLSearchParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of search) {
    // Defined, not assigned, so a key such as "__proto__" stays an ordinary entry.
    if (!Object.hasOwn(query, key)) {
      Object.defineProperty(query, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  return query;
}
