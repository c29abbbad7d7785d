/*
 * Checks how feed sections, and the posts, videos, streams and trainers inside them, are read from
 * decoded JSON and written back. Much of it runs over one sample feed whose entries are addressed
 * by position, so reordering or inserting entries there breaks tests that look unrelated. The
 * remaining tests build small literal records to pin one rule each: which keys are required, which
 * texts fall back, and which path an error names.
 */
import { JsonReadError } from '../json/jsonReader';
import feedFixture from './__fixtures__/feedItems.json';
import { FeedItemPayloadType, LiveStreamStatus, OrientationType } from './enumerations';
import {
  FeedItemChallenge,
  FeedItemFeaturedVideos,
  FeedItemLiveStream,
  FeedItemPost,
  FeedItemScheduledStream,
  FeedItemTrainers,
  FeedItemWorkoutTypes,
  isList,
  parseFeedItemPayloadType,
  readFeedItemJson,
  readPageJson,
  spansFullWidth,
} from './feedItem';
import { readFeaturedVideoJson } from './featuredVideo';
import { liveStreamFromJson } from './liveStream';
import { postToMap, readPostJson } from './post';
import { readTrainerJson, trainerToJson } from './trainer';
import { trainerFromEntity, trainerToEntity } from '../boxStore/storedConverters';

describe('feed items', () => {
  // Read while the tests are being collected, outside any single test, so an entry that fails the
  // read stops this whole group and not just one case.
  const items = feedFixture.map(readFeedItemJson);

  test('each kind of the sample feed reads into its payload, list kinds span the width', () => {
    // Each row is the kind, the payload's class and the width rule. The last two rows differ in
    // cause: one entry has a type text that maps to `unknown`, the other has no type at all and
    // keeps null. Neither gets a payload.
    expect(
      items.map((item) => [
        String(item.payloadType),
        item.payload?.constructor.name ?? null,
        item.payload === null ? null : spansFullWidth(item.payload),
      ]),
    ).toEqual([
      ['FeedItemPayloadType.workoutTypes', FeedItemWorkoutTypes.name, true],
      ['FeedItemPayloadType.liveStream', FeedItemLiveStream.name, true],
      ['FeedItemPayloadType.scheduledStream', FeedItemScheduledStream.name, true],
      ['FeedItemPayloadType.challenge', FeedItemChallenge.name, false],
      ['FeedItemPayloadType.post', FeedItemPost.name, false],
      ['FeedItemPayloadType.trainers', FeedItemTrainers.name, true],
      ['FeedItemPayloadType.featuredVideos', FeedItemFeaturedVideos.name, true],
      ['FeedItemPayloadType.unknown', null, null],
      ['null', null, null],
    ]);
    // Identity, not just equal results: both names must stay bound to one function so the rule
    // cannot drift apart.
    expect(isList).toBe(spansFullWidth);
    expect(spansFullWidth(null)).toBe(true);
  });

  test('the payloads hold the records of the sample feed', () => {
    // The casts here check nothing at run time; the test above is what ties each position to its
    // payload class.
    const types = items[0].payload as FeedItemWorkoutTypes;
    expect(types.items.map((type) => type.key)).toEqual(['STRENGTH', 'LIVE']);
    const live = (items[1].payload as FeedItemLiveStream).items[0];
    expect(live).toMatchObject({
      id: 88,
      status: LiveStreamStatus.started,
      orientationType: OrientationType.landscape,
      trainerImgUrl: 'https://cdn.marivane.example/trainers/ingrid.jpg',
    });
    const scheduled = (items[2].payload as FeedItemScheduledStream).items[0];
    // A scheduled class goes through the same stream reader as a live one, so a missing start time
    // is null here and not an error.
    expect(scheduled).toMatchObject({ startTime: null, status: LiveStreamStatus.notStarted });
    expect((items[5].payload as FeedItemTrainers).items[0].imageUrl).toBe(
      'https://cdn.marivane.example/trainers/ingrid.jpg',
    );
    const video = (items[6].payload as FeedItemFeaturedVideos).items[0];
    expect(video).toMatchObject({ name: 'Why we warm up', orientation: OrientationType.portrait });
    expect(items[0].header).toBe('Find your class');
  });

  // An empty list still makes a payload, one with no items, whereas null for a single-object kind
  // leaves the section without a payload. The section keeps its kind either way.
  test.each([
    ['TRAINERS', [], true],
    ['POST', null, false],
    ['CHALLENGE', null, false],
  ])('%s with payload %j', (payloadType, payload, hasPayload) => {
    const item = readFeedItemJson({ payloadType, header: 'h', payload });
    expect(item.payloadType?.text).toBe(payloadType);
    expect(item.payload !== null).toBe(hasPayload);
    if (hasPayload) expect((item.payload as FeedItemTrainers).items).toEqual([]);
  });

  test('kinds are matched exactly, case included', () => {
    expect(parseFeedItemPayloadType('POST')).toBe(FeedItemPayloadType.post);
    expect(parseFeedItemPayloadType('post')).toBe(FeedItemPayloadType.unknown);
    expect(`${FeedItemPayloadType.unknown}`).toBe('FeedItemPayloadType.unknown');
  });

  // Each pattern is anchored at the start because the message opens with the path of the bad
  // value, such as `payload[0].id` for the first trainer's id. A list kind needs its payload key,
  // while a post or challenge may have null there.
  test.each([
    ['a list kind without a payload', { payloadType: 'TRAINERS' }, /^payload: expected an array/],
    [
      'a list kind with a null payload',
      { payloadType: 'WORKOUT_TYPES', payload: null },
      /^payload/,
    ],
    [
      'a list element that is no object',
      { payloadType: 'LIVE_STREAM', payload: [3] },
      /^payload\[0\]/,
    ],
    ['a post that is a list', { payloadType: 'POST', payload: [] }, /^payload: expected an object/],
    [
      'a trainer with a text id',
      { payloadType: 'TRAINERS', payload: [{ id: '7' }] },
      /^payload\[0\]\.id/,
    ],
    [
      'a video without an orientation',
      { payloadType: 'FEATURED_VIDEOS', payload: [{ contentType: 'FEATURED_VIDEO' }] },
      /^payload\[0\]\.orientationType/,
    ],
    [
      'a video with a text movement id',
      {
        payloadType: 'FEATURED_VIDEOS',
        payload: [{ orientationType: 'PORTRAIT', contentType: 'X', movementId: '1' }],
      },
      /^payload\[0\]\.movementId/,
    ],
    ['a header that is a number', { payloadType: 'POST', header: 3, payload: null }, /^header/],
  ])('%s fails the read', (_case, map, message) => {
    // The read runs twice since one `toThrow` checks either the error class or the message, not
    // both.
    expect(() => readFeedItemJson(map)).toThrow(JsonReadError);
    expect(() => readFeedItemJson(map)).toThrow(message);
  });
});

