/*
 * Answers members' requests about live classes: reading one, getting join credentials, joining,
 * leaving, sending a message and muting. A request passes through withStream, which finds the
 * member, the class and the LiveState shared per fixture store; the last four also pass through
 * holding, which needs credentials issued earlier. So a client asks for credentials first, then
 * joins, and can mute only after that. Joins, leaves, messages and mutes become writes to
 * documents under the class's path in the state's engine, where the class's status is read too.
 */
import { randomBytes } from 'node:crypto';

import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';
import { authenticatedMember, type SampleMember } from './account';
import {
  attendeeRole,
  channelOf,
  hostUidOf,
  liveStateOf,
  publisherRole,
  type LiveClassRecord,
  type LiveState,
} from './liveState';
import { ownOrigin } from './profile';

export const maxMessageLength = 2000;

function problem(status: number, title: string): ApiResponse {
  return { status, json: { status, title } };
}

const ok: ApiResponse = { status: 200, text: '' };

/**
 * A path such as /media/a.png gets the origin put in front. Null and text with another beginning
 * come back unchanged, so a full address is not prefixed.
 */
function withOrigin(path: string | null, origin: string): string | null {
  return path !== null && path.startsWith('/media/') ? origin + path : path;
}

/** The class as the backend answers it, its start minutes from now. */
function answerOf(stream: LiveClassRecord, request: ApiRequest): Record<string, unknown> {
  // The offset is taken out so that the client sees only the start time computed from it.
  const { startOffsetMinutes, ...fields } = stream;
  const origin = ownOrigin(request);
  // The spread comes first so that the fields after it win. The status is the document's current
  // one, or the fixture's when the document has no text status. An offset of 30 gives a start 30 *
  // 60_000 = 1,800,000 ms from now, so the start moves along with the clock between requests.
  return {
    ...fields,
    status: liveStateOf(request.fixtures).status(stream.id) ?? stream.status,
    startTime: new Date(Date.now() + startOffsetMinutes * 60_000).toISOString(),
    coverImageUrl: withOrigin(stream.coverImageUrl, origin),
    trainerImgUrl: withOrigin(stream.trainerImgUrl, origin),
  };
}

type Context = { member: SampleMember; state: LiveState; stream: LiveClassRecord };

/** Signed in, a well-formed id and a known class, or the answer that says which is missing. */
function withStream(handle: (request: ApiRequest, context: Context) => ApiResponse) {
  return (request: ApiRequest): ApiResponse => {
    const member = authenticatedMember(request);
    if (!member) return problem(401, 'Unauthorized');
    const { id } = request.params;
    // Ten digits at most keeps Number(id) exact. "007" passes and finds class 7, while "1.5" and
    // "-3" get 400. Signing in is checked before this, so a bad id without a member is still a
    // 401.
    if (!/^\d{1,10}$/.test(id)) return problem(400, 'The live stream id must be a whole number');
    const state = liveStateOf(request.fixtures);
    const stream = state.stream(Number(id));
    if (!stream) return problem(404, `No live stream ${id}`);
    return handle(request, { member, state, stream });
  };
}

/** Only a member holding the class's join credentials takes part in it. */
function holding(handle: (request: ApiRequest, context: Context) => ApiResponse) {
  // The check runs inside withStream, so an unknown class gives 404 and not 403. Leaving a class
  // does not take the credentials back; they last until the state is reset.
  return withStream((request, context) =>
    context.state.holdsCredentials(context.member.id, context.stream.id)
      ? handle(request, context)
      : problem(403, 'Ask for the join credentials first'),
  );
}

/**
 * Join, leave and mute must share this path. It gives a member one document per class, so joining
 * twice takes one place, not two.
 */
function userPath(stream: LiveClassRecord, member: SampleMember): string {
  return `live/${stream.id}/users/${member.id}`;
}

const getStream = withStream((request, { stream }) => ({
  status: 200,
  json: answerOf(stream, request),
}));

