import type { HttpVerb } from './requestMethod';

export interface HttpRequest {
  url: string;
  method: HttpVerb;
  headers: Record<string, string>;
  /** JSON text for POST and PUT, a multipart form for an upload; absent for GET and DELETE. */
  body?: string | FormData;
  /** How long this request may take in place of the transport's own limit. */
  timeoutMs?: number;
}

/** A complete answer: the whole body has arrived. */
export interface HttpResponse {
  status: number;
  /** The Content-Type header, or null when the answer has none. */
  contentType: string | null;
  body: Uint8Array;
}

/** The seam between the REST client and the network, so tests can put any server behind it. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export const requestTimeoutMs = 30_000;

export class RequestTimeoutError extends Error {
  override name = 'TimeoutException';
}

export interface FetchTransportOptions {
  /** Defaults to the global fetch, looked up at each request. */
  fetchImpl?: typeof fetch;
  /** How long to wait for the status, the headers and the whole body. */
  timeoutMs?: number;
}

/**
 * The global fetch with a time-out over the whole answer. A request that times out is aborted, so
 * a hung connection does not keep holding one of the few the platform allows per host.
 */
export function createFetchTransport(options: FetchTransportOptions = {}): HttpTransport {
  const timeoutMs = options.timeoutMs ?? requestTimeoutMs;
  return {
    send(request) {
      const fetchImpl = options.fetchImpl ?? globalThis.fetch;
      const abort = new AbortController();
      const limitMs = request.timeoutMs ?? timeoutMs;
      return new Promise<HttpResponse>((resolve, reject) => {
        const timer = setTimeout(() => {
          const timeout = new RequestTimeoutError(`No complete answer within ${limitMs} ms`);
          reject(timeout);
          abort.abort(timeout);
        }, limitMs);
        const fail = (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        };
        fetchImpl(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal: abort.signal,
        })
          .then((response) =>
            response.arrayBuffer().then((bytes) => {
              clearTimeout(timer);
              resolve({
                status: response.status,
                contentType: response.headers.get('content-type'),
                body: new Uint8Array(bytes),
              });
            }),
          )
          .catch(fail);
      });
    },
  };
}

let shared: HttpTransport | undefined;

/** The one client of the process, made at first use. */
export function httpTransport(): HttpTransport {
  shared ??= createFetchTransport();
  return shared;
}

/** Puts another transport behind the client; no argument goes back to the global fetch. */
export function setHttpTransport(transport?: HttpTransport): void {
  shared = transport;
}
