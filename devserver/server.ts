/*
 * Runs one HTTP server that answers the web export, the API routes and sample media from a single
 * origin, along with a few control addresses for tests. Each request enters handle, which tries
 * the control addresses first, then the live paths, media, static files and finally the API
 * routes, so an earlier match hides a later one. The fixtures, the current scenario run, the
 * record of answered requests and the media cut live in the closure of startDevServer and are
 * shared by its requests. A reset brings them back to a known state in a fixed order.
 */
import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { apiRoutes } from './api';
import { serveLivePaths } from './api/livePaths';
import { liveStateOf, resetLiveState } from './api/liveState';
import type { MemoryDocumentEngine } from '../src/platform/documentStore/memoryEngine';
import { mediaPrefix, serveSampleMedia, type MediaCut } from './media/sampleMedia';
import { FixtureStore, loadFixtureSeed } from './fixtureStore';
import { matchRoute, parseQuery, type ApiResponse, type ApiRoute, type HttpMethod } from './router';
import { ScenarioRun, scenarios as defaultScenarios, type Scenario } from './scenarios';
import { contentTypeFor, resolveDistPath } from './staticFiles';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** The web export to serve. */
  distDir: string;
  routes?: readonly ApiRoute[];
  fixturesDir?: string;
  /** Where the one line per API request goes. */
  log?: (line: string) => void;
  /** What the held media address waits for; 3 s unless given. */
  mediaHold?: () => Promise<void>;
  /** Breaks the first transfer of one media file part-way; off unless given. */
  mediaCut?: MediaCut;
  /** The scenarios a reset may name; the sample ones unless given. */
  scenarios?: Readonly<Record<string, Scenario>>;
}

/** An API request as the devserver answered it, kept from one reset to the next. */
export interface AnsweredRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /**
   * The status handleApi returned, or 500 when it threw, even if part of another answer had
   * already gone out.
   */
  status: number;
}

export interface DevServer {
  url: string;
  port: number;
  close(): Promise<void>;
  /** The live classes' document store as it is now, for tests to write as the backend would. */
  readonly liveDocuments: MemoryDocumentEngine;
}

export const defaultFixturesDir = path.join(__dirname, 'fixtures');
/** POST, with "?scenario=<name>" for one of the scenarios. */
export const resetPath = '/__devserver/reset';
/** POST lets the requests a scenario holds go on. */
export const releasePath = '/__devserver/release';
/** GET answers the API requests since the last reset, in the order they were answered. */
export const requestsPath = '/__devserver/requests';
/** GET "/__devserver/fixtures/<name>" answers a fixture as it is now, for tests to read. */
export const fixturesPath = '/__devserver/fixtures/';

// expo-sqlite's web build needs cross-origin isolation, so every answer carries these.
export const isolationHeaders: Record<string, string> = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

