/*
 * Runs the live class calls from LiveStreamRepository through a real LiveStreamApi down to a
 * recording wire, so a test can set the answer first and then inspect the request that left. The
 * wire, its list of sent requests and its log lines are renewed before each test, and the
 * repository finds its API through the locator. The later groups call the JSON readers and writers
 * directly and check which values fall back to a default and which throw.
 */
import {
  LiveStreamRole,
  LiveStreamStatus,
  OrientationType,
} from '../../backend/models/enumerations';
import {
  LiveJoinCredentials,
  LiveJoinParticipant,
  liveJoinCredentialsFromJson,
  liveJoinCredentialsToJson,
  liveJoinParticipantFromJson,
  liveJoinParticipantToJson,
} from '../../backend/models/liveJoin';
import { liveStreamFromJson } from '../../backend/models/liveStream';
import { ApiDecodeError, ApiError } from '../../backend/rest/apiResult';
import { setHttpTransport, type HttpRequest } from '../../backend/rest/httpTransport';
import { useRecordingWire, type RecordingWire } from '../../backend/rest/testing/recordingWire';
import { isPortraitStream } from '../../core/routes/liveRoutes';
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { LiveStreamApi } from './liveStreamApi';
import { LiveStreamRepository } from './liveStreamRepository';

/**
 * The request and log lists are taken from the wire once per test and fill up as calls run, so a
 * test reads them after its call without fetching them again.
 */
let wire: RecordingWire;
let sent: HttpRequest[];
let lines: string[];

beforeEach(async () => {
  wire = await useRecordingWire();
  ({ sent, lines } = wire);
  // The repositories made by live() are given no API, so their calls resolve to this instance.
  locator.registerSingleton(LiveStreamApi, new LiveStreamApi());
});

afterAll(() => {
  setHttpTransport();
  setLogSink();
});

/**
 * Both tokens contain "secret" and no other value does, so a single pattern can show that neither
 * leaks into a text form.
 */
const credentials = {
  appId: 'app',
  cname: 'live-701',
  rtcToken: 'rtc-secret',
  rtmToken: 'rtm-secret',
  uid: 4,
  hostUid: 1,
  canJoinAsPublisher: false,
};

/**
 * Host and query are left out, which lets the search row compare a bare path although its request
 * carries a status parameter.
 */
const pathOf = (request: HttpRequest) => new URL(request.url).pathname;
const live = () => new LiveStreamRepository();

