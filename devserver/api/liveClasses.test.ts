/** @jest-environment node */
import { nodeFetch } from '../../src/backend/rest/testing/loopbackBackend';
import { startDevServer, type DevServer } from '../server';
import { isLoopbackCandidate } from './rtcRelay';

let server: DevServer;
const fetch = nodeFetch();

beforeAll(async () => {
  server = await startDevServer({ port: 0, distDir: __dirname, log: () => undefined });
});

// Join documents, issued tokens and changed class statuses outlast a test on the shared server;
// the reset puts the sample state back.
beforeEach(() => call('POST', '/__devserver/reset'));

afterAll(() => server.close());

/**
 * Sends a JSON request and reads the answer. Without a body argument none is sent, as the mute
 * calls need, and an empty answer gives json as null instead of a parse error.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return {
    status: response.status,
    json: (text ? JSON.parse(text) : null) as Record<string, unknown>,
  };
}

async function tokenOf(email: string, password: string): Promise<string> {
  return String((await call('POST', '/api/auth', { email, password })).json.accessToken);
}

const ada = () => tokenOf('ada.marsh@marivane.example', 'marivane-sample-1');
/**
 * A second member, with id 1002, for the cases where two people compete for a place.
 */
const teo = () => tokenOf('teo.lind@marivane.example', 'marivane-sample-2');
/**
 * Reads the server's document store directly, so the tests see what was stored and not what a call
 * chose to answer.
 */
const docs = (collection: string) => server.liveDocuments.query({ collection });

