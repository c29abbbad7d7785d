import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { MemoryDocumentEngine } from '../../src/platform/documentStore/memoryEngine';
import type { FixtureStore } from '../fixtureStore';

/** What a join token lets in: one uid in one class's channel; no member for the trainer. */
export interface LiveGrant {
  readonly streamId: number;
  readonly channel: string;
  readonly uid: number;
  readonly memberId: number | null;
}

export interface LiveClassRecord extends Record<string, unknown> {
  id: number;
  status: string;
  startOffsetMinutes: number;
  trainerId: number;
  coverImageUrl: string | null;
  trainerImgUrl: string | null;
}

interface LiveClassesFixture {
  streams: LiveClassRecord[];
  publisherPlaces: Record<string, number>;
  documents: Record<string, Record<string, unknown>>;
}

export const trainerSessionRole = 'TRAINER';
export const publisherRole = 'ROLE_PUBLISHER';
export const attendeeRole = 'ROLE_ATTENDEE';
const endedStatuses = new Set(['COMPLETED', 'COMPLETED_WITH_ERROR']);

export function channelOf(streamId: number): string {
  return `live-${streamId}`;
}

/** The trainer's uid in a class's channel. */
export function hostUidOf(stream: LiveClassRecord): number {
  return stream.trainerId;
}

/**
 * The running side of the live classes: the document store, the join tokens issued and the event
 * streams open on the store and the relay. Kept per fixture store; a reset ends it all.
 */
export class LiveState {
  readonly engine = new MemoryDocumentEngine();
  private readonly grants = new Map<string, LiveGrant>();
  /** Which classes each member holds join credentials for. */
  private readonly holders = new Map<number, Set<number>>();
  private readonly openStreams = new Set<ServerResponse>();
  private readonly closers = new Set<() => void>();

  constructor(readonly fixtures: FixtureStore) {
    this.seed();
  }

  private fixture(): LiveClassesFixture {
    return this.fixtures.get<LiveClassesFixture>('liveClasses');
  }

  /** The catalogue's classes and the live fixture's own (a portrait one and a full one). */
  streams(): LiveClassRecord[] {
    const catalogue = this.fixtures.get<{ liveStreams: LiveClassRecord[] }>(
      'catalogue',
    ).liveStreams;
    return [...catalogue, ...this.fixture().streams];
  }

  stream(id: number): LiveClassRecord | undefined {
    return this.streams().find((stream) => stream.id === id);
  }

  /** The class's status as its document holds it now. */
  status(id: number): string | undefined {
    const value = this.engine.read(`live/${id}`)?.data.status;
    return typeof value === 'string' ? value : undefined;
  }

  hasEnded(id: number): boolean {
    return endedStatuses.has(this.status(id) ?? '');
  }

  places(id: number): number {
    const places = this.fixture().publisherPlaces;
    return places[String(id)] ?? places.default ?? 0;
  }

  /** The participants' documents of a class. */
  users(id: number) {
    return this.engine.query({ collection: `live/${id}/users` });
  }

  /** Students who publish, the member left out. */
  publishersBesides(id: number, memberId: number | null): number {
    return this.users(id).filter(
      (doc) =>
        doc.data.streamRole === publisherRole &&
        doc.data.sessionRole !== trainerSessionRole &&
        doc.id !== String(memberId),
    ).length;
  }

  placeFree(id: number, memberId: number | null): boolean {
    return this.publishersBesides(id, memberId) < this.places(id);
  }

  /** May the uid send video into the class? The trainer always; others by their users document. */
  mayPublish(grant: LiveGrant): boolean {
    if (grant.memberId === null) return true;
    return this.users(grant.streamId).some(
      (doc) => doc.data.agoraId === grant.uid && doc.data.streamRole === publisherRole,
    );
  }

  /** Two fresh random tokens bound to the class's channel and the uid. */
  issue(streamId: number, uid: number, memberId: number | null) {
    const rtcToken = randomBytes(24).toString('base64url');
    const rtmToken = randomBytes(24).toString('base64url');
    this.grants.set(rtcToken, { streamId, channel: channelOf(streamId), uid, memberId });
    if (memberId !== null) {
      const held = this.holders.get(memberId) ?? new Set<number>();
      held.add(streamId);
      this.holders.set(memberId, held);
    }
    return { rtcToken, rtmToken };
  }

  grant(token: string | undefined): LiveGrant | undefined {
    return token === undefined ? undefined : this.grants.get(token);
  }

  holdsCredentials(memberId: number, streamId: number): boolean {
    return this.holders.get(memberId)?.has(streamId) ?? false;
  }

  /** An event stream that the next reset ends. */
  keepOpen(res: ServerResponse, close: () => void): void {
    this.openStreams.add(res);
    this.closers.add(close);
    res.on('close', () => {
      this.openStreams.delete(res);
      this.closers.delete(close);
    });
  }

  end(): void {
    for (const close of [...this.closers]) close();
    for (const res of [...this.openStreams]) res.end();
    this.closers.clear();
    this.openStreams.clear();
  }

  private seed(): void {
    for (const stream of this.streams())
      this.engine.set(`live/${stream.id}`, { status: stream.status });
    for (const [path, data] of Object.entries(this.fixture().documents))
      this.engine.set(path, data);
  }
}

const states = new WeakMap<FixtureStore, LiveState>();

export function liveStateOf(fixtures: FixtureStore): LiveState {
  let state = states.get(fixtures);
  if (!state) {
    state = new LiveState(fixtures);
    states.set(fixtures, state);
  }
  return state;
}

/** Ends every stream and forgets the tokens and documents; the next use starts from the fixture. */
export function resetLiveState(fixtures: FixtureStore): void {
  states.get(fixtures)?.end();
  states.delete(fixtures);
}

export function bearerToken(header: string | string[] | undefined): string | undefined {
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match?.[1];
}

export function writeEvent(res: ServerResponse, event: string, data: unknown): void {
  res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
}

export function openEventStream(res: ServerResponse): void {
  res.writeHead(200, {
    'Content-Type': 'text/event-stream',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
  });
  res.flushHeaders();
}

/** The request's JSON body; undefined when it is none. */
export function readJsonBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      try {
        resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
      } catch {
        resolve(undefined);
      }
    });
    req.on('error', reject);
  });
}

/** Answers with JSON and gives the status, for the log line. */
export function sendJsonAnswer(res: ServerResponse, status: number, value: unknown): number {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
  return status;
}
