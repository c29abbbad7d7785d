import type { MediaTransfers, TransferAnswer } from './mediaTransfers';

export interface FakeAnswer {
  status: number;
  headers?: Record<string, string>;
  body?: Uint8Array;
}

interface Served {
  bytes: Uint8Array;
  /** The next transfer stops with a failure after this many bytes. */
  cutAfter?: number;
  /** Answers that come before the file's own, one per request. */
  answers: FakeAnswer[];
  /** While set, bodies wait for it before they start. */
  held?: Promise<void>;
}

function abortError(): Error {
  const error = new Error('This operation was aborted');
  error.name = 'AbortError';
  return error;
}

/**
 * Files served by address as an HTTP server with byte ranges would serve them. Controls: a cut
 * after N bytes, answers of the test's own, holding bodies; `requests` and `maxOpen` record what
 * was asked and how many transfers ran at once.
 */
export class FakeMediaTransfers implements MediaTransfers {
  private readonly served = new Map<string, Served>();
  readonly requests: { url: string; headers: Record<string, string> }[] = [];
  open = 0;
  maxOpen = 0;

  constructor(private readonly chunkBytes = 1024) {}

  serve(url: string, bytes: Uint8Array): void {
    this.served.set(url, { bytes, answers: [] });
  }

  private entry(url: string): Served {
    const entry = this.served.get(url);
    if (!entry) throw new Error(`Nothing is served at ${url}`);
    return entry;
  }

  cutNext(url: string, afterBytes: number): void {
    this.entry(url).cutAfter = afterBytes;
  }

  /** The next request of the address gets this answer instead of the file. */
  answerNext(url: string, answer: FakeAnswer): void {
    if (!this.served.has(url)) this.served.set(url, { bytes: new Uint8Array(), answers: [] });
    this.entry(url).answers.push(answer);
  }

  /** Bodies of the address wait until the returned function is called. */
  hold(url: string): () => void {
    let release = () => undefined as void;
    this.entry(url).held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => {
      this.entry(url).held = undefined;
      release();
    };
  }

  async get(
    url: string,
    headers: Readonly<Record<string, string>>,
    signal: AbortSignal,
  ): Promise<TransferAnswer> {
    this.requests.push({ url, headers: { ...headers } });
    if (signal.aborted) throw abortError();
    const entry = this.served.get(url);
    if (!entry)
      return this.answer(
        { status: 404, body: new TextEncoder().encode('not found') },
        undefined,
        signal,
      );
    const own = entry.answers.shift();
    if (own) return this.answer(own, undefined, signal);
    const size = entry.bytes.length;
    const range = /^bytes=(\d+)-$/.exec(headers.range ?? headers.Range ?? '');
    let start = 0;
    let answer: FakeAnswer;
    if (range) {
      start = Number(range[1]);
      if (start >= size) {
        return this.answer(
          { status: 416, headers: { 'content-range': `bytes */${size}` } },
          undefined,
          signal,
        );
      }
      answer = {
        status: 206,
        headers: {
          'content-range': `bytes ${start}-${size - 1}/${size}`,
          'content-length': String(size - start),
        },
        body: entry.bytes.subarray(start),
      };
    } else {
      answer = { status: 200, headers: { 'content-length': String(size) }, body: entry.bytes };
    }
    const cut = entry.cutAfter;
    entry.cutAfter = undefined;
    return this.answer(answer, cut, signal, entry);
  }

  private answer(
    answer: FakeAnswer,
    cutAfter: number | undefined,
    signal: AbortSignal,
    entry?: Served,
  ): TransferAnswer {
    const lower = Object.fromEntries(
      Object.entries(answer.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
    );
    const body = answer.body ?? new Uint8Array();
    const transfers = this;
    const chunk = this.chunkBytes;
    // A body counts as an open transfer while it is read.
    async function* chunks(): AsyncGenerator<Uint8Array> {
      transfers.open += 1;
      transfers.maxOpen = Math.max(transfers.maxOpen, transfers.open);
      try {
        if (entry?.held) await entry.held;
        const end = cutAfter === undefined ? body.length : Math.min(cutAfter, body.length);
        for (let at = 0; at < end; at += chunk) {
          await Promise.resolve();
          if (signal.aborted) throw abortError();
          yield body.slice(at, Math.min(end, at + chunk));
        }
        if (cutAfter !== undefined) throw new Error('The connection was cut');
      } finally {
        transfers.open -= 1;
      }
    }
    return {
      status: answer.status,
      header: (name) => lower[name.toLowerCase()] ?? null,
      body: chunks(),
    };
  }
}