const methods: readonly string[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/**
 * Lets the compiler treat a plain string as an HttpMethod once it is in the list. The comparison
 * is case-sensitive, so "get" fails.
 */
function isMethod(method: string): method is HttpMethod {
  return methods.includes(method);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  // The length header counts bytes, not characters: "é" is one character but two bytes in UTF-8,
  // and a short count would cut the body. The value must be one JSON can express, since stringify
  // gives undefined for undefined and byteLength then throws.
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

/**
 * The fields present choose the form: bytes win over text, and an answer with neither goes out as
 * JSON.
 */
function sendApiResponse(res: ServerResponse, answer: ApiResponse): void {
  if ('bytes' in answer) {
    res.writeHead(answer.status, {
      'Content-Type': answer.contentType,
      'Content-Length': answer.bytes.length,
    });
    res.end(answer.bytes);
  } else if ('text' in answer) {
    res.writeHead(answer.status, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': Buffer.byteLength(answer.text),
    });
    res.end(answer.text);
  } else {
    sendJson(res, answer.status, answer.json);
  }
}

/**
 * Chunks are joined as bytes before anyone decodes them, so a character split between two chunks
 * survives. A request without a body gives an empty buffer, and a stream error rejects, which
 * handle turns into a 500.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function isJsonBody(contentType: string | undefined): boolean {
  // The app sends JSON, sometimes without saying so; multipart uploads and the like stay raw.
  return contentType === undefined || contentType === '' || /json/i.test(contentType);
}

/**
 * Folders and failed lookups both come back as undefined, so the caller has a single "no file
 * here" case.
 */
async function fileStats(file: string): Promise<Stats | undefined> {
  try {
    const stats = await stat(file);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const distDir = path.resolve(options.distDir);
  const routes = options.routes ?? apiRoutes;
  const log = options.log ?? ((line: string) => console.log(line));
  const fixtures = new FixtureStore(loadFixtureSeed(options.fixturesDir ?? defaultFixturesDir));
  // A copy, because cutDone is written on it and the caller's options should stay as they were.
  // The same copy goes to each media request, which lets the state of the cut last until the next
  // reset.
  const mediaCut: (MediaCut & { cutDone?: boolean }) | undefined = options.mediaCut
    ? { ...options.mediaCut }
    : undefined;
  const scenarios = options.scenarios ?? defaultScenarios;
  let scenario = new ScenarioRun(undefined);
  let answered: AnsweredRequest[] = [];

  function reset(res: ServerResponse, url: URL): void {
    const name = url.searchParams.get('scenario');
    // Three outcomes: undefined for a plain reset, a scenario for a known name, null for an
    // unknown one. Object.hasOwn keeps a name like "toString" from matching something inherited.
    // The null case returns before anything is changed, so a refused reset leaves fixtures and
    // scenario alone.
    const chosen =
      name === null ? undefined : Object.hasOwn(scenarios, name) ? scenarios[name] : null;
    if (chosen === null) {
      const known = Object.keys(scenarios).join(', ');
      log(`POST ${resetPath} -> 400 (no scenario "${name}")`);
      sendJson(res, 400, { message: `No scenario "${name}"; known: ${known}` });
      return;
    }
    scenario.end();
    fixtures.reset();
    resetLiveState(fixtures);
    // Each test that downloads the cut file meets the break once, whichever runs first.
    if (mediaCut) mediaCut.cutDone = false;
    // The seed has to follow the restore above, which would otherwise undo the scenario's own
    // data.
    chosen?.seed?.(fixtures);
    scenario = new ScenarioRun(chosen);
    answered = [];
    const told = chosen ? `, scenario ${name}: ${chosen.description}` : '';
    log(`POST ${resetPath} -> 200 (fixtures restored${told})`);
    sendJson(res, 200, { message: `Fixtures restored${told}` });
  }

  // Sends the answer and returns its status, which handle logs and records. Whatever it throws is
  // left for handle to answer.
  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<number> {
    const method = req.method ?? 'GET';
    const match = matchRoute(routes, method, url.pathname);
    if (match.kind === 'none') {
      sendJson(res, 404, { message: `No fixture answers ${method} ${url.pathname}` });
      return 404;
    }
    // The isMethod test also narrows the type for the handler call below. If a route matched but
    // the method is not in the list, the Allow header names that route's own method.
    if (match.kind === 'wrongMethod' || !isMethod(method)) {
      const allowed = match.kind === 'wrongMethod' ? match.allowed : [match.route.method];
      res.setHeader('Allow', allowed.join(', '));
      sendJson(res, 405, { message: `${url.pathname} does not answer ${method}` });
      return 405;
    }
    const rawBody = await readBody(req);
    // The body has been read in full by now, so a request the scenario holds is already received.
    // An answer from the scenario replaces the route's: the body is not parsed and the handler
    // does not run.
    const changed = await scenario.before(method, url.pathname);
    if (changed) {
      sendApiResponse(res, changed);
      return changed.status;
    }
    let body: unknown;
    // An empty body is not an error: body stays undefined and the handler still runs. The same
    // goes for types that are not JSON, whose handlers can use rawBody.
    if (rawBody.length > 0 && isJsonBody(req.headers['content-type'])) {
      try {
        body = JSON.parse(rawBody.toString('utf8'));
      } catch (error) {
        // The handlers' shape for a bad body, so the app shows this text like theirs.
        const title = `Body is not valid JSON: ${(error as Error).message}`;
        sendJson(res, 400, { status: 400, title, message: title });
        return 400;
      }
    }
    const answer = await match.route.handle({
      method,
      path: url.pathname,
      params: match.params,
      query: parseQuery(url.searchParams),
      body,
      rawBody,
      headers: req.headers,
      fixtures,
    });
    sendApiResponse(res, answer);
    return answer.status;
  }

  async function handleStatic(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendJson(res, 405, { message: `${url.pathname} does not answer ${req.method}` });
      return;
    }
    const requested = resolveDistPath(distDir, url.pathname);
    if (requested === undefined) {
      sendJson(res, 400, { message: 'Malformed path' });
      return;
    }
    // Any path that is not a file is a screen of the app: the app's own navigation takes it from there.
    let file = requested;
    let stats = await fileStats(file);
    // The path "/" resolves to distDir itself, which is a folder and not a file, so the home
    // address also arrives here.
    if (!stats) {
      file = path.join(distDir, 'index.html');
      stats = await fileStats(file);
    }
    if (!stats) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(`${distDir} holds no web export (index.html is missing)`);
      return;
    }
    // Type and length describe the file finally chosen, which may be index.html. With no-cache the
    // browser may keep a copy but must check back before using it, so a new export is noticed.
    res.writeHead(200, {
      'Content-Type': contentTypeFor(file),
      'Content-Length': stats.size,
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // By this point the headers are out and the status can't change, so a read error cuts the
    // connection; pipe alone would leave the response open.
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before any branch runs: writeHead later merges its own headers with these, so no answer
    // has to repeat them.
    for (const [name, value] of Object.entries(isolationHeaders)) res.setHeader(name, value);
    // A request line normally carries only a path, so URL needs some base to parse it. The base's
    // host is not used afterwards.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === resetPath && req.method === 'POST') {
      reset(res, url);
      return;
    }
    if (url.pathname === releasePath && req.method === 'POST') {
      const released = await scenario.release();
      log(`POST ${releasePath} -> 200 (${released} released)`);
      sendJson(res, 200, { released });
      return;
    }
    if (url.pathname === requestsPath && req.method === 'GET') {
      sendJson(res, 200, answered);
      return;
    }
    if (url.pathname.startsWith(fixturesPath) && req.method === 'GET') {
      const name = url.pathname.slice(fixturesPath.length);
      // Only plain names, and only data: nothing of the store's own object.
      const value =
        /^[A-Za-z][A-Za-z0-9_]*$/.test(name) && fixtures.has(name) ? fixtures.get(name) : undefined;
      if (typeof value === 'object' && value !== null) sendJson(res, 200, value);
      else sendJson(res, 404, { message: `No fixture named "${name}" holds data now` });
      return;
    }
    const live = await serveLivePaths(req, res, url, fixtures);
    // A number means the request was answered with that status, and undefined means it was not a
    // live path and the checks go on. Live answers are logged but not added to the answered list.
    if (live !== undefined) {
      log(`${req.method} ${url.pathname} -> ${live}`);
      return;
    }
    if (url.pathname.startsWith(mediaPrefix) && (req.method === 'GET' || req.method === 'HEAD')) {
      const status = await serveSampleMedia(req, res, url, {
        hold: options.mediaHold,
        cut: mediaCut,
        slow: scenario.slowDownloads,
      });
      log(`${req.method} ${url.pathname} -> ${status}`);
      return;
    }
    if (!url.pathname.startsWith('/api/')) {
      await handleStatic(req, res, url);
      return;
    }
    const started = Date.now();
    let outcome: string;
    // Stands as the recorded status unless handleApi returns one.
    let status = 500;
    try {
      status = await handleApi(req, res, url);
      outcome = String(status);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (!res.headersSent) sendJson(res, 500, { message });
      outcome = `500, handler failed: ${message}`;
    }
    const query = parseQuery(url.searchParams);
    // Added once handling is over, so a held request comes after those that finished while it
    // waited: A held, B answered, A released gives B, A. A request still running during a reset
    // lands in the new list.
    answered.push({ method: req.method ?? 'GET', path: url.pathname, query, status });
    log(`${req.method} ${url.pathname}${url.search} -> ${outcome} (${Date.now() - started} ms)`);
  }

  const server = createServer((req, res) => {
    // createServer does not wait for the promise, so a rejection must be caught here; unhandled,
    // it would by default end the Node process.
    handle(req, res).catch((error: unknown) => {
      log(`${req.method} ${req.url} failed: ${String(error)}`);
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal error' });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    const fail = (error: NodeJS.ErrnoException) => {
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(
              `${host}:${options.port} is already in use: stop the server there or set DEVSERVER_PORT`,
            )
          : error,
      );
    };
    // A failed listen arrives as an event, not as an exception. The listener is taken off again
    // once listening succeeds, as the promise is then settled and could no longer report an error.
    server.once('error', fail);
    server.listen(options.port, host, () => {
      server.off('error', fail);
      resolve();
    });
  });
  // Read from the socket because with port 0 the system picks the number, known only after
  // listening has begun.
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    // Looked up on each access, so read it again after a reset instead of keeping an earlier
    // engine.
    get liveDocuments() {
      return liveStateOf(fixtures).engine;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        // New connections are refused before the open ones are cut. Closing a server that is no
        // longer running rejects.
        server.close((error) => (error ? reject(error) : resolve()));
        // Browsers keep connections alive; without this close() would wait for them.
        server.closeAllConnections();
      }),
  };
}
