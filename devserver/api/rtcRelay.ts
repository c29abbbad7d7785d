/*
 * Passes WebRTC signals between the members of a channel: a member holds an event stream open and
 * posts its own signals, which are written to the stream of the peer they name. Requests enter at
 * serveRtcRelay, which checks the path and the bearer token before handing over to the stream or
 * the send half. Both halves share one map of open streams per live state and channel, so a member
 * must open its stream before it can send. Signals are rebuilt from known fields and cut down to
 * loopback addresses on the way, and media may be offered only by a grant that may publish.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { FixtureStore } from '../fixtureStore';
import {
  bearerToken,
  liveStateOf,
  openEventStream,
  readJsonBody,
  sendJsonAnswer,
  writeEvent,
  type LiveGrant,
  type LiveState,
} from './liveState';

export const rtcPrefix = '/__rtc/';

interface Peer {
  grant: LiveGrant;
  res: ServerResponse;
}

/** The open streams of each channel by uid, per live state (a reset makes a new one). */
const channels = new WeakMap<LiveState, Map<string, Map<number, Peer>>>();

/**
 * Both levels are created on first use, so the stream and the send half get the same map whichever
 * asks first. A channel's map stays in place, empty, after its last peer has left.
 */
function peersOf(state: LiveState, channel: string): Map<number, Peer> {
  let all = channels.get(state);
  if (!all) {
    all = new Map();
    channels.set(state, all);
  }
  let peers = all.get(channel);
  if (!peers) {
    peers = new Map();
    all.set(channel, peers);
  }
  return peers;
}

/** Only addresses of this machine's loopback: the browser tests' peers never leave it. */
export function isLoopbackCandidate(candidate: string): boolean {
  // WebRTC marks the end of a peer's candidates with an empty one; it names no address, so it
  // passes.
  if (candidate === '') return true;
  const address = candidate.replace(/^a=/, '').split(/\s+/)[4] ?? '';
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address) || address === '::1';
}

function loopbackSdp(sdp: string): string {
  return sdp
    .split(/\r\n/)
    .filter((line) => !line.startsWith('a=candidate:') || isLoopbackCandidate(line))
    .join('\r\n');
}

// An SDP that offers to send media: what only a publisher may do.
function sendsMedia(sdp: string): boolean {
  return /^a=(sendrecv|sendonly)\s*$/m.test(sdp);
}

type Signal =
  | { type: 'offer' | 'answer'; sdp: string }
  | { type: 'candidate'; candidate: string; sdpMid: string | null; sdpMLineIndex: number | null }
  | { type: 'video'; enabled: boolean };

/** The signal rebuilt from its known fields, or a reason it is refused; null: dropped. */
function checkedSignal(value: unknown, publisher: boolean): Signal | string | null {
  if (typeof value !== 'object' || value === null) return 'A signal must be an object';
  const signal = value as Record<string, unknown>;
  if ((signal.type === 'offer' || signal.type === 'answer') && typeof signal.sdp === 'string') {
    // A text returned here becomes the message of the 403 that relaySignal answers.
    if (!publisher && sendsMedia(signal.sdp)) return 'Only a publisher sends media';
    return { type: signal.type, sdp: loopbackSdp(signal.sdp) };
  }
  if (signal.type === 'candidate' && typeof signal.candidate === 'string') {
    // Dropping is not an error: relaySignal still answers 200, and the target simply gets no
    // event.
    if (!isLoopbackCandidate(signal.candidate)) return null;
    return {
      type: 'candidate',
      candidate: signal.candidate,
      sdpMid: typeof signal.sdpMid === 'string' ? signal.sdpMid : null,
      sdpMLineIndex: Number.isInteger(signal.sdpMLineIndex) ? Number(signal.sdpMLineIndex) : null,
    };
  }
  if (signal.type === 'video' && typeof signal.enabled === 'boolean') {
    return publisher ? { type: 'video', enabled: signal.enabled } : 'Only a publisher sends media';
  }
  return 'Unknown signal';
}

function openStream(res: ServerResponse, state: LiveState, grant: LiveGrant): number {
  const peers = peersOf(state, grant.channel);
  // One stream per uid: a reconnect ends the stream it replaces.
  peers.get(grant.uid)?.res.end();
  const publisher = state.mayPublish(grant);
  openEventStream(res);
  // When uid 7 joins a channel holding 3 and 5, it reads both here, and each of them then gets
  // "joined" with 7. That way both sides know of each other, whoever came first.
  writeEvent(res, 'admitted', {
    uid: grant.uid,
    peers: [...peers.values()].map((peer) => ({
      uid: peer.grant.uid,
      publisher: state.mayPublish(peer.grant),
    })),
  });
  for (const peer of peers.values()) writeEvent(peer.res, 'joined', { uid: grant.uid, publisher });
  const self: Peer = { grant, res };
  peers.set(grant.uid, self);
  const leave = () => {
    // The replaced stream may close after its successor is registered under the same uid.
    // Comparing the Peer object, not the uid, keeps the newer entry and sends no false "left". It
    // also makes a second run harmless, since this callback is handed over twice below.
    if (peers.get(grant.uid) !== self) return;
    peers.delete(grant.uid);
    for (const peer of peers.values()) writeEvent(peer.res, 'left', { uid: grant.uid });
  };
  res.on('close', leave);
  state.keepOpen(res, leave);
  return 200;
}

async function relaySignal(
  req: IncomingMessage,
  res: ServerResponse,
  state: LiveState,
  grant: LiveGrant,
): Promise<number> {
  const peers = peersOf(state, grant.channel);
  if (peers.get(grant.uid) === undefined)
    return sendJsonAnswer(res, 409, { message: 'Open the stream first' });
  const body = (await readJsonBody(req)) as { to?: unknown; signal?: unknown } | undefined;
  // The lookup stays within the sender's own channel, and "to" must be a number: the text "7"
  // finds nobody and is answered 404.
  const target = typeof body?.to === 'number' ? peers.get(body.to) : undefined;
  if (!target) return sendJsonAnswer(res, 404, { message: 'No such peer in the channel' });
  const signal = checkedSignal(body?.signal, state.mayPublish(grant));
  if (typeof signal === 'string') return sendJsonAnswer(res, 403, { message: signal });
  // The sender is the token's uid, never what the body says.
  if (signal !== null) writeEvent(target.res, 'signal', { from: grant.uid, signal });
  return sendJsonAnswer(res, 200, {});
}

/** "/__rtc/<channel>/stream" (GET, events) and "/__rtc/<channel>/send" (POST). */
export async function serveRtcRelay(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  fixtures: FixtureStore,
): Promise<number> {
  // "/__rtc/room/stream" splits into channel "room" and action "stream". The channel is decoded
  // only after the split, so a slash within its name has to arrive as %2F.
  const [channel, action, ...rest] = url.pathname.slice(rtcPrefix.length).split('/');
  const state = liveStateOf(fixtures);
  const grant = state.grant(bearerToken(req.headers.authorization));
  if (rest.length > 0 || !channel) return sendJsonAnswer(res, 404, { message: 'No relay path' });
  // A token opens only the channel it was issued for.
  if (!grant || grant.channel !== decodeURIComponent(channel)) {
    return sendJsonAnswer(res, 403, { message: 'The token does not admit to this channel' });
  }
  if (action === 'stream' && req.method === 'GET') return openStream(res, state, grant);
  if (action === 'send' && req.method === 'POST') return relaySignal(req, res, state, grant);
  return sendJsonAnswer(res, 404, { message: 'No relay path' });
}