const attendeeCredentials = withStream((_request, { member, state, stream }) => {
  if (state.hasEnded(stream.id)) return problem(409, `Live stream ${stream.id} has ended`);
  // The member id goes in twice: as the uid in the channel and as the holder. The second is what
  // lets this member through holding afterwards. Asking again adds new tokens and leaves the
  // earlier ones valid.
  const tokens = state.issue(stream.id, member.id, member.id);
  return {
    status: 200,
    json: {
      appId: 'marivane-devserver',
      cname: channelOf(stream.id),
      ...tokens,
      uid: member.id,
      hostUid: hostUidOf(stream),
      canJoinAsPublisher: state.placeFree(stream.id, member.id),
    },
  };
});

const join = holding((request, { member, state, stream }) => {
  const role = request.params.role;
  if (role !== publisherRole && role !== attendeeRole) {
    return problem(400, `The role must be ${publisherRole} or ${attendeeRole}`);
  }
  if (state.hasEnded(stream.id)) return problem(409, `Live stream ${stream.id} has ended`);
  // The free place told with the credentials may be gone by now, so it is counted again. The
  // member's own document is left out of the count: with 1 place and this member as its publisher,
  // 0 < 1 lets them join again.
  if (role === publisherRole && !state.placeFree(stream.id, member.id)) {
    return problem(409, 'No publisher place is free');
  }
  const participant = {
    id: String(member.id),
    agoraId: member.id,
    firstName: member.firstName,
    lastName: member.lastName,
    streamRole: role,
  };
  // Joining again sets both mute flags back to false. The session role must differ from the
  // trainer's, because publishersBesides skips documents with that one when it counts the places
  // taken.
  state.engine.set(userPath(stream, member), {
    ...participant,
    sessionRole: 'STUDENT',
    audioMuted: false,
    videoMuted: false,
  });
  return { status: 200, json: participant };
});

const leave = holding((_request, { member, state, stream }) => {
  // Places are counted from the users documents, so deleting this one frees a publisher's place.
  state.engine.delete(userPath(stream, member));
  return ok;
});

const message = holding((request, { member, state, stream }) => {
  const body = request.body as { message?: unknown } | undefined;
  const text = body?.message;
  // The length counts UTF-16 units, so an emoji often takes two or more. Blank text is refused,
  // but the spaces around accepted text are kept and count towards the limit.
  if (typeof text !== 'string' || text.trim() === '' || text.length > maxMessageLength) {
    return problem(400, `"message" must be a text of 1 to ${maxMessageLength} characters`);
  }
  // The sender is the token's member, whatever the body says.
  state.engine.set(`live/${stream.id}/messages/${randomBytes(10).toString('hex')}`, {
    agoraId: member.id,
    username: member.firstName,
    message: text,
    timestamp: Date.now(),
  });
  return ok;
});

const mute = holding((request, { member, state, stream }) => {
  const { kind, flag } = request.params;
  // Both parameters must match exactly, capitals included. VIDEO with "true" merges { videoMuted:
  // true }.
  const field = kind === 'VIDEO' ? 'videoMuted' : kind === 'AUDIO' ? 'audioMuted' : undefined;
  if (!field || (flag !== 'true' && flag !== 'false')) {
    return problem(400, 'Mute VIDEO or AUDIO with true or false');
  }
  const path = userPath(stream, member);
  // The merge carries a single flag, so the document must already be there with the names and
  // roles that join wrote.
  if (!state.engine.read(path)) return problem(409, 'Join the class first');
  state.engine.merge(path, { [field]: flag === 'true' });
  return ok;
});

export const liveClassRoutes: readonly ApiRoute[] = [
  route('GET', '/api/live-streams/:id', getStream),
  route('POST', '/api/agora/auth/attendee/:id', attendeeCredentials),
  route('POST', '/api/live-streams/:id/join/:role', join),
  route('POST', '/api/live-streams/:id/leave', leave),
  route('PUT', '/api/live-streams/:id/message', message),
  route('PUT', '/api/live-streams/:id/mute/:kind/:flag', mute),
];
