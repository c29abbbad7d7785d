/*
 * Sends raw requests for the live classes by path prefix to the document store, the relay or the
 * test paths, and gives undefined for other paths so that the caller can tell they were not
 * handled. The test paths work on the same LiveState as the members' routes: they issue the
 * trainer's credentials, set a class's status and list who is in. A status written here counts at
 * once for the members: after COMPLETED, joining is refused.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { FixtureStore } from '../fixtureStore';
import { docStorePrefix, serveDocStore } from './docStore';
import {
  channelOf,
  hostUidOf,
  liveStateOf,
  publisherRole,
  readJsonBody,
  sendJsonAnswer,
  trainerSessionRole,
} from './liveState';
import { rtcPrefix, serveRtcRelay } from './rtcRelay';

/** The browser tests' side of a class: the trainer's credentials and the class's status. */
export const liveTestPrefix = '/__devserver/live/';

async function serveLiveTestPath(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  fixtures: FixtureStore,
): Promise<number> {
  // For a path ending in 12/status, the id is "12" and the action "status"; segments after that
  // are ignored. With nothing after the prefix the id is empty, fails the pattern and ends in the
  // 404.
  const [id, action] = url.pathname.slice(liveTestPrefix.length).split('/');
  const state = liveStateOf(fixtures);
  const stream = /^\d{1,10}$/.test(id ?? '') ? state.stream(Number(id)) : undefined;
  if (!stream || req.method !== 'POST')
    return sendJsonAnswer(res, 404, { message: 'No such class' });
  if (action === 'trainer') {
    const uid = hostUidOf(stream);
    const path = `live/${stream.id}/users/trainer-${stream.trainerId}`;
    // The document is written only when it is missing, so asking for credentials again keeps mute
    // flags changed since. The "trainer-" in its name keeps it apart from a member with the same
    // number.
    if (!state.engine.read(path)) {
      state.engine.set(path, {
        id: `trainer-${stream.trainerId}`,
        firstName: String(stream.trainerScreenName ?? 'Trainer').split(' ')[0],
        agoraId: uid,
        streamRole: publisherRole,
        sessionRole: trainerSessionRole,
        audioMuted: false,
        videoMuted: false,
      });
    }
    // The null given to issue marks the grant as the trainer's: mayPublish then allows it without
    // looking for a document, and no member is recorded as a holder.
    return sendJsonAnswer(res, 200, {
      appId: 'marivane-devserver',
      cname: channelOf(stream.id),
      ...state.issue(stream.id, uid, null),
      uid,
      hostUid: uid,
      canJoinAsPublisher: true,
    });
  }
  if (action === 'status') {
    const body = (await readJsonBody(req)) as { status?: unknown } | undefined;
    // A body that is not JSON arrives as undefined and gets this 400 too.
    if (typeof body?.status !== 'string')
      return sendJsonAnswer(res, 400, { message: '"status" is a text' });
    state.engine.merge(`live/${stream.id}`, { status: body.status });
    return sendJsonAnswer(res, 200, {});
  }
  if (action === 'users') {
    // Whose users documents the class holds now, so a test sees who is still in.
    return sendJsonAnswer(res, 200, { ids: state.users(stream.id).map((doc) => doc.id) });
  }
  return sendJsonAnswer(res, 404, { message: 'No such class path' });
}

/** The store, the relay and the test paths of the live classes; undefined for any other path. */
export async function serveLivePaths(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  fixtures: FixtureStore,
): Promise<number | undefined> {
  if (url.pathname.startsWith(docStorePrefix)) return serveDocStore(req, res, url, fixtures);
  if (url.pathname.startsWith(rtcPrefix)) return serveRtcRelay(req, res, url, fixtures);
  if (url.pathname.startsWith(liveTestPrefix)) return serveLiveTestPath(req, res, url, fixtures);
  return undefined;
}
