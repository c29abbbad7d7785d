import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { contentTypeFor, resolveDistPath } from '../staticFiles';

/** The address prefix of the sample pictures and clips the fixtures point at. */
export const mediaPrefix = '/media/';
export const defaultMediaDir = __dirname;
/** The player's fixture clips: "/media/fixtures/<name>", and "/media/held/<name>" answered late. */
export const defaultFixtureMediaDir = path.join(__dirname, '..', 'fixtures', 'media');
export const fixtureClipExtension = '.webm';
/** How long the held address waits before it answers, so a player's loading state shows. */
export const heldAnswerMs = 3000;

/** Cuts the first transfer of the file with this name after so many bytes of its body. */
export interface MediaCut {
  name: string;
  afterBytes: number;
}

/** The cut the browser tests run with: a download of this sample breaks once and resumes. */
export const browserTestMediaCut: MediaCut = { name: 'squat-pyramid.mp4', afterBytes: 120_000 };

const cutStallMs = 300;

export interface SampleMediaFolders {
  mediaDir?: string;
  fixtureMediaDir?: string;
  /** What the held address waits for before it answers; `heldAnswerMs` unless given. */
  hold?: () => Promise<void>;
  /** Set only where a test wants a broken transfer; `cutDone` marks that it has happened. */
  cut?: MediaCut & { cutDone?: boolean };
  /** Sends the download clips piece by piece, so a download's progress can be seen. */
  slow?: { chunkBytes: number; chunkDelayMs: number };
}

/** Writes the file's range in pieces, each after a pause; stops when the client goes. */
async function paceFile(
  res: ServerResponse,
  file: string,
  start: number,
  end: number,
  slow: { chunkBytes: number; chunkDelayMs: number },
): Promise<void> {
  const stream = createReadStream(file, { start, end, highWaterMark: slow.chunkBytes });
  try {
    for await (const chunk of stream) {
      if (res.destroyed) return;
      await new Promise((resolve) => setTimeout(resolve, slow.chunkDelayMs));
      if (!res.write(chunk)) await new Promise((resolve) => res.once('drain', resolve));
    }
    res.end();
  } catch {
    res.destroy();
  } finally {
    stream.destroy();
  }
}

function notFound(res: ServerResponse, message: string): number {
  const body = JSON.stringify({ message });
  res.writeHead(404, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
  return 404;
}

export type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined;

/**
 * The one byte range a Range header asks of a file of `size` bytes: undefined for no header, a
 * header of another unit or several ranges (the whole file is sent then), 'unsatisfiable' for a
 * range that lies outside the file.
 */
export function requestedRange(header: string | undefined, size: number): ByteRange {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, first, last] = match;
  if (first === '' && last === '') return undefined;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/** The file a media address names, and whether its answer is held; undefined for none. */
function mediaFileOf(
  pathname: string,
  mediaDir: string,
  fixtureMediaDir: string,
): { file: string; held: boolean } | undefined {
  const fixture = /^\/media\/(fixtures|held)(\/.*)$/.exec(pathname);
  if (fixture) {
    // Only the clips themselves, straight in their folder.
    const file = resolveDistPath(fixtureMediaDir, fixture[2]);
    const inFolder = file !== undefined && path.dirname(file) === path.resolve(fixtureMediaDir);
    if (!inFolder || path.extname(file) !== fixtureClipExtension) return undefined;
    return { file, held: fixture[1] === 'held' };
  }
  const file = resolveDistPath(mediaDir, pathname.slice(mediaPrefix.length - 1));
  const inSampleFolder = file !== undefined && path.dirname(file) !== path.resolve(mediaDir);
  if (!inSampleFolder || path.extname(file) === '.ts') return undefined;
  return { file, held: false };
}

function holdFor(ms: number): () => Promise<void> {
  return () => new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits for the hold, or less when the player has gone away meanwhile. */
function waitUnlessGone(res: ServerResponse, hold: () => Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    function done() {
      res.off('close', done);
      resolve();
    }
    res.on('close', done);
    void hold().then(done);
  });
}

/**
 * Answers "/media/..." from the sample files, as the backend's file store would: a file that does
 * not exist is a 404, never the app's page. Only the sample folders are served. A single byte
 * range is answered with 206, as video players ask for.
 */
export async function serveSampleMedia(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  folders: SampleMediaFolders = {},
): Promise<number> {
  const named = mediaFileOf(
    url.pathname,
    folders.mediaDir ?? defaultMediaDir,
    folders.fixtureMediaDir ?? defaultFixtureMediaDir,
  );
  const stats = named ? await stat(named.file).catch(() => undefined) : undefined;
  if (!named || !stats?.isFile()) return notFound(res, `No sample file at ${url.pathname}`);
  const { file } = named;
  if (named.held) {
    await waitUnlessGone(res, folders.hold ?? holdFor(heldAnswerMs));
    if (res.destroyed) return 499;
  }
  const range = requestedRange(req.headers.range, stats.size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${stats.size}`, 'Content-Length': 0 });
    res.end();
    return 416;
  }
  const { start, end } = range ?? { start: 0, end: stats.size - 1 };
  const status = range ? 206 : 200;
  res.writeHead(status, {
    'Content-Type': contentTypeFor(file),
    'Content-Length': Math.max(0, end - start + 1),
    'Accept-Ranges': 'bytes',
    // The held address must wait every time it is asked.
    'Cache-Control': named.held ? 'no-store' : 'max-age=3600',
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${stats.size}` } : {}),
  });
  const cut = folders.cut;
  if (req.method === 'HEAD' || stats.size === 0) res.end();
  else if (cut && !cut.cutDone && path.basename(file) === cut.name) {
    cut.cutDone = true;
    // The connection stalls after the bytes, then breaks, as a lost network does; the stall lets
    // the client take in what arrived, which a browser drops when the break comes with it.
    createReadStream(file, { start, end: Math.min(end, start + cut.afterBytes - 1) })
      .on('error', () => res.destroy())
      .on('end', () => setTimeout(() => res.destroy(), cutStallMs))
      .pipe(res, { end: false });
  } else if (folders.slow && url.pathname.startsWith(`${mediaPrefix}downloads/`)) {
    void paceFile(res, file, start, end, folders.slow);
  } else
    createReadStream(file, { start, end })
      .on('error', () => res.destroy())
      .pipe(res);
  return status;
}
