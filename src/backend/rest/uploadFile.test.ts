/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as ConfigModule from '../../core/config/config';
import { setConfigInstance } from '../../core/config/config';
import { setLogSink } from '../../lib/logLine';
import * as LocatorModule from '../../lib/serviceLocator';
import { locator } from '../../lib/serviceLocator';
import type { FakeCrashReporter } from '../../platform/crashReporting/fake';
import * as FakePlatformModule from '../../platform/fakePlatform';
import { createFakePlatform } from '../../platform/fakePlatform';
import * as NodeLocalFilesModule from '../../platform/localFiles/localFiles.node';
import { createNodeLocalFiles } from '../../platform/localFiles/localFiles.node';
import * as PlatformPortsModule from '../../platform/platformPorts';
import { registerPlatformPorts } from '../../platform/platformPorts';
import type { FakeSecureStore } from '../../platform/secureStore/fake';
import { ApiError, ApiResult } from './apiResult';
import * as TransportModule from './httpTransport';
import { createFetchTransport, setHttpTransport } from './httpTransport';
import { resetRestClient } from './restClient';
import { setTokenSource, setUnauthorisedHandler } from './sessionHooks';
import { json, LoopbackBackend, nodeFetch, raw, type SeenRequest } from './testing/loopbackBackend';
import * as UploadModule from './uploadFile';
import { uploadFile, uploadMimeType } from './uploadFile';

/**
 * Registered without a query, because the backend looks answers up by the bare path.
 */
const mediaPath = '/api/community-chat/12/media';
/**
 * Bytes such as 0xff never occur in UTF-8, so a detour through text anywhere on the way would
 * change them and fail the comparison of the uploaded part.
 */
const photoBytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xfe]);

let backend: LoopbackBackend;
let host: string;
let folder: string;
let secureStore: FakeSecureStore;
let crashes: FakeCrashReporter;
let lines: string[];
let loggedOut: number;

beforeAll(async () => {
  backend = new LoopbackBackend();
  host = await backend.start();
  folder = mkdtempSync(join(tmpdir(), 'marivane-upload-'));
});

afterAll(async () => {
  setLogSink();
  await backend.stop();
});

// One backend serves the whole file, while the locator, configuration, token and log start anew
// for each test. The reset of the REST client makes it read `base_url` again instead of keeping an
// origin fixed earlier.
beforeEach(async () => {
  locator.reset();
  resetRestClient();
  setHttpTransport(createFetchTransport({ fetchImpl: nodeFetch() }));
  // Emptied in place, since `seen` is a readonly field of a backend that outlives the test.
  backend.seen.length = 0;
  // Set again each time because some tests replace it with a 401 or with silence.
  backend.on(mediaPath, json(200, { id: 5, url: 'https://cdn.example/5.jpg' }));
  lines = [];
  loggedOut = 0;
  setLogSink((line) => lines.push(line));
  const { ports, fakes } = createFakePlatform();
  // Uploads read actual files from the temporary folder, so Node's file access takes the place of
  // the fake one. It has to come after the spread to win.
  registerPlatformPorts(locator, { ...ports, localFiles: createNodeLocalFiles() });
  ({ secureStore, crashReporter: crashes } = fakes);
  await fakes.remoteConfig.setDefaults({ base_url: host, app_key: 'THEMARIVANE' });
  setConfigInstance(fakes.remoteConfig);
  await secureStore.setItem('token', 'tok-123');
  // The store is read at each request, so a test that deletes the token afterwards still affects
  // the next upload.
  setTokenSource(() => secureStore.getItem('token'));
  setUnauthorisedHandler(() => (loggedOut += 1));
});

/**
 * Writing the same name again overwrites the earlier file, so tests can share "photo.jpg".
 */
function fileNamed(name: string, contents: Buffer = photoBytes): string {
  const path = join(folder, name);
  writeFileSync(path, contents);
  return path;
}

/** The form the server got, parsed by Node's own multipart reader. */
async function formOf(
  request: SeenRequest,
): Promise<{ keys(): Iterable<string>; get(name: string): unknown }> {
  // The request's own content type goes along because it holds the boundary that separates the
  // parts. The raw bytes are used, as the decoded `body` would have damaged the photo.
  const response = new Response(new Uint8Array(request.rawBody), {
    headers: { 'content-type': String(request.headers['content-type']) },
  });
  return (await response.formData()) as unknown as {
    keys(): Iterable<string>;
    get(name: string): unknown;
  };
}