describe('the live calls', () => {
  // Each row holds a name, the call, and the method, path and parsed body expected on the wire. An
  // undefined body means that none was sent, while {} means that an empty JSON object was.
  test.each<
    [string, (repository: LiveStreamRepository) => Promise<unknown>, string, string, unknown]
  >([
    ['a stream', (r) => r.getLiveStream(701), 'GET', '/api/live-streams/701', undefined],
    ['a stream without id', (r) => r.getLiveStream(0), 'GET', '/api/live-streams/0', undefined],
    [
      'a search',
      (r) => r.searchLiveStreams({ status: 'NOT_STARTED' }),
      'GET',
      '/api/live-streams/search',
      undefined,
    ],
    [
      'a reminder',
      (r) => r.subscribeLiveStream(704),
      'POST',
      '/api/live-streams/subscribe/704',
      {},
    ],
    [
      'no reminder',
      (r) => r.unsubscribeLiveStream(704),
      'POST',
      '/api/live-streams/unsubscribe/704',
      {},
    ],
    [
      'the credentials',
      (r) => r.getLiveJoinCredentials(701),
      'POST',
      '/api/agora/auth/attendee/701',
      {},
    ],
    [
      'a publisher join',
      (r) => r.requestLiveStreamJoin(701, LiveStreamRole.publisher),
      'POST',
      '/api/live-streams/701/join/ROLE_PUBLISHER',
      {},
    ],
    [
      'an attendee join',
      (r) => r.requestLiveStreamJoin(701, LiveStreamRole.attendee),
      'POST',
      '/api/live-streams/701/join/ROLE_ATTENDEE',
      {},
    ],
    ['a leave', (r) => r.leaveLiveStream(701), 'POST', '/api/live-streams/701/leave', {}],
    [
      'a message',
      (r) => r.sendLiveStreamMessage(701, 'Hi!'),
      'PUT',
      '/api/live-streams/701/message',
      { message: 'Hi!' },
    ],
    [
      'camera off',
      (r) => r.setLiveStreamVideoMuted(701, true),
      'PUT',
      '/api/live-streams/701/mute/VIDEO/true',
      {},
    ],
    [
      'camera on',
      (r) => r.setLiveStreamVideoMuted(701, false),
      'PUT',
      '/api/live-streams/701/mute/VIDEO/false',
      {},
    ],
    [
      'microphone off',
      (r) => r.setLiveStreamAudioMuted(701, true),
      'PUT',
      '/api/live-streams/701/mute/AUDIO/true',
      {},
    ],
    [
      'microphone on',
      (r) => r.setLiveStreamAudioMuted(701, false),
      'PUT',
      '/api/live-streams/701/mute/AUDIO/false',
      {},
    ],
  ])('%s: %s %s', async (_name, call, method, path, body) => {
    // The search needs "content" in its answer. The rows look only at the request, so one answer
    // can serve them all, whatever the other readers make of it.
    wire.answer = { status: 200, body: '{"content":[]}' };
    await call(live());
    // The exact count also catches a call that sends a second request, which the checks on sent[0]
    // alone would miss.
    expect(sent).toHaveLength(1);
    expect([sent[0].method, pathOf(sent[0])]).toEqual([method, path]);
    // A missing body is kept apart because JSON.parse of the text "undefined" would throw and hide
    // the real difference.
    expect(sent[0].body === undefined ? undefined : JSON.parse(String(sent[0].body))).toEqual(body);
  });

  test('a search sends its query beside the fixed parameters', async () => {
    wire.answer = {
      status: 200,
      body: '{"content":[{"id":3}],"totalPages":1,"size":1,"number":0}',
    };
    const result = await live().searchLiveStreams({ status: 'STARTED' });
    // The query is read back from the URL, since the table of calls above compares only paths.
    expect(new URL(sent[0].url).searchParams.get('status')).toBe('STARTED');
    expect(result.data?.content.map((stream) => stream.id)).toEqual([3]);
  });

  // These are a negative, a fraction, the two non-finite kinds, and a whole number beyond 2^53 -
  // 1, where neighbouring integers can no longer be told apart. Zero is not among them: it is a
  // valid id and has its own row above.
  test.each([-1, 1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 60])(
    'an id of %p sends nothing and is an error',
    async (id) => {
      const repository = live();
      // Promise.all rejects as soon as one call does, so reaching the checks below proves that a
      // bad id resolves with an error and does not throw.
      const results = await Promise.all([
        repository.getLiveStream(id),
        repository.getLiveJoinCredentials(id),
        repository.requestLiveStreamJoin(id, LiveStreamRole.attendee),
        repository.leaveLiveStream(id),
        repository.sendLiveStreamMessage(id, 'x'),
        repository.setLiveStreamAudioMuted(id, true),
        repository.subscribeLiveStream(id),
      ]);
      expect(sent).toEqual([]);
      for (const result of results) expect(result.error).toBeInstanceOf(ApiError);
      // The first three calls read a model and give null; the last four report success and give
      // false. The order here must follow the order of the calls above.
      expect(results.map((result) => result.data)).toEqual([
        null,
        null,
        null,
        false,
        false,
        false,
        false,
      ]);
    },
  );

  test('a failed call gives its error: null data for a model, false for a flag', async () => {
    // The answer stays set on the wire, so both calls below get the same 409.
    wire.answer = { status: 409, body: '{"title":"ended"}' };
    const stream = await live().getLiveStream(5);
    const left = await live().leaveLiveStream(5);
    expect(stream.data).toBeNull();
    // The raw answer text becomes the error's message; the "title" inside it is not picked out.
    expect(stream.error).toEqual(new ApiError(409, '{"title":"ended"}'));
    expect(left.data).toBe(false);
    expect(left.error?.statusCode).toBe(409);
  });

  test.each([
    ['no JSON', 'not json'],
    ['JSON that is no object', '[1,2]'],
    ['a search without "content"', '{"totalPages":1}'],
  ])('an answer of %s is an unreadable-answer error, never a throw', async (_name, body) => {
    // One text is given to both a single-object reader and a page reader, as they differ in what
    // they can accept.
    wire.answer = { status: 200, body };
    const stream = await live().getLiveStream(5);
    const page = await live().searchLiveStreams({ status: 'STARTED' });
    expect(page.error).toBeInstanceOf(ApiDecodeError);
    // The third row is a JSON object, so it fails only where "content" is required; the stream's
    // result is left unchecked there.
    if (body !== '{"totalPages":1}') expect(stream.error).toBeInstanceOf(ApiDecodeError);
  });

  test('the credentials answer shows "***" for both tokens in every log line', async () => {
    wire.answer = {
      status: 200,
      body: JSON.stringify(credentials),
    };
    const result = await live().getLiveJoinCredentials(701);
    // Masking touches only what is logged: the caller still receives the real token.
    expect(result.data?.rtcToken).toBe('rtc-secret');
    expect(lines.join('\n')).not.toMatch(/rtc-secret|rtm-secret/);
    // Finding no secret would also be true if nothing had been logged. Requiring one line with
    // both masks shows that the answer was logged and masked.
    expect(
      lines.filter(
        (line) => line.includes('"rtcToken":"***"') && line.includes('"rtmToken":"***"'),
      ),
    ).toHaveLength(1);
  });
});

