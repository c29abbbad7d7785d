/** @jest-environment node */
import { setConfigInstance } from '../../core/config/config';
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import type { FakeCrashReporter } from '../../platform/crashReporting/fake';
import { installFakePlatform } from '../../platform/fakePlatform';
import { FakePackageInfo } from '../../platform/packageInfo/fake';
import type { FakeRemoteConfig } from '../../platform/remoteConfig/fake';
import type { FakeSecureStore } from '../../platform/secureStore/fake';
import { ApiError, ApiResult } from './apiResult';
import { createFetchTransport, setHttpTransport } from './httpTransport';
import { operatingSystemName } from './operatingSystem';
import { callApi, requestSucceeded, resetRestClient } from './restClient';
import { RequestMethod } from './requestMethod';
import { setTokenSource, setUnauthorisedHandler } from './sessionHooks';
import { closedHost, json, LoopbackBackend, nodeFetch, raw } from './testing/loopbackBackend';

/**
 * The server sees only path and query, so a dummy base is needed to parse the address. The keys
 * come back in the order sent, which the tests compare.
 */
function queryKeys(url: string): string[] {
  return [...new URL(url, 'http://x').searchParams.keys()];
}

let backend: LoopbackBackend;
let host: string;
let remoteConfig: FakeRemoteConfig;
let secureStore: FakeSecureStore;
let packageInfo: FakePackageInfo;
let crashes: FakeCrashReporter;
let lines: string[];
const authEvents: string[] = [];

beforeAll(async () => {
  backend = new LoopbackBackend();
  host = await backend.start();
});

afterAll(async () => {
  setLogSink();
  await backend.stop();
});

// The client keeps its backend address between calls and some tests swap the transport, so both
// are renewed before each test. Recorded requests, events and log lines are emptied as well,
// because tests count them or read them by index.
beforeEach(async () => {
  locator.reset();
  resetRestClient();
  setHttpTransport(createFetchTransport({ fetchImpl: nodeFetch() }));
  backend.seen.length = 0;
  authEvents.length = 0;
  lines = [];
  setLogSink((line) => lines.push(line));

  const fakes = installFakePlatform(locator);
  ({ remoteConfig, secureStore, packageInfo, crashReporter: crashes } = fakes);
  // `base_url` has to be in place before a test makes its first call, since that call fixes the
  // address for the ones after it.
  await remoteConfig.setDefaults({ base_url: host, app_key: 'THEMARIVANE' });
  setConfigInstance(remoteConfig);
  await secureStore.setItem('token', 'tok-123');
  // These two fields are joined with "+" into the version parameter, "2.4.1+87".
  packageInfo.info = { ...packageInfo.info, version: '2.4.1', buildNumber: '87' };
  // The store is read when the client asks for the token, so a test can still change or delete the
  // token after this setup.
  setTokenSource(() => secureStore.getItem('token'));
  // What the authentication machine registers for the 401 road, reduced to the calls it gets.
  setUnauthorisedHandler(() => authEvents.push('LoggedOut'));
});

