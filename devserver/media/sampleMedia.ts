import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { contentTypeFor, resolveDistPath } from '../staticFiles';

/** The address prefix of the sample pictures and clips the fixtures point at. */
export const mediaPrefix = '/media/';
export const defaultMediaDir = __dirname;

function notFound(res: ServerResponse, message: string): number {
  const body = JSON.stringify({ message });
  res.writeHead(404, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
  return 404;
}

/**
 * Answers "/media/..." from the sample files, as the backend's file store would: a file that does
 * not exist is a 404, never the app's page. Only the sample folders are served.
 */
export async function serveSampleMedia(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  mediaDir: string = defaultMediaDir,
): Promise<number> {
  const relative = url.pathname.slice(mediaPrefix.length - 1);
  const file = resolveDistPath(mediaDir, relative);
  const inSampleFolder = file !== undefined && path.dirname(file) !== path.resolve(mediaDir);
  const stats = inSampleFolder ? await stat(file).catch(() => undefined) : undefined;
  if (!file || !stats?.isFile() || path.extname(file) === '.ts') {
    return notFound(res, `No sample file at ${url.pathname}`);
  }
  res.writeHead(200, {
    'Content-Type': contentTypeFor(file),
    'Content-Length': stats.size,
    'Cache-Control': 'max-age=3600',
  });
  if (req.method === 'HEAD') res.end();
  else
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  return 200;
}
