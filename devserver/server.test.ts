/** @jest-environment node */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { route, type ApiRoute } from './router';
import { downloadSamples } from './media/makeSampleClips';
import { startDevServer, type DevServer } from './server';

/**
 * The opener and embedder policies together make a page cross-origin isolated, which browsers ask
 * for before they offer SharedArrayBuffer. The names are in lower case because Node gives response
 * header names that way.
 */
const isolation = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
  'cross-origin-resource-policy': 'same-origin',
};

interface Counter {
  value: number;
}

/**
 * A small route table in place of the real one. Each route shows one thing: parameters and
 * headers, a parsed body, a text answer, a handler that throws, and fixture data that is changed
 * and read back.
 */
const routes: ApiRoute[] = [
  route('GET', '/api/echo/:id', ({ params, query, headers }) => ({
    status: 200,
    json: { params, query, auth: headers.authorization },
  })),
  route('POST', '/api/echo', ({ body }) => ({ status: 201, json: { received: body } })),
  route('GET', '/api/plain', () => ({ status: 200, text: 'plain words' })),
  route('GET', '/api/broken', () => {
    // The 500 test looks for these words in the answer's message, so the two must stay in step.
    throw new Error('handler exploded');
  }),
  route('POST', '/api/counter', ({ fixtures }) => {
    const counter = fixtures.get<Counter>('counter');
    // Changes the fixture object in place; the GET route then sees the new value, until a reset
    // restores the data.
    counter.value += 1;
    return { status: 200, json: counter };
  }),
  route('GET', '/api/counter', ({ fixtures }) => ({ status: 200, json: fixtures.get('counter') })),
];

/** The held media address waits until the test lets it go. */
let mediaHolds: (() => void)[] = [];
/**
 * Each held request adds its own resolver, and calling that resolver ends the hold. The list is
 * looked up at call time, so a test may replace it with a fresh one.
 */