describe('callApi requests', () => {
  it('sends a GET with the caller parameters first, then the three fixed ones, and no body', async () => {
    const body: Record<string, unknown> = { page: 0, size: 20 };
    const result = await callApi('/api/v2/sessions/paged', body, RequestMethod.get);

    // No answer is registered for this path; `{"ok":true}` is what the loopback backend gives
    // then.
    expect(result).toEqual(new ApiResult('{"ok":true}', null));
    const request = backend.last;
    expect(request.method).toBe('GET');
    expect(request.url.split('?')[0]).toBe('/api/v2/sessions/paged');
    expect(queryKeys(request.url)).toEqual([
      'page',
      'size',
      'applicationKey',
      'platform',
      'version',
    ]);
    const query = new URL(request.url, 'http://x').searchParams;
    expect(query.get('applicationKey')).toBe('THEMARIVANE');
    // The platform name depends on the machine that runs the tests, so it is compared with the
    // function's own result instead of a fixed text.
    expect(query.get('platform')).toBe(operatingSystemName());
    expect(query.get('version')).toBe('2.4.1+87');
    expect(request.body).toBe('');
    // The defaults land in the caller's own map, so the body line shows all five.
    expect(Object.keys(body)).toEqual(['page', 'size', 'applicationKey', 'platform', 'version']);
    expect(lines).toContain(`Body: ${JSON.stringify(body)}`);
  });

  // Assigning to a key an object already has keeps the key's position. So `version` stays first,
  // its value "mine" gives way to "2.4.1+87", and only the two other fixed names are appended.
  it('gives the caller parameter a new value in place when it uses a fixed name', async () => {
    await callApi('/api/x', { version: 'mine', q: 'a b&c' }, RequestMethod.get);
    const query = new URL(backend.last.url, 'http://x').searchParams;
    expect(queryKeys(backend.last.url)).toEqual(['version', 'q', 'applicationKey', 'platform']);
    expect(query.get('version')).toBe('2.4.1+87');
    expect(query.get('q')).toBe('a b&c');
  });

  it.each([
    [RequestMethod.post, 'POST', '{"email":"a@b.c","password":"pw"}'],
    [RequestMethod.put, 'PUT', '{"email":"a@b.c","password":"pw"}'],
    [RequestMethod.delete, 'DELETE', ''],
  ])('%s sends only the fixed parameters, its body as JSON or none', async (method, verb, sent) => {
    // Only GET puts the caller's parameters in the query. For POST and PUT they travel as the JSON
    // body without the fixed three, and for DELETE they are not sent at all.
    await callApi('/api/auth', { email: 'a@b.c', password: 'pw' }, method);
    expect(backend.last.method).toBe(verb);
    expect(queryKeys(backend.last.url)).toEqual(['applicationKey', 'platform', 'version']);
    expect(backend.last.body).toBe(sent);
  });

  it('sends the two fixed headers and the bearer token', async () => {
    await callApi('/api/students/account', {}, RequestMethod.get);
    // `toMatchObject` ignores the further headers that the HTTP client adds by itself.
    expect(backend.last.headers).toMatchObject({
      'content-type': 'application/json',
      accept: '*/*',
      authorization: 'Bearer tok-123',
    });
  });

  // A deleted token and a stored empty one count the same; otherwise the second would go out as a
  // bearer header with nothing behind it.
  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('sends no Authorization header with %s', async (_name, token) => {
    if (token === null) await secureStore.deleteItem('token');
    else await secureStore.setItem('token', token);
    await callApi('/api/x', {}, RequestMethod.get);
    expect(backend.last.headers.authorization).toBeUndefined();
    expect(backend.last.headers.accept).toBe('*/*');
  });

  it('reaches the same address for a path without its leading slash', async () => {
    await callApi('api/applications/key/THEMARIVANE', {}, RequestMethod.get);
    await callApi('/api/applications/key/THEMARIVANE', {}, RequestMethod.get);
    // Both addresses are compared with the second one, so the list check proves them equal; the
    // pattern below then fixes what that shared address looks like.
    expect(backend.seen.map((request) => request.url)).toEqual([
      backend.seen[1].url,
      backend.seen[1].url,
    ]);
    expect(backend.seen[0].url).toMatch(/^\/api\/applications\/key\/THEMARIVANE\?/);
  });

  // Unescaped, "?" would start the query early and "#" would start a fragment, which is not sent
  // to a server. They arrive as %3F and %23 within the one segment.
  it('keeps a path segment from reaching another path or the query', async () => {
    await callApi(`/api/trainers-info/${'x?y#z'}`, {}, RequestMethod.get);
    expect(backend.last.url).toMatch(/^\/api\/trainers-info\/x%3Fy%23z\?applicationKey=/);
  });

  it('keeps the backend address of its first request', async () => {
    await callApi('/api/x', {}, RequestMethod.get);
    // Nothing is expected to answer at this address, so a null error and two recorded requests
    // show that the second call still used the first host. A new `base_url` takes effect only once
    // the client is reset.
    remoteConfig.setRemoteValues({ base_url: '127.0.0.1:1' });
    await remoteConfig.fetchAndActivate();
    const result = await callApi('/api/x', {}, RequestMethod.get);
    expect(result.error).toBeNull();
    expect(backend.seen).toHaveLength(2);
  });

  it('retries the package information until it can be read, sending no version meanwhile', async () => {
    packageInfo.readPackageInfo = () => Promise.reject(new Error('no package info'));
    await callApi('/api/x', {}, RequestMethod.get);
    // An unknown version is a null parameter, which the query writer turns into the bare key; as
    // the last parameter it ends the address.
    expect(backend.last.url).toMatch(/&version$/);
    expect(crashes.records.map((record) => record.message)).toEqual(['Error: no package info']);

    // The failed read is not remembered, so the next call tries again. The prototype's method is
    // called on the same fake and therefore reads the `info` set before the test.
    packageInfo.readPackageInfo = FakePackageInfo.prototype.readPackageInfo;
    await callApi('/api/x', {}, RequestMethod.get);
    expect(new URL(backend.last.url, 'http://x').searchParams.get('version')).toBe('2.4.1+87');
  });
});