describe('the payload writers', () => {
  const items = feedFixture.map(readFeedItemJson);

  test('each payload writes one key, its records encoded by their own writers; streams have none', () => {
    // Encoding goes through `JSON.stringify`, which calls `toJSON`, so this also proves that
    // method delegates to `toJson`. Payloads without a writer, and sections without a payload,
    // become null.
    const written = items.map((item) => {
      const payload = item.payload as { toJson?: () => Record<string, unknown> } | null;
      return payload?.toJson ? Object.keys(JSON.parse(JSON.stringify(payload)) as object) : null;
    });
    // Only the first seven entries have payloads, so the two without one are cut off here.
    expect(written.slice(0, 7)).toEqual([
      ['types'],
      null,
      null,
      ['challenge'],
      ['post'],
      ['trainers'],
      ['videos'],
    ]);
    const trainers = items.find((item) => item.payload instanceof FeedItemTrainers)?.payload;
    const encoded = JSON.parse(JSON.stringify(trainers)) as { trainers: Record<string, unknown>[] };
    // Compares the encoded trainer with its own writer's output, which shows that the nested
    // record was written by that writer and not dumped field by field.
    expect(encoded.trainers[0]).toEqual(trainerToJson((trainers as FeedItemTrainers).items[0]));
  });
});