describe('uploadFile', () => {
  it('sends the one part "file" with the file name, its type and its bytes', async () => {
    const path = fileNamed('photo.jpg');
    const result = await uploadFile(path, mediaPath);

    // The data is the answer's text as it came, not a parsed object.
    expect(result).toEqual(new ApiResult('{"id":5,"url":"https://cdn.example/5.jpg"}', null));
    const request = backend.last;
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe('Bearer tok-123');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The server sees only path and query, so a placeholder origin is needed to parse them. The
    // list fixes the order of the parameters as well as their names.
    expect([...new URL(request.url, 'http://x').searchParams.keys()]).toEqual([
      'applicationKey',
      'platform',
      'version',
    ]);
    const form = await formOf(request);
    expect([...form.keys()]).toEqual(['file']);
    const part = form.get('file') as File;
    expect([part.name, part.type]).toEqual(['photo.jpg', 'image/jpeg']);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(photoBytes);
  });

  it('writes the request banner and the upload lines, and never the token', async () => {
    await uploadFile(fileNamed('photo.jpg'), mediaPath);
    // Comparing the whole list also proves that no further line is written and that the file's
    // contents stay out of the log.
    expect(lines).toEqual([
      '=================== Request ===================',
      expect.stringMatching(/^URL: http:\/\/127\.0\.0\.1:\d+\/api\/community-chat\/12\/media\?/),
      'UPLOADING FILE...',
      expect.stringMatching(/^Upload time: \d+ ms$/),
      'Response code: 200',
      'Response body: {"id":5,"url":"https://cdn.example/5.jpg"}',
      '='.repeat(49),
    ]);
    expect(lines.join('\n')).not.toContain('tok-123');
  });

  // The extension counts in any letter case, and a name that is nothing but an extension (".png")
  // still has a type. No dot, nothing after the dot or an unlisted extension gives null.
  test.each([
    ['clip.mp4', 'video/mp4'],
    ['note.m4a', 'audio/mp4'],
    ['voice.mp3', 'audio/mpeg'],
    ['scan.PDF', 'application/pdf'],
    ['IMG_0001.HEIC', 'image/heic'],
    ['.png', 'image/png'],
    ['README', null],
    ['archive.', null],
    ['data.unknownext', null],
  ])('%s has the type %s', (name, type) => {
    expect(uploadMimeType(name)).toBe(type);
  });

  it('a file without a known type is refused with 500 and nothing goes out', async () => {
    const path = fileNamed('notes');
    const result = await uploadFile(path, mediaPath);
    const message = `Could not determine MIME type for file ${path}`;
    expect(result).toEqual(new ApiResult('', new ApiError(500, message)));
    expect(backend.seen).toEqual([]);
    expect(lines).toContain(message);
  });

  it('a file that cannot be read is a 500 with a report, before anything is sent', async () => {
    // Never written to disk, yet ".jpg" has a known type, so the failure comes from reading the
    // file and not from the type check.
    const path = join(folder, 'gone.jpg');
    const result = await uploadFile(path, mediaPath);
    expect(result.error?.statusCode).toBe(500);
    expect(result.error?.message).toContain(path);
    expect(backend.seen).toEqual([]);
    expect(crashes.records.map((record) => record.reason)).toEqual([
      expect.stringMatching(/^UPLOAD FILE ERROR: /),
    ]);
  });

  it('goes without "Authorization" when no token is stored', async () => {
    await secureStore.deleteItem('token');
    await uploadFile(fileNamed('photo.jpg'), mediaPath);
    expect(backend.last.headers.authorization).toBeUndefined();
  });

  // Unlike `callApi`, which calls `reportUnauthorised` on a 401, an upload only returns the error,
  // so the handler's count stays at 0.
  it('a 401 gives its error and leaves the session alone', async () => {
    backend.on(mediaPath, raw(401, '{"title":"Unauthorized"}', 'application/json'));
    const result = await uploadFile(fileNamed('photo.jpg'), mediaPath);
    expect(result).toEqual(new ApiResult('', new ApiError(401, '{"title":"Unauthorized"}')));
    expect(loggedOut).toBe(0);
    expect(lines).toContain('Error 401: {"title":"Unauthorized"}');
  });

  it('an answer that does not come in time is a 500 with the "REQUEST ERROR: " report', async () => {
    // The backend records the request but never ends the response, which leaves the 100 ms limit
    // as the only way out.
    backend.on(mediaPath, () => undefined);
    const result = await uploadFile(fileNamed('photo.jpg'), mediaPath, { timeoutMs: 100 });
    expect(result.data).toBe('');
    expect(result.error?.statusCode).toBe(500);
    expect(result.error?.message).toMatch(/^TimeoutException: /);
    expect(crashes.records.map((record) => record.reason)).toEqual([
      `REQUEST ERROR: ${result.error?.message}`,
    ]);
    // No response arrived, so there is no status to log.
    expect(lines).not.toContainEqual(expect.stringMatching(/^Response code/));
  });
});