describe('callApi answers', () => {
  // The data is "" here just as it is after a failure, so callers must tell success from failure
  // by `error`, not by an empty text.
  it('gives "" and no error for 204 with no body', async () => {
    backend.on('/api/empty', (res) => {
      res.writeHead(204);
      res.end();
    });
    await expect(callApi('/api/empty', {}, RequestMethod.post)).resolves.toEqual(
      new ApiResult('', null),
    );
  });

  // The handler is an extra step, not a replacement for the result: the caller still gets the 401,
  // with the body as raw text in the message.
  it('logs the member out on 401 and still gives the error with its body', async () => {
    backend.on('/api/students/account', json(401, { title: 'Unauthorized' }));
    const result = await callApi('/api/students/account', {}, RequestMethod.get);
    expect(result).toEqual(new ApiResult('', new ApiError(401, '{"title":"Unauthorized"}')));
    expect(authEvents).toEqual(['LoggedOut']);
  });

  // Repeated 401s are not merged, so three racing calls notify three times and the registered
  // handler has to cope with repeats.
  it('adds one LoggedOut per 401 of calls that race', async () => {
    backend.on('/api/students/account', json(401, {}));
    await Promise.all([1, 2, 3].map(() => callApi('/api/students/account', {}, RequestMethod.get)));
    expect(authEvents).toHaveLength(3);
  });

  // An answer with an error status is an ordinary result: it is logged like any other answer.
  // Crash reports are for calls that end without an answer, as in the refused connection below.
  it('gives a server 500 with its body and sends no crash report', async () => {
    backend.on('/api/broken', raw(500, 'Internal trouble', 'text/plain'));
    const result = await callApi('/api/broken', {}, RequestMethod.get);
    expect(result).toEqual(new ApiResult('', new ApiError(500, 'Internal trouble')));
    expect(crashes.records).toEqual([]);
    expect(lines).toContain('Response code: 500');
  });

  // In the malformed row 0x7b and 0x7d are the braces, while 0xff and 0xfe are never valid in
  // UTF-8 and each become one U+FFFD. In the Latin-1 row the byte 0xe9 is itself the code point of
  // "é"; read as UTF-8 it would be lost.
  it.each([
    ['a text that is not JSON', raw(200, 'plain words', 'text/plain'), 'plain words'],
    [
      'UTF-8 without a charset',
      raw(200, Buffer.from('{"n":"Zoë"}'), 'application/json'),
      '{"n":"Zoë"}',
    ],
    ['malformed UTF-8', raw(200, Buffer.from([0x7b, 0xff, 0xfe, 0x7d])), '{\ufffd\ufffd}'],
    [
      'a Latin-1 charset',
      raw(200, Buffer.from([0x43, 0x61, 0x66, 0xe9]), 'text/plain; charset=ISO-8859-1'),
      'Café',
    ],
    ['a charset in quotes', raw(200, Buffer.from('ok ✓'), 'text/plain; charset="utf-8"'), 'ok ✓'],
  ])('gives %s as its text, never failing', async (_name, answer, text) => {
    backend.on('/api/body', answer);
    await expect(callApi('/api/body', {}, RequestMethod.get)).resolves.toEqual(
      new ApiResult(text, null),
    );
  });

  // "ë" takes two bytes in UTF-8, so a second decoding rule for either the error or the log would
  // show up as a different text.
  it('decodes an error body by the same rule as the log line', async () => {
    backend.on('/api/fail', raw(400, Buffer.from('{"title":"Zoë"}'), 'application/json'));
    const result = await callApi('/api/fail', {}, RequestMethod.get);
    expect(result.error).toEqual(new ApiError(400, '{"title":"Zoë"}'));
    expect(lines).toContain('Response body: {"title":"Zoë"}');
  });

  it('turns a refused connection into 500 with the failure text and one crash report', async () => {
    // The client must hold no address from an earlier request, or the closed host set next would
    // never be tried.
    resetRestClient();
    remoteConfig.setRemoteValues({ base_url: await closedHost() });
    await remoteConfig.fetchAndActivate();

    const result = await callApi('/api/x', {}, RequestMethod.get);
    expect(result.data).toBe('');
    expect(result.error?.statusCode).toBe(500);
    expect(result.error?.message).toMatch(/ECONNREFUSED/);
    expect(crashes.records).toHaveLength(1);
    expect(crashes.records[0].reason).toBe(`REQUEST ERROR: ${result.error?.message}`);
    // No status ever arrived, so the log holds the request lines but none of the answer's.
    expect(lines.some((line) => line.startsWith('Response code'))).toBe(false);
  });

  // Fetch failures can quote the full address, both in their own message and in that of their
  // cause. The result joins the two as "TypeError: … (Error: …)", and since this text reaches the
  // caller and the crash report, both halves have to be masked.
  it('hides secret query values that a fetch failure quotes from the address', async () => {
    setHttpTransport({
      send: async (request) => {
        throw new TypeError(`Failed to parse URL from ${request.url}`, {
          cause: new Error(`connect refused for ${request.url}`),
        });
      },
    });
    const result = await callApi('/api/auth', { code: 'c-42', token: 't-7' }, RequestMethod.get);
    const message = result.error?.message ?? '';
    expect(result.error?.statusCode).toBe(500);
    expect(message).toMatch(
      /^TypeError: Failed to parse URL from .*\/api\/auth\?code=\*\*\*&token=\*\*\*&/,
    );
    expect(message).toMatch(/\(Error: connect refused for .*\?code=\*\*\*&token=\*\*\*&/);
    expect(message).not.toMatch(/c-42|t-7/);
    expect(crashes.records.map((record) => record.reason)).toEqual([`REQUEST ERROR: ${message}`]);
  });

  it('gives up on an answer that does not complete in time: 500 and a crash report', async () => {
    // The status and part of the body are sent but the response is never ended, so only a limit
    // that covers the whole body can stop the wait.
    backend.on('/api/slow', (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"partial":');
    });
    // The short limit keeps the test quick, and it reappears in the error text as "150 ms".
    setHttpTransport(createFetchTransport({ fetchImpl: nodeFetch(), timeoutMs: 150 }));
    const result = await callApi('/api/slow', {}, RequestMethod.get);
    expect(result.error).toEqual(
      new ApiError(500, 'TimeoutException: No complete answer within 150 ms'),
    );
    expect(crashes.records.map((record) => record.reason)).toEqual([
      'REQUEST ERROR: TimeoutException: No complete answer within 150 ms',
    ]);
    // Even though a 200 had arrived, answer lines are written only once the body is complete.
    expect(lines.some((line) => line.startsWith('Response'))).toBe(false);
  });

  // An object that contains itself makes `JSON.stringify` throw. The empty log shows that the body
  // is encoded before the banner is written, and the failure still comes back as a result instead
  // of a rejected promise.
  it('ends a body that cannot be encoded as JSON with 500, sending and logging nothing', async () => {
    const body: Record<string, unknown> = { name: 'loop' };
    body.self = body;
    const result = await callApi('/api/x', body, RequestMethod.post);
    expect(result.error?.statusCode).toBe(500);
    expect(result.error?.message).toMatch(/circular/i);
    expect(backend.seen).toEqual([]);
    expect(lines).toEqual([]);
  });
});

describe('the request log', () => {
  it('writes the banner, the request, the timing, the answer and the closing line', async () => {
    backend.on('/api/auth', json(200, { accessToken: 'secret-a', expiresIn: 3600 }));
    await callApi(
      '/api/auth',
      { email: 'a@b.c', password: 'pw', subject_issuer: 'KELVO' },
      RequestMethod.post,
    );

    // Three lines are written for the request and four for the answer, so the positions checked
    // below are fixed. The "+" in the version shows as %2B because the logged address is the
    // encoded one.
    expect(lines).toHaveLength(7);
    expect(lines[0]).toBe('=================== Request ===================');
    expect(lines[1]).toMatch(
      /^URL: http:\/\/127\.0\.0\.1:\d+\/api\/auth\?applicationKey=THEMARIVANE&platform=\w+&version=2\.4\.1%2B87$/,
    );
    expect(lines[2]).toBe('Body: {"email":"a@b.c","password":"***","subject_issuer":"KELVO"}');
    expect(lines[3]).toMatch(/^Request time: \d+ ms; Request method: RequestMethod\.post$/);
    expect(lines[4]).toBe('Response code: 200');
    expect(lines[5]).toBe('Response body: {"accessToken":"***","expiresIn":3600}');
    expect(lines[6]).toBe('='.repeat(49));
  });

  // A secret key hides its whole value, so neither the list's elements nor the inner `scopes`
  // leave a trace, while the neighbouring `profile` and `id` stay readable.
  it('hides secret values that are objects or lists in the body and answer lines', async () => {
    backend.on('/api/auth', json(200, { token: { value: 'secret-a', scopes: ['x'] }, id: 1 }));
    await callApi(
      '/api/auth',
      { code: ['c-1', 'c-2'], profile: { name: 'n' } },
      RequestMethod.post,
    );
    expect(lines).toContain('Body: {"code":"***","profile":{"name":"n"}}');
    expect(lines).toContain('Response body: {"token":"***","id":1}');
  });

  // Masking works on a copy made for the log. The request keeps the real values, as the backend's
  // view of `code` shows.
  it('masks secret query values in the URL line but sends them', async () => {
    await callApi('/api/strava/swap', { code: 'c0de', state: 's1', token: 't' }, RequestMethod.get);
    expect(lines[1]).toMatch(/\?code=\*\*\*&state=s1&token=\*\*\*&applicationKey=/);
    expect(new URL(backend.last.url, 'http://x').searchParams.get('code')).toBe('c0de');
  });
});

describe('requestSucceeded', () => {
  // A failed call gives false together with its error rather than null data, so callers can use
  // the flag alone or look at the status and body text.
  it.each([
    [json(200, {}), new ApiResult(true, null)],
    [raw(403, 'no'), new ApiResult(false, new ApiError(403, 'no'))],
  ])('gives a flag with the error of a failed call', async (answer, expected) => {
    // Both rows use the same path, so the second registration has to take the place of the first.
    backend.on('/api/flag', answer);
    await expect(requestSucceeded('/api/flag', {}, RequestMethod.put)).resolves.toEqual(expected);
  });
});