describe('the live class calls', () => {
  it('answer a class by id, with its current status; a portrait one among them', async () => {
    const token = await ada();
    const portrait = await call('GET', '/api/live-streams/711', undefined, token);
    expect(portrait.json).toMatchObject({
      id: 711,
      orientationType: 'PORTRAIT',
      status: 'STARTED',
    });
    // The status is changed from outside the app's calls, and the next read must show it: the
    // class is answered with its current status, not the one in the fixture.
    await call('POST', '/__devserver/live/711/status', { status: 'POST_LOBBY' });
    expect((await call('GET', '/api/live-streams/711', undefined, token)).json.status).toBe(
      'POST_LOBBY',
    );
    // With a token an unknown class is 404; without one even an existing class is 401.
    expect((await call('GET', '/api/live-streams/9', undefined, token)).status).toBe(404);
    expect((await call('GET', '/api/live-streams/711')).status).toBe(401);
  });

  // Class 701 has a free publisher place and class 712 has none, so the two answers differ in
  // canJoinAsPublisher. Two requests by one member must give different tokens, and the rtc and rtm
  // tokens of one answer must differ as well.
  it('issue fresh random tokens bound to the member, and a publisher place only while one is free', async () => {
    const token = await ada();
    const first = (await call('POST', '/api/agora/auth/attendee/701', {}, token)).json;
    const second = (await call('POST', '/api/agora/auth/attendee/701', {}, token)).json;
    expect(first).toMatchObject({
      cname: 'live-701',
      uid: 1001,
      hostUid: 57,
      canJoinAsPublisher: true,
    });
    expect(first.rtcToken).not.toEqual(second.rtcToken);
    expect(first.rtcToken).not.toEqual(first.rtmToken);
    const full = (await call('POST', '/api/agora/auth/attendee/712', {}, token)).json;
    expect(full.canJoinAsPublisher).toBe(false);
  });

  it('refuse credentials for a class that has ended', async () => {
    await call('POST', '/__devserver/live/701/status', { status: 'COMPLETED' });
    // The member is signed in and the class exists, so 409 can only come from its status.
    expect((await call('POST', '/api/agora/auth/attendee/701', {}, await ada())).status).toBe(409);
  });

  it('join as the users document, publishing only in a free place, and leave by removing it', async () => {
    const token = await ada();
    // No credentials have been requested for this class yet, so joining is refused with 403. The
    // same call succeeds after the attendee call below.
    expect(
      (await call('POST', '/api/live-streams/701/join/ROLE_PUBLISHER', {}, token)).status,
    ).toBe(403);
    await call('POST', '/api/agora/auth/attendee/701', {}, token);
    const joined = await call('POST', '/api/live-streams/701/join/ROLE_PUBLISHER', {}, token);
    expect(joined.json).toEqual({
      id: '1001',
      agoraId: 1001,
      firstName: 'Ada',
      lastName: 'Marsh',
      streamRole: 'ROLE_PUBLISHER',
    });
    // The trainer's document belongs to the sample state, so joining adds one document beside it.
    expect(docs('live/701/users').map((doc) => doc.id)).toEqual(['1001', 'trainer-57']);

    const other = await teo();
    await call('POST', '/api/agora/auth/attendee/701', {}, other);
    // Ada holds the one free place, so Teo gets 409 as a publisher but may still join as an
    // attendee. The host role can't be asked for at all and gives 400.
    expect(
      (await call('POST', '/api/live-streams/701/join/ROLE_PUBLISHER', {}, other)).status,
    ).toBe(409);
    expect((await call('POST', '/api/live-streams/701/join/ROLE_ATTENDEE', {}, other)).status).toBe(
      200,
    );
    expect((await call('POST', '/api/live-streams/701/join/ROLE_HOST', {}, other)).status).toBe(
      400,
    );

    await call('POST', '/api/live-streams/701/leave', {}, token);
    // Leaving removes Ada's document only; Teo's and the trainer's stay.
    expect(docs('live/701/users').map((doc) => doc.id)).toEqual(['1002', 'trainer-57']);
    expect((await call('POST', '/__devserver/live/701/users')).json).toEqual({
      ids: ['1002', 'trainer-57'],
    });
  });

  it('keep a message under the token member with a time in ms, up to 2,000 characters', async () => {
    const token = await ada();
    await call('POST', '/api/agora/auth/attendee/711', {}, token);
    const before = Date.now();
    // The body claims to be Teo with agoraId 1. The stored message must carry 1001 and "Ada"
    // instead, taken from the token, so nobody can write under another member's name.
    const sent = await call(
      'PUT',
      '/api/live-streams/711/message',
      { message: 'Hi', username: 'Teo', agoraId: 1 },
      token,
    );
    expect(sent.status).toBe(200);
    const [message] = docs('live/711/messages');
    expect(message.data).toMatchObject({ agoraId: 1001, username: 'Ada', message: 'Hi' });
    // A timestamp in seconds would be about a thousand times smaller than Date.now() and fail
    // here.
    expect(Number(message.data.timestamp)).toBeGreaterThanOrEqual(before);
    // An empty text, one character too many and a value that isn't text. The call after the loop
    // sends exactly 2,000 characters, which must still pass.
    for (const text of ['', 'x'.repeat(2001), 7]) {
      expect(
        (await call('PUT', '/api/live-streams/711/message', { message: text }, token)).status,
      ).toBe(400);
    }
    expect(
      (await call('PUT', '/api/live-streams/711/message', { message: 'x'.repeat(2000) }, token))
        .status,
    ).toBe(200);
  });

  it('mute the camera and microphone in the users document', async () => {
    const token = await ada();
    await call('POST', '/api/agora/auth/attendee/711', {}, token);
    // Muting writes to the member's users document, which exists only after joining; before that
    // the answer is 409.
    expect(
      (await call('PUT', '/api/live-streams/711/mute/VIDEO/true', undefined, token)).status,
    ).toBe(409);
    await call('POST', '/api/live-streams/711/join/ROLE_ATTENDEE', {}, token);
    // The two calls set separate fields: with video true and audio false, a mix-up of the two or
    // of the flag would show.
    await call('PUT', '/api/live-streams/711/mute/VIDEO/true', undefined, token);
    await call('PUT', '/api/live-streams/711/mute/AUDIO/false', undefined, token);
    expect(server.liveDocuments.read('live/711/users/1001')?.data).toMatchObject({
      videoMuted: true,
      audioMuted: false,
    });
    // Only the known media kinds are accepted; the member has joined by now, so the 400 is about
    // "SCREEN".
    expect(
      (await call('PUT', '/api/live-streams/711/mute/SCREEN/true', undefined, token)).status,
    ).toBe(400);
  });

  it('forget tokens and documents at a reset', async () => {
    const token = await ada();
    await call('POST', '/api/agora/auth/attendee/701', {}, token);
    await call('POST', '/api/live-streams/701/join/ROLE_ATTENDEE', {}, token);
    await call('POST', '/__devserver/reset');
    // The trainer's document must be back on its own: a reset restores the sample documents
    // instead of emptying the collection.
    expect(docs('live/701/users').map((doc) => doc.id)).toEqual(['trainer-57']);
  });
});

