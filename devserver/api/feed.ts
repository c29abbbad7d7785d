/*
 * Answers the feed request with a fixed set of pages put together from the fixture store. The
 * route's handler first settles who is asking and which page is wanted, then has the pages built
 * for that member and moment, and picks one by its index. Trainers, challenges and posts come from
 * the neighbouring handlers' helpers, so the feed shows the same records as their own calls. Media
 * paths stay relative while the pages are built and get the server's origin in the last step.
 * Nothing is stored here between requests.
 */
import type { FixtureStore } from '../fixtureStore';
import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';
import { authenticatedMember } from './account';
import type { CatalogueWorkout, CatalogueWorkoutType } from './catalogue';
import { withMediaOrigins } from './posts';
import { ownOrigin } from './profile';
import { followedTrainers, sampleTrainers, trainerListEntry } from './trainers';
import { workoutGroupRecord } from './workoutGroups';

/**
 * The start is kept as minutes relative to the time of the request, so the sample streams don't go
 * stale; feedItems turns it into a startTime.
 */
interface SampleLiveStream extends Record<string, unknown> {
  status: string;
  startOffsetMinutes: number;
}

interface Catalogue {
  workoutTypes: CatalogueWorkoutType[];
  workouts: CatalogueWorkout[];
  liveStreams: SampleLiveStream[];
}

type Json = Record<string, unknown>;

function problem(status: number, title: string): ApiResponse {
  return { status, json: { status, title } };
}

/**
 * Makes a featured video out of a catalogue workout, which lends its trainer, image and length.
 * The duration is divided by 60 and rounded, so 1500 reads "25 min with" and the trainer's screen
 * name. The videoUrl is a relative path until feedPage adds the origin.
 */
function featuredVideo(name: string, clip: string, trainer: CatalogueWorkout): Json {
  return {
    name,
    description: `${Math.round(trainer.duration / 60)} min with ${trainer.trainerScreenName}`,
    heroImageUrl: trainer.heroImageUrl,
    trainerId: trainer.trainerId,
    trainerScreenName: trainer.trainerScreenName,
    trainerImageUrl: trainer.trainerImageUrl,
    completed: false,
    videoUrl: `/media/clips/${clip}`,
    orientationType: 'LANDSCAPE',
    contentType: 'FEATURED_VIDEO',
  };
}

/**
 * The feed, page after page: every payload kind with headers, a kind the app does not know, an
 * item without payload, a challenge beside a post, featured videos of two and of one. The fourth
 * page is empty and ends it.
 */
function feedItems(fixtures: FixtureStore, memberId: number, now: number): Json[][] {
  const all = fixtures.get<Catalogue>('catalogue');
  // The catalogue needs at least three workouts: with fewer, featuredVideo would read the duration
  // of undefined and throw.
  const [first, second, third] = all.workouts;
  const posts = fixtures.get<Json[]>('posts');
  const followed = followedTrainers(fixtures, memberId);
  const trainers = sampleTrainers(fixtures).map((t) => trainerListEntry(t, '', followed));
  // Swaps the offset for an ISO time and keeps the other fields. An offset of -15 gives a start
  // 900,000 ms before now, and 30 gives one half an hour ahead.
  const streams = all.liveStreams.map(({ startOffsetMinutes, ...stream }) => ({
    ...stream,
    startTime: new Date(now + startOffsetMinutes * 60_000).toISOString(),
  }));
  // Splits the streams in two with no overlap: whatever isn't "STARTED" counts as scheduled.
  const live = streams.filter((stream) => stream.status === 'STARTED');
  const scheduled = streams.filter((stream) => stream.status !== 'STARTED');
  return [
    [
      {
        payloadType: 'FEATURED_VIDEOS',
        header: 'Featured',
        payload: [
          featuredVideo('Morning warm-up', 'warm-up-march.mp4', first),
          featuredVideo('Swing basics', 'kettlebell-swing.mp4', second),
        ],
      },
      { payloadType: 'WORKOUT_TYPES', header: 'Classes', payload: all.workoutTypes },
      {
        payloadType: 'CHALLENGE',
        header: 'Challenge of the month',
        payload: workoutGroupRecord(fixtures, memberId, 801, now),
      },
      { payloadType: 'POST', header: 'Read this', payload: posts[0] },
      { payloadType: 'TRAINERS', header: 'Our trainers', payload: trainers },
      { payloadType: 'LIVE_STREAM', header: 'Live now', payload: live },
      { payloadType: 'SCHEDULED_STREAM', header: 'Coming up', payload: scheduled },
      { payloadType: 'PODCASTS', header: 'Listen', payload: [{ id: 1 }] },
      { payloadType: 'POST', header: 'Nothing here' },
      { payloadType: 'POST', header: '', payload: posts[1] },
    ],
    [
      {
        payloadType: 'FEATURED_VIDEOS',
        header: 'Cool down',
        payload: [featuredVideo('Cool-down stretch', 'cool-down-stretch.mp4', third)],
      },
      { payloadType: 'POST', header: 'More to read', payload: posts[2] },
      {
        payloadType: 'CHALLENGE',
        header: 'Quick wins',
        payload: workoutGroupRecord(fixtures, memberId, 802, now),
      },
    ],
    [{ payloadType: 'POST', header: 'From the archive', payload: posts[0] }],
    [],
  ];
}

function feedPage(request: ApiRequest): ApiResponse {
  // The member is checked before the page, so a signed-out request gets 401 even when its page is
  // malformed too.
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const page = request.query.page ?? '0';
  // One to four digits pass, so "-1", "1.5" and "one" get 400. Only a missing page falls back to
  // "0".
  if (!/^\d{1,4}$/.test(page)) return problem(400, 'The page must be a whole number');
  const pages = feedItems(request.fixtures, member.id, Date.now());
  // A page past the end is an empty list with status 200, not an error; "3" and "9999" answer
  // alike.
  const items = pages[Number(page)] ?? [];
  return { status: 200, json: withMediaOrigins(items, ownOrigin(request)) };
}

export const feedRoutes: readonly ApiRoute[] = [route('GET', '/api/v2/feed', feedPage)];