describe('posts, videos and live stream pages', () => {
  test('a post writes its eleven keys in order, the time as a date-time', () => {
    const post = readPostJson(feedFixture[4].payload);
    const map = postToMap(post);
    // Comparing the key list as an array pins the order as well as the names.
    expect(Object.keys(map)).toEqual([
      'id',
      'title',
      'description',
      'text',
      'imageUrl',
      'link',
      'authorId',
      'authorName',
      'authorRole',
      'authorImageUrl',
      'createdAt',
    ]);
    // The map holds a `Date`, not a text; turning it into text is left to whoever encodes the map.
    expect(map.createdAt).toEqual(new Date('2025-03-05T09:07:00Z'));
    expect(map.text).toBeNull();
  });

  // An unreadable time becomes null instead of failing the read, unlike a value of the wrong type
  // elsewhere in the feed.
  test('a post whose time is no date-time keeps its other fields', () => {
    expect(readPostJson({ id: 3, title: 'T', createdAt: 'yesterday' })).toMatchObject({
      id: 3,
      title: 'T',
      createdAt: null,
    });
  });

  test.each([
    ['LANDSCAPE', OrientationType.landscape],
    ['PORTRAIT', OrientationType.portrait],
    ['landscape', OrientationType.portrait],
  ])('a video of orientation %p is %s', (orientationType, expected) => {
    expect(readFeaturedVideoJson({ orientationType, contentType: 'X' }).orientation).toBe(expected);
  });

  test('a page keeps its content and checks the counts', () => {
    const page = readPageJson({
      content: [{ id: 1 }, { id: 2 }],
      totalPages: 1,
      size: 20,
      number: 0,
    });
    expect(page.content.map((stream) => stream.id)).toEqual([1, 2]);
    // The content is read before the counts, so its absence is what gets reported. The counts may
    // be missing, but 2.5 is refused because a present one must be an integer.
    expect(() => readPageJson({ totalPages: 1 })).toThrow(/^content: expected an array/);
    expect(() => readPageJson({ content: [], size: 2.5 })).toThrow(/^size: expected an integer/);
  });

  // Matching is exact, so "started" in lower case counts as an unlisted text and falls back to not
  // started.
  test.each([
    ['NOT_STARTED', LiveStreamStatus.notStarted],
    ['started', LiveStreamStatus.notStarted],
    ['WAITING', LiveStreamStatus.notStarted],
    ['POST_LOBBY', LiveStreamStatus.postLobby],
    ['COMPLETED_WITH_ERROR', LiveStreamStatus.completedWithError],
  ])('a stream of status %p is %s', (status, expected) => {
    expect(liveStreamFromJson({ status }).status).toBe(expected);
  });

  // A missing status stays null, which is distinct from the not-started fallback for an unlisted
  // text. `withSubscribed` returns a new stream and leaves the original's false untouched.
  test('a stream without status or orientation has neither; a copy changes only the reminder', () => {
    const stream = liveStreamFromJson({ id: 4, name: 'Flow', subscribed: false });
    expect(stream).toMatchObject({ status: null, orientationType: null });
    const copy = stream.withSubscribed(true);
    expect(copy).toMatchObject({ id: 4, name: 'Flow', subscribed: true });
    expect(stream.subscribed).toBe(false);
    expect(() => liveStreamFromJson({ subscribed: 'yes' })).toThrow(TypeError);
  });
});

describe('trainers', () => {
  test('the picture is read from "imgUrl" and written under "imageUrl", nulls included', () => {
    const trainer = readTrainerJson({ id: 7, imgUrl: 'https://cdn.marivane.example/t.jpg' });
    expect(trainer.imageUrl).toBe('https://cdn.marivane.example/t.jpg');
    expect(trainerToJson(trainer)).toEqual({
      id: 7,
      tuid: null,
      imageUrl: 'https://cdn.marivane.example/t.jpg',
      screenName: null,
      instagramName: null,
      isAcquiring: null,
      isLive: null,
      subscribed: null,
    });
    // The written key is not accepted on reading: a record with only `imageUrl` yields no picture,
    // so the writer's output does not read back unchanged.
    expect(readTrainerJson({ imageUrl: 'x' }).imageUrl).toBeNull();
  });

  test.each([{ id: '7' }, { screenName: 3 }, { isLive: 'true' }])('%j is a type error', (map) => {
    expect(() => readTrainerJson(map)).toThrow(TypeError);
  });

  test('the stored copy keeps all eight values', () => {
    // All eight fields are given non-null values so that one lost in either conversion cannot pass
    // as an ordinary null.
    const trainer = readTrainerJson({
      id: 7,
      tuid: 't-7',
      imgUrl: 'p',
      screenName: 'Ingrid Dahl',
      instagramName: 'ingrid.moves',
      isAcquiring: false,
      isLive: true,
      subscribed: true,
    });
    expect(trainerFromEntity(trainerToEntity(trainer)).equals(trainer)).toBe(true);
  });
});