describe('the upload time-out of the build', () => {
  // Resolves when the fake fetch is called, which tells a test that the upload has got as far as
  // sending.
  let sent: Promise<void>;

  // The three functions left real let pending I/O and promise callbacks go on while the clock
  // stands still; the tests below also wait on `setImmediate` themselves.
  beforeEach(() => {
    // Only the clock is faked: the file is read through Node's own I/O.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  function setSetting(value: string | undefined): void {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // variable has to be deleted.
    if (value === undefined) delete process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_SECONDS;
    else process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_SECONDS = value;
  }

  /** uploadFile from fresh modules, as a build with this setting has it, over a fetch that never answers. */
  async function uploadUnder(setting: string | undefined): Promise<typeof uploadFile> {
    // The old value is put back before the returned function is ever called, so the setting takes
    // effect only through what the modules read while they load.
    const saved = process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_SECONDS;
    setSetting(setting);
    let upload: typeof uploadFile | undefined;
    let markSent = () => {};
    // The executor runs at once, so `markSent` is the real resolver before any fetch can call it.
    sent = new Promise((resolve) => (markSent = resolve));
    // Settles only through the abort signal, rejecting with the signal's reason, so the time-out
    // alone can end the upload.
    const neverAnswers = (_url: unknown, init?: RequestInit) => {
      markSent();
      return new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      });
    };
    try {
      // Modules loaded in here are separate instances from those imported at the top. What
      // `beforeEach` registered does not reach them, so locator, ports, configuration and
      // transport are all set up again from the same fresh set.
      await jest.isolateModulesAsync(async () => {
        const fresh = <T extends object>(path: string) => jest.requireActual<T>(path);
        const { locator: freshLocator } = fresh<typeof LocatorModule>('../../lib/serviceLocator');
        const { ports, fakes } = fresh<typeof FakePlatformModule>(
          '../../platform/fakePlatform',
        ).createFakePlatform();
        fresh<typeof PlatformPortsModule>('../../platform/platformPorts').registerPlatformPorts(
          freshLocator,
          {
            ...ports,
            localFiles: fresh<typeof NodeLocalFilesModule>(
              '../../platform/localFiles/localFiles.node',
            ).createNodeLocalFiles(),
          },
        );
        await fakes.remoteConfig.setDefaults({ base_url: host, app_key: 'THEMARIVANE' });
        fresh<typeof ConfigModule>('../../core/config/config').setConfigInstance(
          fakes.remoteConfig,
        );
        const transport = fresh<typeof TransportModule>('./httpTransport');
        transport.setHttpTransport(
          transport.createFetchTransport({ fetchImpl: neverAnswers as typeof fetch }),
        );
        upload = fresh<typeof UploadModule>('./uploadFile').uploadFile;
      });
    } finally {
      setSetting(saved);
    }
    // The assignment happens inside a callback, which the compiler does not follow; the check
    // narrows the type and stops a failed load here.
    if (!upload) throw new Error('uploadFile did not load');
    return upload;
  }

  // Only a positive whole number is taken, as seconds: "45" gives 45,000 ms. Unset, empty, "0" and
  // "1.5" all fall back to 120,000 ms.
  test.each([
    ['unset', undefined, 120_000],
    ['a number of seconds', '45', 45_000],
    ['empty', '', 120_000],
    ['zero', '0', 120_000],
    ['not a whole number', '1.5', 120_000],
  ])('the setting %s (%j) gives up after %d ms, not sooner', async (_case, setting, limitMs) => {
    const upload = await uploadUnder(setting);
    let settled = false;
    const result = upload(fileNamed('photo.jpg'), mediaPath).finally(() => (settled = true));
    // Reading the file takes real time, so the clock may move only once the request is out;
    // advanced earlier, it would run ahead of the time-out's start.
    await sent;

    // For "45" this stops at 44,999 ms, where the upload must still be pending; the single
    // millisecond further down completes the limit.
    jest.advanceTimersByTime(limitMs - 1);
    // Gives promise callbacks a turn, so an upload that had given up too early would have set
    // `settled` by now.
    await new Promise(setImmediate);
    expect(settled).toBe(false);

    jest.advanceTimersByTime(1);
    expect((await result).error).toEqual(
      new ApiError(500, `TimeoutException: No complete answer within ${limitMs} ms`),
    );
  });
});
