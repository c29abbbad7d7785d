/*
 * Carries a transport's calls to the store's HTTP endpoints. One-shot operations are JSON posts
 * whose answers are unwrapped; listens are event streams with 'snapshot' and 'failure' events.
 * Both take the origin, token and fetch from the access object, and both report failures as errors
 * with a status.
 */
import { EventSource } from 'eventsource';

import type { DocumentStoreAccess } from './documentStoreAccess';
import type { QuerySpec, StoredDocument, StoredQueryResult } from './memoryEngine';
import type { DocumentTransport } from './queryDatabase';

export const docStorePrefix = '/__docstore/';

export class DocumentStoreError extends Error {
  override name = 'DocumentStoreError';

  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The token is asked for anew for each request, so a renewed one is picked up without rebuilding
 * the transport. Without a token the header is left out altogether.
 */
async function headers(access: DocumentStoreAccess): Promise<Record<string, string>> {
  const token = await access.token();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/**
 * A body of `{"message":"No such path"}` gives "No such path"; JSON without a text message, or a
 * body that is not JSON, is returned whole.
 */
function messageOf(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    const message = (parsed as { message?: unknown } | null)?.message;
    return typeof message === 'string' ? message : text;
  } catch {
    return text;
  }
}

/**
 * The devserver's store over HTTP: calls by fetch, listens as Server-Sent Events. The member's
 * token goes in a header of both, never in the address.
 */
export function webDocumentTransport(access: DocumentStoreAccess): DocumentTransport {
  const doFetch = (...args: Parameters<typeof fetch>) =>
    (access.fetch ?? globalThis.fetch)(...args);

  async function post<T>(operation: string, body: unknown): Promise<T> {
    const response = await doFetch(`${access.origin()}${docStorePrefix}${operation}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(await headers(access)) },
      body: JSON.stringify(body),
    });
    // Read as text before the status is checked, since an error body may not be JSON.
    const text = await response.text();
    if (!response.ok) throw new DocumentStoreError(response.status, messageOf(text));
    return JSON.parse(text) as T;
  }

  function listen<T>(
    parameter: 'query' | 'document',
    value: string,
    onNext: (value: T) => void,
    onError: (error: Error) => void,
  ): () => void {
    // The value holds slashes or JSON, so it must be encoded: 'users/a' travels as 'users%2Fa'.
    const url = `${access.origin()}${docStorePrefix}listen?${parameter}=${encodeURIComponent(value)}`;
    let ended = false;
    const source = new EventSource(url, {
      // `EventSource` has no option for headers, so its fetch is replaced by one that adds them to
      // those it sets itself.
      fetch: async (input, init) =>
        doFetch(input, { ...init, headers: { ...init.headers, ...(await headers(access)) } }),
    });
    const end = (error: Error) => {
      if (ended) return;
      // Marked ended and closed before the callback, so `onError` runs at most once and not at all
      // after the caller has stopped.
      ended = true;
      source.close();
      onError(error);
    };
    source.addEventListener('snapshot', (event) => {
      if (ended) return;
      try {
        // Unreadable data and a throwing `onNext` both end this listen through the catch.
        onNext(JSON.parse(event.data) as T);
      } catch (error) {
        end(error instanceof Error ? error : new Error(String(error)));
      }
    });
    source.addEventListener('failure', (event) =>
      end(new DocumentStoreError(500, messageOf(event.data))),
    );
    // A stream that breaks is not opened again: a new one would give its first result twice.
    source.addEventListener('error', (event) => {
      // The code is the HTTP status when the server refused the stream; a connection that just
      // broke has none and counts as 500.
      const code = (event as { code?: number }).code;
      end(new DocumentStoreError(code ?? 500, event.message ?? 'The listen failed'));
    });
    return () => {
      ended = true;
      source.close();
    };
  }

  return {
    query: async (spec) => (await post<{ docs: StoredDocument[] }>('query', { query: spec })).docs,
    count: async (spec) => (await post<{ count: number }>('count', { query: spec })).count,
    // JSON cannot carry undefined, so a missing document comes as null and is turned back here.
    read: async (path) =>
      (await post<{ doc: StoredDocument | null }>('document', { path })).doc ?? undefined,
    delete: async (path) => void (await post('delete', { path })),
    // `JSON.stringify` leaves out undefined parts, so an order, limit or cursor that was not set
    // is simply absent from the address.
    listenQuery: (spec: QuerySpec, _options, onNext, onError) =>
      listen<StoredQueryResult>('query', JSON.stringify(spec), onNext, onError),
    listenDocument: (path, _options, onNext, onError) =>
      listen<{ doc: StoredDocument | null }>(
        'document',
        path,
        (value) => onNext(value.doc ?? undefined),
        onError,
      ),
  };
}
