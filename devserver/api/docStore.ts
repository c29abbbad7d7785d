/*
 * Gives signed-in members access to the document store over HTTP: reads, queries, counts and
 * deletes by POST, and live updates over an event stream by GET. A call first finds the member,
 * then rebuilds its path or query from unknown JSON, then applies the access rules, and only after
 * that reaches the engine. A step that fails its check throws a Refusal, which serveDocStore turns
 * into a status and message; other errors go on to its caller.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  collectionPath,
  documentPath,
  pathSegments,
} from '../../src/platform/documentStore/documentPaths';
import type { QueryCursor, QuerySpec } from '../../src/platform/documentStore/memoryEngine';
import type { FixtureStore } from '../fixtureStore';
import type { ApiRequest } from '../router';
import { authenticatedMember, type SampleMember } from './account';
import { isChatMember, mayDeleteChatDocument, seedChatDocuments } from './communityChat';
import { ownOrigin } from './profile';
import {
  openEventStream,
  readJsonBody,
  sendJsonAnswer,
  writeEvent,
  type LiveState,
} from './liveState';

export const docStorePrefix = '/__docstore/';

/**
 * Carries the HTTP status along with the message, so a check deep in a call can end it without
 * passing a result back up.
 */
class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkedPath(value: unknown, check: (path: string) => string): string {
  if (typeof value !== 'string') throw new Refusal(400, 'A path must be a text');
  // check throws on a malformed path, and its message becomes the text of the 400 answer.
  try {
    return check(value);
  } catch (error) {
    throw new Refusal(400, (error as Error).message);
  }
}

function checkedCursor(value: unknown): QueryCursor | undefined {
  // null counts as no cursor, like a missing one. Only the id has a required type; the value is
  // passed on as it came.
  if (value === undefined || value === null) return undefined;
  if (!isObject(value) || typeof value.id !== 'string') throw new Refusal(400, 'Bad cursor');
  return { id: value.id, value: value.value };
}

/** A query description from the outside, rebuilt field by field so nothing else rides along. */
function checkedQuery(value: unknown): QuerySpec {
  if (!isObject(value)) throw new Refusal(400, 'A query must be an object');
  const { orderBy, limit } = value;
  let order: QuerySpec['orderBy'];
  if (orderBy !== undefined && orderBy !== null) {
    if (
      !isObject(orderBy) ||
      typeof orderBy.field !== 'string' ||
      orderBy.field === '' ||
      (orderBy.direction !== 'ascending' && orderBy.direction !== 'descending')
    ) {
      throw new Refusal(400, 'Bad order');
    }
    order = { field: orderBy.field, direction: orderBy.direction };
  }
  // 0 is allowed, while "5" as a text, 1.5 and negative numbers are refused. null means no limit,
  // as a missing one does.
  if (
    limit !== undefined &&
    limit !== null &&
    !(Number.isSafeInteger(limit) && Number(limit) >= 0)
  ) {
    throw new Refusal(400, 'A limit must be a whole number from 0');
  }
  return {
    collection: checkedPath(value.collection, collectionPath),
    orderBy: order,
    limit: typeof limit === 'number' ? limit : undefined,
    startAfter: checkedCursor(value.startAfter),
    endAt: checkedCursor(value.endAt),
  };
}

/**
 * A member reads a class's documents only while holding its join credentials; other collections
 * need a signed-in member. Only the REST calls write under "live".
 */
function checkAccess(state: LiveState, member: SampleMember, path: string, write: boolean): void {
  // For "community_chats/12/messages" the two are "community_chats" and "12". The bare collection
  // has no id, so isChatMember refuses it and nobody can list across groups.
  const [top, id] = pathSegments(path);
  // A group's chat is read by its members only; what they may delete is checked apart.
  if (top === 'community_chats' && !isChatMember(state, id, member.id)) {
    throw new Refusal(403, `No access to ${path}`);
  }
  if (top !== 'live') return;
  if (write) throw new Refusal(403, 'The live documents are written by the backend only');
  // An id that is not 1 to 10 digits becomes NaN, so that Number cannot read an empty or odd text
  // as some other class's id.
  const streamId = /^\d{1,10}$/.test(id ?? '') ? Number(id) : NaN;
  if (!state.holdsCredentials(member.id, streamId)) {
    throw new Refusal(403, `No access to ${path}`);
  }
}