describe('the relay', () => {
  async function credentials(streamId: number) {
    const token = await ada();
    return (await call('POST', `/api/agora/auth/attendee/${streamId}`, {}, token)).json;
  }

  // Tries no token, a made-up one and a real one issued for another channel before the valid one.
  // The third case matters most: a token must be tied to its channel, not merely be known.
  it('admits only a token issued for the channel', async () => {
    const own = await credentials(701);
    const stream = (channel: string, token?: string) =>
      fetch(`${server.url}/__rtc/${channel}/stream`, {
        headers: token ? { Authorization: `Bearer ${token}` } : {},
      });
    expect((await stream('live-701')).status).toBe(403);
    expect((await stream('live-701', 'guess')).status).toBe(403);
    expect((await stream('live-711', String(own.rtcToken))).status).toBe(403);
    const admitted = await stream('live-701', String(own.rtcToken));
    expect(admitted.status).toBe(200);
    expect(admitted.headers.get('content-type')).toBe('text/event-stream');
    // An event stream doesn't end by itself, so the test has to drop the connection.
    await admitted.body?.cancel();
  });

  it('takes the sender from the token, lets only a publisher offer media and drops outside addresses', async () => {
    const token = await ada();
    const own = (await call('POST', '/api/agora/auth/attendee/701', {}, token)).json;
    // Joined as an attendee, the member may watch but not publish, which the two offers below
    // depend on.
    await call('POST', '/api/live-streams/701/join/ROLE_ATTENDEE', {}, token);
    const coach = (await call('POST', '/__devserver/live/701/trainer')).json;
    const coachStream = await fetch(`${server.url}/__rtc/live-701/stream`, {
      headers: { Authorization: `Bearer ${String(coach.rtcToken)}` },
    });
    const memberStream = await fetch(`${server.url}/__rtc/live-701/stream`, {
      headers: { Authorization: `Bearer ${String(own.rtcToken)}` },
    });
    // The body names 99 as the sender; the relay must ignore that and pass on 1001, the token's
    // owner.
    const send = (signal: unknown) =>
      fetch(`${server.url}/__rtc/live-701/send`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${String(own.rtcToken)}` },
        body: JSON.stringify({ to: 57, from: 99, signal }),
      });
    // A minimal session description whose direction line is what matters: "sendrecv" would send
    // media and gets 403, while "recvonly" just receives and passes.
    const sdp = (direction: string) =>
      `v=0\r\nm=video 9 UDP/TLS/RTP/SAVPF 96\r\na=${direction}\r\n`;
    expect((await send({ type: 'offer', sdp: sdp('sendrecv') })).status).toBe(403);
    expect((await send({ type: 'offer', sdp: sdp('recvonly') })).status).toBe(200);
    const outside = 'candidate:1 1 udp 2122260223 192.168.1.4 50000 typ host';
    // An outside address is answered with 200 like a good one but not passed on, so the drop shows
    // only on the coach's side.
    expect((await send({ type: 'candidate', candidate: outside })).status).toBe(200);
    const loopback = 'candidate:1 1 udp 2122260223 127.0.0.1 50000 typ host';
    expect((await send({ type: 'candidate', candidate: loopback, sdpMid: '0' })).status).toBe(200);

    const reader = coachStream.body!.getReader();
    let text = '';
    // Chunks can split an event anywhere, so the text is gathered until the last signal sent has
    // arrived. By then an earlier signal that was relayed would be in the text too, which gives
    // the check for the missing outside address its meaning.
    while (!text.includes(loopback)) text += new TextDecoder().decode((await reader.read()).value);
    // Events are separated by a blank line; those of other kinds are left out, and the JSON after
    // "data: " is parsed.
    const signals = text
      .split('\n\n')
      .filter((event) => event.startsWith('event: signal'))
      .map(
        (event) =>
          JSON.parse(event.split('data: ')[1]) as { from: number; signal: { type: string } },
      );
    // Two signals out of four sent: the refused offer and the outside candidate are missing, and
    // both that remain carry the token's id.
    expect(signals.map((event) => [event.from, event.signal.type])).toEqual([
      [1001, 'offer'],
      [1001, 'candidate'],
    ]);
    expect(text).not.toContain('192.168.1.4');
    await reader.cancel();
    await memberStream.body?.cancel();
  });

  test.each([
    ['candidate:1 1 udp 2122260223 127.0.0.1 50000 typ host', true],
    ['candidate:1 1 udp 2122260223 127.9.0.3 50000 typ host', true],
    ['candidate:1 1 udp 2122260223 ::1 50000 typ host', true],
    ['candidate:1 1 udp 2122260223 192.168.1.4 50000 typ host', false],
    ['candidate:1 1 udp 2122260223 abc.local 50000 typ host', false],
    ['candidate:1 1 udp 1686052607 203.0.113.9 50000 typ srflx', false],
  ])('passes %s: %p', (candidate, passes) => {
    expect(isLoopbackCandidate(candidate)).toBe(passes);
  });
});