describe('the join records', () => {
  test('credentials write the seven keys they read, and their text forms hide both tokens', () => {
    // The plain object passes through the reader and back, so a key dropped or renamed on either
    // side shows up as a difference.
    const read = liveJoinCredentialsFromJson(credentials);
    expect(liveJoinCredentialsToJson(read)).toEqual(credentials);
    // Three ways of turning the record into text are tried: directly, through JSON.stringify, and
    // inside an array, whose own text form asks each element for its text. Only the explicit
    // liveJoinCredentialsToJson above gives the real tokens.
    for (const text of [String(read), JSON.stringify(read), `${[read]}`]) {
      expect(text).not.toMatch(/secret/);
      expect(text).toContain('***');
    }
    // Absent keys take the constructor's defaults, but a present key of the wrong type is refused:
    // the text "4" is not turned into the number 4.
    expect(liveJoinCredentialsFromJson({})).toEqual(new LiveJoinCredentials());
    expect(() => liveJoinCredentialsFromJson({ uid: '4' })).toThrow(TypeError);
  });

  // Only the exact text "ROLE_PUBLISHER" grants the publisher role. Other case, other words, null
  // and absence all end as attendee, the role these cases fall back to.
  test.each<[string, Record<string, unknown>, LiveStreamRole]>([
    ['the publisher text', { streamRole: 'ROLE_PUBLISHER' }, LiveStreamRole.publisher],
    ['the attendee text', { streamRole: 'ROLE_ATTENDEE' }, LiveStreamRole.attendee],
    ['the publisher text in lower case', { streamRole: 'role_publisher' }, LiveStreamRole.attendee],
    ['another text', { streamRole: 'HOST' }, LiveStreamRole.attendee],
    ['no role', {}, LiveStreamRole.attendee],
    ['a null role', { streamRole: null }, LiveStreamRole.attendee],
  ])('a join answer with %s is read with that role', (_name, json, role) => {
    expect(liveJoinParticipantFromJson(json).streamRole).toBe(role);
  });

  test('a participant writes its keys with the role as text', () => {
    const json = {
      id: 'p1',
      agoraId: 9,
      firstName: 'Ada',
      lastName: 'Marsh',
      streamRole: 'ROLE_PUBLISHER',
    };
    const read = liveJoinParticipantFromJson(json);
    // The expected record repeats the JSON apart from the role, which is text on the wire and an
    // enumeration value in the model.
    expect(read).toEqual(
      new LiveJoinParticipant({ ...json, streamRole: LiveStreamRole.publisher }),
    );
    expect(liveJoinParticipantToJson(read)).toEqual(json);
    // A number is not enough for agoraId: a fraction is refused, not rounded.
    expect(() => liveJoinParticipantFromJson({ agoraId: 1.5 })).toThrow(TypeError);
  });
});

describe('a live stream', () => {
  // Each row gives the JSON, the fields it must produce, and whether the stream opens portrait. A
  // missing value and an unknown one differ: no orientation reads as null and does not open
  // portrait, while the unlisted text "landscape" reads as portrait and does.
  test.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>, boolean]>([
    ['"NOT_STARTED"', { status: 'NOT_STARTED' }, { status: LiveStreamStatus.notStarted }, false],
    ['an unlisted status', { status: 'LIVE' }, { status: LiveStreamStatus.notStarted }, false],
    [
      'a known status in lower case',
      { status: 'started' },
      { status: LiveStreamStatus.notStarted },
      false,
    ],
    ['no status', {}, { status: null, orientationType: null }, false],
    [
      '"LANDSCAPE"',
      { orientationType: 'LANDSCAPE' },
      { orientationType: OrientationType.landscape },
      false,
    ],
    [
      '"landscape"',
      { orientationType: 'landscape' },
      { orientationType: OrientationType.portrait },
      true,
    ],
    ['a start time that is no date', { startTime: 'soon' }, { startTime: null }, false],
  ])('with %s reads so and opens portrait: %p', (_name, json, fields, portrait) => {
    const stream = liveStreamFromJson(json);
    // Only the fields named in the row are compared, so a row need not spell out the rest of the
    // stream.
    expect(stream).toMatchObject(fields);
    expect(isPortraitStream(stream)).toBe(portrait);
  });
});