function memberOf(req: IncomingMessage, fixtures: FixtureStore): SampleMember {
  // Only headers and fixtures are filled in, so authenticatedMember must not depend on another
  // field of the request.
  const request = { headers: req.headers, fixtures } as ApiRequest;
  const member = authenticatedMember(request);
  if (!member) throw new Refusal(401, 'Unauthorized');
  return member;
}

/**
 * The checks run before openEventStream, while a plain status can still be answered. From then on
 * an error reaches the client as a "failure" event, which ends the stream.
 */
function listen(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: LiveState,
  member: SampleMember,
): void {
  const queryText = url.searchParams.get('query');
  const docPath = url.searchParams.get('document');
  let stop: () => void;
  const fail = (error: Error) => {
    writeEvent(res, 'failure', { message: error.message });
    res.end();
  };
  // The query wins when both parameters are given; with neither, checkedPath refuses the null
  // path.
  if (queryText !== null) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(queryText);
    } catch {
      throw new Refusal(400, 'The query must be JSON');
    }
    const spec = checkedQuery(parsed);
    checkAccess(state, member, spec.collection, false);
    openEventStream(res);
    stop = state.engine.listenQuery(spec, (result) => writeEvent(res, 'snapshot', result), fail);
  } else {
    const path = checkedPath(docPath, documentPath);
    checkAccess(state, member, path, false);
    openEventStream(res);
    stop = state.engine.listenDocument(
      path,
      (doc) => writeEvent(res, 'snapshot', { doc: doc ?? null }),
      fail,
    );
  }
  // Listening ends in two ways: on a reset, where the client gets a failure event, or when the
  // connection closes.
  state.keepOpen(res, () => {
    stop();
    fail(new Error('The store was reset'));
  });
  req.on('close', stop);
}

/** The document store's calls; answers true when the path was one of them. */
export async function serveDocStore(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  fixtures: FixtureStore,
): Promise<number> {
  // "/__docstore/query" becomes "query", so the caller must pass in only addresses with this
  // prefix.
  const operation = url.pathname.slice(docStorePrefix.length);
  // The sample chats join the store with addresses on the host the app called.
  const state = seedChatDocuments(fixtures, ownOrigin({ headers: req.headers } as ApiRequest));
  try {
    const member = memberOf(req, fixtures);
    // The only call by GET. Its 200 is returned while the stream is still open, so a finished
    // promise does not mean a finished response.
    if (operation === 'listen' && req.method === 'GET') {
      listen(req, res, url, state, member);
      return 200;
    }
    if (req.method !== 'POST')
      throw new Refusal(405, `${url.pathname} does not answer ${req.method}`);
    const body = await readJsonBody(req);
    if (!isObject(body)) throw new Refusal(400, 'The body must be a JSON object');
    if (operation === 'query' || operation === 'count') {
      const spec = checkedQuery(body.query);
      checkAccess(state, member, spec.collection, false);
      const docs = state.engine.query(spec);
      // Both calls run the same query; count answers just the number of documents it found.
      sendJsonAnswer(res, 200, operation === 'query' ? { docs } : { count: docs.length });
    } else if (operation === 'document') {
      const path = checkedPath(body.path, documentPath);
      checkAccess(state, member, path, false);
      // An undefined value would vanish from the JSON, so a missing document is sent as null.
      sendJsonAnswer(res, 200, { doc: state.engine.read(path) ?? null });
    } else if (operation === 'delete') {
      const path = checkedPath(body.path, documentPath);
      // A chat message goes only at its sender's hand, and only while the sender is a member.
      checkAccess(state, member, path, true);
      // A message that does not exist also ends in this 403, since there is no sender to compare.
      if (
        pathSegments(path)[0] === 'community_chats' &&
        !mayDeleteChatDocument(state, member, path)
      ) {
        throw new Refusal(403, 'Only the sender deletes a message');
      }
      state.engine.delete(path);
      sendJsonAnswer(res, 200, {});
    } else {
      throw new Refusal(404, `No store call ${operation}`);
    }
    return 200;
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
    sendJsonAnswer(res, error.status, { message: error.message });
    return error.status;
  }
}
