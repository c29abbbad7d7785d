import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export { nodeFetch } from '../../../lib/testing/nodeFetch';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** The body's bytes as they came, for bodies that are not text (uploads). */
  rawBody: Buffer;
}

export type Answer = (res: ServerResponse) => void;

/** A loopback backend: answers by path, remembers every request it got. */
export class LoopbackBackend {
  readonly seen: SeenRequest[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly server: Server;

  constructor() {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const url = req.url ?? '/';
        const rawBody = Buffer.concat(chunks);
        this.seen.push({
          method: req.method ?? '',
          url,
          headers: req.headers,
          body: rawBody.toString('utf8'),
          rawBody,
        });
        // The query is cut off first, so "/api/auth?platform=x" finds the answer registered for
        // "/api/auth". The method plays no part in the choice.
        const answer = this.answers.get(url.split('?')[0]);
        if (answer) answer(res);
        else json(200, { ok: true })(res);
      });
    });
  }

  on(path: string, answer: Answer): void {
    this.answers.set(path, answer);
  }

  async start(): Promise<string> {
    // Port 0 lets the system pick a free port, which can be read back only once the server
    // listens.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    // A connection still waiting for its answer would otherwise hold back the callback of close().
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  get last(): SeenRequest {
    return this.seen[this.seen.length - 1];
  }
}

export function json(status: number, value: unknown): Answer {
  return (res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(value));
  };
}

export function raw(status: number, body: Buffer | string, contentType?: string): Answer {
  return (res) => {
    res.writeHead(status, contentType ? { 'Content-Type': contentType } : {});
    res.end(body);
  };
}

/** The address of a loopback port that nobody listens on: a backend out of reach. */
export async function closedHost(): Promise<string> {
  const server = new LoopbackBackend();
  const host = await server.start();
  await server.stop();
  return host;
}
