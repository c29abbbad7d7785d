/*
 * Runs a real HTTP server on the loopback interface, so that transfers can be tested over actual
 * connections. A request is recorded and counted first, then goes to a queued handler if its path
 * has one, and otherwise to the stored file, whole, ranged or cut short. Call `start` before
 * `serve` or `url`, as the addresses they return contain the port that `start` learns.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { requestedRange } from '../../../../devserver/media/sampleMedia';

export type MediaAnswer = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * A loopback file server that answers byte ranges as the media store does. Controls: cut a
 * path's next transfer after N bytes, answer a path's next request with a handler of the test's
 * own. It records each request's path and Range header, and the most responses open at once.
 */
export class MediaTestServer {
  readonly seen: { path: string; range: string | undefined }[] = [];
  /**
   * Rises when a request arrives and falls when its response closes; `maxOpen` keeps the peak.
   */
  open = 0;
  maxOpen = 0;
  private readonly files = new Map<string, Uint8Array>();
  private readonly cuts = new Map<string, number>();
  private readonly answers = new Map<string, MediaAnswer[]>();
  private readonly server: Server;
  private base = '';

  constructor() {
    this.server = createServer((req, res) => this.handle(req, res));
  }

  serve(path: string, bytes: Uint8Array): string {
    this.files.set(path, bytes);
    return this.url(path);
  }

  url(path: string): string {
    return `${this.base}${path}`;
  }

  /**
   * The cut stays until a file transfer of the path uses it; a queued handler, a 404 or a 416
   * leaves it in place.
   */
  cutNext(path: string, afterBytes: number): void {
    this.cuts.set(path, afterBytes);
  }

  /**
   * Handlers queue up and answer one request each, in the order they were added.
   */
  answerNext(path: string, answer: MediaAnswer): void {
    this.answers.set(path, [...(this.answers.get(path) ?? []), answer]);
  }

  async start(): Promise<string> {
    // Port 0 lets the system pick a free one, which is read back from the server below.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this.base;
  }

  stop(): Promise<void> {
    // `close` waits for open connections to end, so a stalled or kept-alive one would hold up the
    // tests.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    // Drops the query, so files and controls match by path alone.
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    this.seen.push({ path, range: req.headers.range });
    this.open += 1;
    this.maxOpen = Math.max(this.maxOpen, this.open);
    // 'close' also comes for destroyed responses, so a cut transfer is counted down too.
    res.on('close', () => {
      this.open -= 1;
    });
    const own = this.answers.get(path)?.shift();
    if (own) {
      own(req, res);
      return;
    }
    const bytes = this.files.get(path);
    if (!bytes) {
      res.writeHead(404, { 'Content-Type': 'text/html' });
      res.end('<html>Not found</html>');
      return;
    }
    const range = requestedRange(req.headers.range, bytes.length);
    if (range === 'unsatisfiable') {
      res.writeHead(416, { 'Content-Range': `bytes */${bytes.length}`, 'Content-Length': 0 });
      res.end();
      return;
    }
    // `end` is inclusive, hence the `+ 1` below. An empty file gives `end` = -1, so a length of 0
    // and an empty body.
    const { start, end } = range ?? { start: 0, end: bytes.length - 1 };
    res.writeHead(range ? 206 : 200, {
      'Content-Type': 'video/mp4',
      'Content-Length': end - start + 1,
      'Accept-Ranges': 'bytes',
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${bytes.length}` } : {}),
    });
    const body = bytes.subarray(start, end + 1);
    const cut = this.cuts.get(path);
    if (cut === undefined) {
      res.end(body);
      return;
    }
    this.cuts.delete(path);
    // Destroys the connection only once the bytes are handed over. The head has already promised
    // the full length, so the client sees a broken transfer and not a short file.
    res.write(body.subarray(0, cut), () => res.destroy());
  }
}

/** Bytes that differ from place to place, so a misplaced piece shows. */
export function patternBytes(length: number, seed = 7): Uint8Array {
  const bytes = new Uint8Array(length);
  // The state must not be zero, because shifts and XORs would keep it zero and every byte would be
  // 0; seed 0 therefore becomes 1. Seed 7 gives 231 as its first byte, and the same seed repeats
  // the same bytes.
  let state = seed >>> 0 || 1;
  for (let index = 0; index < length; index += 1) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    bytes[index] = state & 0xff;
  }
  return bytes;
}
