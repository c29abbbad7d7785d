/*
 * Answers the search over the catalogue's live classes and turns a member's reminder for a class
 * on or off. Both need a signed-in member and share one record in the fixture store, from member
 * id to class ids: the reminder routes change it, and the search reads it to mark each class as
 * subscribed or not.
 */
import type { FixtureStore } from '../fixtureStore';
import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';
import { authenticatedMember } from './account';
import { ownOrigin } from './profile';

/** A live class of the catalogue fixture; its start is minutes from the moment it is asked for. */
interface SampleLiveStream extends Record<string, unknown> {
  id: number;
  status: string;
  startOffsetMinutes: number;
  coverImageUrl: string | null;
  trainerImgUrl: string | null;
}

function problem(status: number, title: string): ApiResponse {
  return { status, json: { status, title } };
}

function liveStreams(fixtures: FixtureStore): SampleLiveStream[] {
  return fixtures.get<{ liveStreams: SampleLiveStream[] }>('catalogue').liveStreams;
}

/** Each member's reminders; made on first use, gone with a fixture reset. */
function reminders(fixtures: FixtureStore): Record<string, number[]> {
  // The record has to be in the store before it is read. reminderChange writes into the object
  // returned here, so it relies on the store handing out the object it holds.
  if (!fixtures.has('liveStreamReminders')) fixtures.set('liveStreamReminders', {});
  return fixtures.get<Record<string, number[]>>('liveStreamReminders');
}

function withOrigin(path: string | null, origin: string): string | null {
  return path !== null && path.startsWith('/media/') ? origin + path : path;
}

/** One page of the classes with the asked "status" (all without one), soonest first. */
function searchLiveStreams(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const { status } = request.query;
  const subscribed = new Set(reminders(request.fixtures)[member.id] ?? []);
  const origin = ownOrigin(request);
  // Taken once, so that all starts in one answer count from the same moment: offsets of 10 and 25
  // come out exactly 15 minutes apart.
  const now = Date.now();
  // filter makes a new array even when no status is asked for, so the sort does not reorder the
  // fixture's own list. A status that no class has gives an empty list, not an error.
  const content = liveStreams(request.fixtures)
    .filter((stream) => status === undefined || stream.status === status)
    .sort((a, b) => a.startOffsetMinutes - b.startOffsetMinutes)
    .map(({ startOffsetMinutes, ...stream }) => ({
      ...stream,
      startTime: new Date(now + startOffsetMinutes * 60_000).toISOString(),
      coverImageUrl: withOrigin(stream.coverImageUrl, origin),
      trainerImgUrl: withOrigin(stream.trainerImgUrl, origin),
      subscribed: subscribed.has(stream.id),
    }));
  // All matches go into a single page, numbered from 0; totalPages stays 1 even when nothing
  // matched.
  return {
    status: 200,
    json: { content, totalPages: 1, size: content.length, number: 0 },
  };
}

function reminderChange(on: boolean) {
  return (request: ApiRequest): ApiResponse => {
    const member = authenticatedMember(request);
    if (!member) return problem(401, 'Unauthorized');
    const { id } = request.params;
    // Zero and leading zeros are refused, so "0" and "05" get 400 before the catalogue is
    // searched.
    if (!/^[1-9]\d{0,9}$/.test(id))
      return problem(400, 'The live stream id must be a positive integer');
    if (!liveStreams(request.fixtures).some((stream) => stream.id === Number(id))) {
      return problem(404, `No live stream ${id}`);
    }
    const all = reminders(request.fixtures);
    // The set makes repeats harmless: subscribing to 5 with [5] kept leaves [5], and unsubscribing
    // from a class that is not there changes nothing. Both answer 200.
    const kept = new Set(all[member.id] ?? []);
    if (on) kept.add(Number(id));
    else kept.delete(Number(id));
    all[member.id] = [...kept];
    return { status: 200, text: '' };
  };
}

export const liveStreamRoutes: readonly ApiRoute[] = [
  route('GET', '/api/live-streams/search', searchLiveStreams),
  route('POST', '/api/live-streams/subscribe/:id', reminderChange(true)),
  route('POST', '/api/live-streams/unsubscribe/:id', reminderChange(false)),
];