const mediaHold = () => new Promise<void>((resolve) => mediaHolds.push(resolve));
let root: string;
let server: DevServer;
const logLines: string[] = [];

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'devserver-'));
  const dist = path.join(root, 'dist');
  // The recursive option creates dist itself as well, which the writes below rely on.
  mkdirSync(path.join(dist, '_expo', 'static'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(dist, '_expo', 'static', 'app.js'), 'console.log(1)');
  // These four bytes are the start of a WebAssembly file, "\0asm". The HEAD test expects their
  // count, 4, as the content length.
  writeFileSync(path.join(dist, 'sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(path.join(dist, 'Inter.ttf'), 'font');
  writeFileSync(path.join(dist, 'metadata.json'), '{}');
  writeFileSync(path.join(dist, 'logo.svg'), '<svg/>');
  writeFileSync(path.join(dist, 'icon.png'), 'png');
  // Lies next to dist, one level up, as the target the path tests try to reach. Its text is what
  // they look for in the answers.
  writeFileSync(path.join(root, 'secret.txt'), 'outside dist');
  const fixturesDir = path.join(root, 'fixtures');
  mkdirSync(fixturesDir);
  // The file's name without its extension is the key the counter routes pass to fixtures.get, and
  // 0 is the value each reset must bring back.
  writeFileSync(path.join(fixturesDir, 'counter.json'), '{"value": 0}');
  server = await startDevServer({
    port: 0,
    distDir: dist,
    routes,
    fixturesDir,
    log: (line) => logLines.push(line),
    mediaHold,
  });
});

afterAll(async () => {
  // The server is closed first, so that nothing is still reading from the folder when it is
  // removed.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/** A raw request, so paths like "/../x" reach the server as written. */
function raw(
  method: string,
  urlPath: string,
  body?: string,
  headers: Record<string, string> = {},
  port = server.port,
): Promise<{
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  bytes: Buffer;
}> {
  // Resolves for any status, so tests can check failures too, and rejects only on a request error.
  // It waits for the body's end, so it does not suit a transfer that breaks halfway. The default
  // port is read at each call, by when beforeAll has set the server.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path: urlPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      // The pieces are joined before they are decoded, because a character of several bytes may be
      // split between two of them.
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
          bytes: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('static files', () => {
  test('listens on 127.0.0.1 with the port it picked', () => {
    // The server was started with port 0, so a value above 0 is the port really in use.
    expect(server.port).toBeGreaterThan(0);
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
  });

  test.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/_expo/static/app.js', 'application/javascript; charset=utf-8', 'console.log(1)'],
    ['/sqlite.wasm', 'application/wasm', '\0asm'],
    ['/Inter.ttf', 'font/ttf', 'font'],
    ['/metadata.json', 'application/json; charset=utf-8', '{}'],
    ['/logo.svg', 'image/svg+xml', '<svg/>'],
    ['/icon.png', 'image/png', 'png'],
    ['/workout?id=3', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/deep/screen/path', 'text/html; charset=utf-8', '<!doctype html>'],
  ])('GET %s answers %s', async (urlPath, type, start) => {
    const res = await raw('GET', urlPath);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    // Only the start is compared, as the page is longer than its doctype. The last two addresses
    // name no file in dist and still get the app page, which is how a screen's own address can be
    // opened directly.
    expect(res.body.startsWith(start)).toBe(true);
  });

  test.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/../../secret.txt',
    '/..%2fsecret.txt',
  ])('%s never leaves dist', async (urlPath) => {
    const res = await raw('GET', urlPath);
    // The status is left open on purpose: the app page or an error would both do, as long as the
    // text of the outside file does not appear.
    expect(res.body).not.toContain('outside dist');
  });

  test('HEAD gives the headers without a body', async () => {
    const res = await raw('HEAD', '/sqlite.wasm');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/wasm');
    // The length is that of the file, 4 bytes, although no body follows.
    expect(res.headers['content-length']).toBe('4');
    expect(res.body).toBe('');
  });

  test('a missing export is reported, not served as an empty page', async () => {
    // A server of its own, since the shared one has an index.html. Its folder is never created.
    const empty = await startDevServer({
      port: 0,
      distDir: path.join(root, 'no-such-dist'),
      routes,
      log: () => {},
    });
    try {
      // The undefined body and empty headers stand in for the defaults, to reach the port
      // parameter.
      const res = await raw('GET', '/', undefined, {}, empty.port);
      expect(res.status).toBe(404);
      expect(res.body).toContain('index.html');
    } finally {
      // Closed even when an expectation fails, or this server would go on listening after the
      // test.
      await empty.close();
    }
  });
});

describe('sample media', () => {
  test('a sample picture is served as a picture with the isolation headers', async () => {
    const res = await raw('GET', '/media/pictures/sunrise-hills.png');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers).toMatchObject(isolation);
    // A PNG starts with the byte 0x89 and then "PNG". That byte is not valid UTF-8 on its own, so
    // in the decoded body it becomes one replacement character, and the letters are found at
    // positions 1 to 3.
    expect(res.body.startsWith('\u0089PNG') || res.body.slice(1, 4) === 'PNG').toBe(true);
  });

  test.each([
    '/media/pictures/no-such-picture.png',
    '/media/sampleMedia.ts',
    '/media/drawSamplePictures.ts',
    '/media/pictures/../sampleMedia.ts',
    '/media/pictures/%2e%2e/sampleMedia.ts',
    '/media/',
  ])('%s is a 404, not the app page', async (urlPath) => {
    const res = await raw('GET', urlPath);
    // Two rules meet here: a missing picture fails when its file is looked up, while sources are
    // refused by mediaFileOf, which serves nothing straight in the media folder and no .ts file at
    // all.
    expect(res.status).toBe(404);
    expect(res.body).not.toContain('<!doctype html>');
    // The word stands for source text, as the module named in these addresses begins with its
    // imports.
    expect(res.body).not.toContain('import');
  });

  const clip = '/media/clips/warm-up-march.mp4';
  // Read while the tests are being collected, not in beforeAll, because the range tables below
  // work out their expected ends from these lengths before any hook has run.
  const clipBytes = readFileSync(path.join(__dirname, 'media', 'clips', 'warm-up-march.mp4'));
  const webm = '/media/fixtures/hip-opener-flow.webm';
  const webmBytes = readFileSync(path.join(__dirname, 'fixtures', 'media', 'hip-opener-flow.webm'));
  const longform = '/media/fixtures/mobility-longform.webm';
  const longformBytes = readFileSync(
    path.join(__dirname, 'fixtures', 'media', 'mobility-longform.webm'),
  );

  test('a clip is an MP4 with its index at the front, and says it takes ranges', async () => {
    const res = await raw('GET', clip);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('video/mp4');
    expect(res.headers['accept-ranges']).toBe('bytes');
    expect(res.headers['content-length']).toBe(String(clipBytes.length));
    // An MP4 box starts with a four-byte size and then its four-letter type, so the type of the
    // first box is in bytes 4 to 7.
    expect(clipBytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    // The index (moov) before the media data (mdat) lets a player start without fetching the end
    // of the file first.
    expect(clipBytes.indexOf('moov')).toBeLessThan(clipBytes.indexOf('mdat'));
  });

  test.each([
    ['/media/fixtures/hip-opener-flow.webm', 'hip-opener-flow.webm'],
    ['/media/fixtures/plank-hold.webm', 'plank-hold.webm'],
  ])('the player fixture %s is a small WebM clip', async (urlPath, name) => {
    const bytes = readFileSync(path.join(__dirname, 'fixtures', 'media', name));
    const res = await raw('GET', urlPath);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('video/webm');
    expect(res.bytes.equals(bytes)).toBe(true);
    // The EBML header of a Matroska file, then the WebM doc type.
    expect(bytes.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
    expect(bytes.subarray(0, 64).includes(Buffer.from('webm'))).toBe(true);
    // An upper limit of 204,800 bytes, which keeps the fixture clips small.
    expect(bytes.length).toBeLessThan(200 * 1024);
  });

  describe.each([
    ['the MP4 clip', clip, clipBytes],
    ['the WebM clip', webm, webmBytes],
    ['the long-form WebM clip', longform, longformBytes],
  ])('%s', (_name, address, bytes) => {
    // The four forms a single range can take: both ends given, open at the end, the last 50 bytes,
    // and an end beyond the file. The last is cut back to the final byte, so each clip must be
    // shorter than 999,999 bytes for that row to test it.
    test.each([
      ['bytes=0-99', 0, 99],
      ['bytes=100-', 100, bytes.length - 1],
      ['bytes=-50', bytes.length - 50, bytes.length - 1],
      ['bytes=10-999999', 10, bytes.length - 1],
    ])('the range %s is answered with 206 and those bytes', async (range, start, end) => {
      const res = await raw('GET', address, undefined, { Range: range });
      expect(res.status).toBe(206);
      expect(res.headers['content-range']).toBe(`bytes ${start}-${end}/${bytes.length}`);
      // The end of a range is included but the end of subarray is not, hence the added 1: 0-99
      // compares 100 bytes.
      expect(res.bytes.equals(bytes.subarray(start, end + 1))).toBe(true);
    });

    // Three ways to ask for nothing: a start past the last byte, an end before the start, and a
    // suffix of zero bytes.
    test.each(['bytes=999999-', 'bytes=20-10', 'bytes=-0'])(
      'the range %s lies outside the clip: 416',
      async (range) => {
        const res = await raw('GET', address, undefined, { Range: range });
        expect(res.status).toBe(416);
        // With no range to name, the header gives a star and the full size, from which a client
        // can work out a valid request.
        expect(res.headers['content-range']).toBe(`bytes */${bytes.length}`);
      },
    );
  });

  test('several ranges, or another unit, get the whole clip', async () => {
    // requestedRange understands one range in bytes and gives undefined for both of these, which
    // means the whole file with 200 instead of an error.
    for (const range of ['bytes=0-1,5-9', 'items=0-1']) {
      const res = await raw('GET', clip, undefined, { Range: range });
      expect(res.status).toBe(200);
      expect(res.bytes.length).toBe(clipBytes.length);
    }
  });

  test('the held address answers the same clip, ranges too, only once its hold ends', async () => {
    // Starts from an empty list, so that the first entry below is the hold of this request.
    mediaHolds = [];
    const events: string[] = [];
    const answer = raw('GET', '/media/held/hip-opener-flow.webm', undefined, {
      Range: 'bytes=0-99',
    }).then((res) => {
      events.push('answered');
      return res;
    });
    // The resolver exists only once the request has reached the hold. Each turn yields to the
    // event loop, without which the request could not arrive.
    while (mediaHolds.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // Noted before the hold is let go, so an answer that had come too early would stand first in
    // the list.
    events.push('hold ends');
    mediaHolds[0]();
    const res = await answer;
    expect(events).toEqual(['hold ends', 'answered']);
    expect(res.status).toBe(206);
    expect(res.bytes.equals(webmBytes.subarray(0, 100))).toBe(true);
    // A cached copy would skip the hold the next time.
    expect(res.headers['cache-control']).toBe('no-store');
  });

  test.each([
    '/media/fixtures/README.md',
    '/media/held/README.md',
    '/media/fixtures/no-such-clip.webm',
    '/media/fixtures/../members.json',
    '/media/fixtures/%2e%2e/members.json',
    '/media/fixtures/',
  ])('%s is a 404: only the fixture clips are served there', async (urlPath) => {
    const res = await raw('GET', urlPath);
    // The README exists in neither case as a clip, since its extension is not .webm, and the
    // unknown clip fails when its file is looked up.
    expect(res.status).toBe(404);
  });
});

describe('download samples', () => {
  // Taken from the list the clips are made from, so a sample added there is tested here as well,
  // provided its file is in the downloads folder.
  const samples = downloadSamples.map((sample) => sample.name);

  test.each(samples)('%s is an MP4 of a few hundred KB', async (name) => {
    const bytes = readFileSync(path.join(__dirname, 'media', 'downloads', name));
    const res = await raw('GET', `/media/downloads/${name}`);
    expect(res.status).toBe(200);
    expect(res.bytes.equals(bytes)).toBe(true);
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(bytes.length).toBeGreaterThan(150 * 1024);
    expect(bytes.length).toBeLessThan(500 * 1024);
  });

  test('a set cut breaks the first transfer of its file after its bytes, and only that one', async () => {
    // A cut is used up by the first transfer it breaks, so this test has a server of its own and
    // the shared one sends its files whole.
    const cutServer = await startDevServer({
      port: 0,
      distDir: root,
      routes,
      log: () => undefined,
      mediaCut: { name: 'squat-pyramid.mp4', afterBytes: 1000 },
    });
    /** The body's bytes until the connection ends, however it ends. */
    const received = (urlPath: string, headers: Record<string, string> = {}) =>
      new Promise<Buffer>((resolve, reject) => {
        const req = request(
          { host: '127.0.0.1', port: cutServer.port, path: urlPath, headers },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            // The close event comes after a broken transfer too, where the end event does not, so
            // the bytes received so far can still be compared.
            res.on('close', () => resolve(Buffer.concat(chunks)));
          },
        );
        req.on('error', reject);
        req.end();
      });
    try {
      const whole = readFileSync(path.join(__dirname, 'media', 'downloads', 'squat-pyramid.mp4'));
      // Another file is asked for first: it passes the 1000 bytes unharmed and does not use up the
      // cut.
      expect((await received('/media/downloads/row-intervals.mp4')).length).toBeGreaterThan(1000);
      expect(
        (await received('/media/downloads/squat-pyramid.mp4')).equals(whole.subarray(0, 1000)),
      ).toBe(true);
      // The cut has happened by now, so the resumed transfer runs to the end. The first one gave
      // bytes 0 to 999, so this one starts at 1000 and the two join without a gap.
      const rest = await received('/media/downloads/squat-pyramid.mp4', { Range: 'bytes=1000-' });
      expect(rest.equals(whole.subarray(1000))).toBe(true);
    } finally {
      await cutServer.close();
    }
  });
});

describe('fixture API', () => {
  test('a handler gets the path parameters, the query and the headers', async () => {
    // The address is split at its slashes before it is decoded, so "a%20b" is one segment and
    // arrives as "a b". Of the two page values the first is kept.
    const res = await raw('GET', '/api/echo/a%20b?page=2&page=3&size=10', undefined, {
      Authorization: 'Bearer t',
    });
    expect(res.status).toBe(200);
    expect(JSON.parse(res.body)).toEqual({
      params: { id: 'a b' },
      query: { page: '2', size: '10' },
      auth: 'Bearer t',
    });
  });

  test.each([
    [
      'application/json',
      '{"email":"m@example.com","list":[1,2]}',
      { email: 'm@example.com', list: [1, 2] },
    ],
    ['application/json; charset=utf-8', '[]', []],
    ['', '{"a":1}', { a: 1 }],
    ['application/json', '', undefined],
    ['multipart/form-data; boundary=x', '--x--', undefined],
  ])('a %j body %j reaches the handler as %j', async (type, body, expected) => {
    // An empty type means that no Content-Type header is sent, and the row shows that such a body
    // is still read as JSON.
    const headers: Record<string, string> = type ? { 'Content-Type': type } : {};
    const res = await raw('POST', '/api/echo', body, headers);
    expect(res.status).toBe(201);
    // JSON.stringify leaves out a property that is undefined, so a body the handler got as
    // undefined comes back as an empty object.
    expect(JSON.parse(res.body)).toEqual(expected === undefined ? {} : { received: expected });
  });

  test('a text answer is sent as plain text', async () => {
    const res = await raw('GET', '/api/plain');
    expect(res.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(res.body).toBe('plain words');
  });

  // The extra segment makes four where the pattern has three, so no route matches and the answer
  // is 404. DELETE on /api/echo matches the path of the POST route, which makes it 405 instead.
  test.each([
    ['POST', '/api/echo', '{"email": ', 400, 'not valid JSON'],
    ['GET', '/api/unknown', undefined, 404, 'GET /api/unknown'],
    ['GET', '/api/echo/1/extra', undefined, 404, '/api/echo/1/extra'],
    ['DELETE', '/api/echo', undefined, 405, 'DELETE'],
    ['GET', '/api/broken', undefined, 500, 'handler exploded'],
  ])('%s %s with body %j answers %d', async (method, urlPath, body, status, text) => {
    const headers = body === undefined ? undefined : { 'Content-Type': 'application/json' };
    const res = await raw(method, urlPath, body, headers);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    const answer = JSON.parse(res.body) as { message: string };
    expect(answer.message).toContain(text);
  });

  test('a body that is not JSON answers 400 in the shape the handlers use for a bad body', async () => {
    const res = await raw('POST', '/api/echo', '{"email": ', {
      'Content-Type': 'application/json',
    });
    expect(res.status).toBe(400);
    const answer = JSON.parse(res.body) as { status: number; title: string; message: string };
    // Only the start of the title is fixed, as the rest may carry the parser's own wording; the
    // message must repeat the title exactly.
    expect(answer).toEqual({
      status: 400,
      title: expect.stringMatching(/^Body is not valid JSON: /),
      message: answer.title,
    });
  });

  test('each API request is one log line', async () => {
    logLines.length = 0;
    await raw('GET', '/api/plain?x=1');
    await raw('GET', '/api/nothing');
    // A request for the app page, which must add no line: two are expected for three requests.
    await raw('GET', '/');
    // The time taken differs from run to run, so it is matched as digits. The query is part of the
    // logged address.
    expect(logLines).toEqual([
      expect.stringMatching(/^GET \/api\/plain\?x=1 -> 200 \(\d+ ms\)$/),
      expect.stringMatching(/^GET \/api\/nothing -> 404 \(\d+ ms\)$/),
    ]);
  });

  test('reset restores the fixture data the handlers changed', async () => {
    const counter = async () => JSON.parse((await raw('GET', '/api/counter')).body) as Counter;
    await raw('POST', '/api/counter');
    await raw('POST', '/api/counter');
    // Makes sure that the changes really lasted between requests; otherwise the zero after the
    // reset would prove nothing.
    expect(await counter()).toEqual({ value: 2 });

    expect((await raw('POST', '/__devserver/reset')).status).toBe(200);
    expect(await counter()).toEqual({ value: 0 });

    // The seed itself was not changed by the first round.
    await raw('POST', '/api/counter');
    // If the reset had handed out the seed itself, the POST before this would have raised it to 1,
    // and this second reset would bring back 1 instead of 0.
    await raw('POST', '/__devserver/reset');
    expect(await counter()).toEqual({ value: 0 });
  });
});

// The rows cover the ways an answer can come about: a file, the app page, a malformed escape, a
// handler, an unknown path, a thrown error and the reset. The status is not checked, as the
// headers must be there whatever it is.
test.each([
  ['GET', '/'],
  ['GET', '/sqlite.wasm'],
  ['GET', '/some/screen'],
  ['HEAD', '/Inter.ttf'],
  ['GET', '/%E0%A4%A'],
  ['POST', '/not-api'],
  ['GET', '/api/echo/1'],
  ['GET', '/api/unknown'],
  ['POST', '/api/echo'],
  ['GET', '/api/broken'],
  ['POST', '/__devserver/reset'],
])('%s %s carries the cross-origin isolation headers', async (method, urlPath) => {
  // Every POST carries broken JSON, so the answer to a bad body is covered too.
  const res = await raw(method, urlPath, method === 'POST' ? '{bad' : undefined);
  expect(res.headers).toMatchObject(isolation);
});

test('a taken port is reported by its address', async () => {
  // The shared server still holds its port, as it is closed only in afterAll, so a second start on
  // the same port must reject with a message that names the address.
  await expect(startDevServer({ port: server.port, distDir: root, log: () => {} })).rejects.toThrow(
    `127.0.0.1:${server.port} is already in use`,
  );
});
