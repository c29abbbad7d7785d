/*
 * Holds the cases that any implementation of the transfers port has to pass, whatever serves the
 * bytes. A case gets a subject, puts its source bytes at an address through it, fetches that
 * address and compares status, headers and body with the source. The cases throw plain errors
 * through `check`, so a test file needs only to await `run`.
 */
import type { MediaTransfers } from './mediaTransfers';

/** A transfers port and a way to serve bytes at an address it can reach. */
export interface MediaTransfersSubject {
  transfers: MediaTransfers;
  /**
   * Returns the full address, because only the subject knows its host and, for a real server, its
   * port.
   */
  serve(path: string, bytes: Uint8Array): string;
  /** An address where nothing is served. */
  missing: string;
}

export interface MediaTransfersContractCase {
  name: string;
  run(subject: MediaTransfersSubject): Promise<void>;
}

function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

/**
 * Repeatable content: 0, 7, 14 and so on, wrapping at 256, so index 37 gives 259 % 256 = 3.
 * Shifted or swapped pieces then fail the comparison.
 */
const bytes = (length: number) => Uint8Array.from({ length }, (_, index) => (index * 7) % 256);

/**
 * Drains the body before joining it, since piece sizes differ between implementations; a body that
 * fails midway rejects here and yields no partial result.
 */
async function collect(body: AsyncIterable<Uint8Array>): Promise<Uint8Array> {
  const pieces: Uint8Array[] = [];
  for await (const piece of body) pieces.push(piece);
  const whole = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.length, 0));
  let at = 0;
  for (const piece of pieces) {
    whole.set(piece, at);
    at += piece.length;
  }
  return whole;
}

function same(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

/** What every transfers adapter must do; no test runner of its own, like the other contracts. */
export const mediaTransfersContractCases: readonly MediaTransfersContractCase[] = [
  {
    name: 'a GET answers 200 with the length and the body in order',
    async run({ transfers, serve }) {
      const source = bytes(50_000);
      const url = serve('/contract/whole.mp4', source);
      const answer = await transfers.get(url, {}, new AbortController().signal);
      check(answer.status === 200, `status ${answer.status}`);
      // Asked in mixed case here and in lower case in the range case, so header lookup must ignore
      // case.
      check(answer.header('Content-Length') === '50000', 'the length');
      check(same(await collect(answer.body), source), 'the body');
    },
  },
  {
    name: 'a range from a byte answers 206 with that range',
    async run({ transfers, serve }) {
      const source = bytes(5000);
      const url = serve('/contract/range.mp4', source);
      const answer = await transfers.get(
        url,
        { range: 'bytes=1000-' },
        new AbortController().signal,
      );
      check(answer.status === 206, `status ${answer.status}`);
      // The end is inclusive: 5000 bytes from byte 1000 end at 4999, which leaves 4000 to compare.
      check(answer.header('content-range') === 'bytes 1000-4999/5000', 'the range');
      check(same(await collect(answer.body), source.subarray(1000)), 'the rest');
    },
  },
  {
    name: 'a missing address answers 404; an abort stops the body',
    async run({ transfers, serve, missing }) {
      const none = await transfers.get(missing, {}, new AbortController().signal);
      check(none.status === 404, `status ${none.status}`);
      const url = serve('/contract/abort.mp4', bytes(4_000_000));
      const controller = new AbortController();
      const answer = await transfers.get(url, {}, controller.signal);
      // Aborts after the head has come and before any of the body is read, so the failure must
      // come from the body and not from `get`.
      controller.abort();
      let failed = false;
      try {
        await collect(answer.body);
      } catch {
        failed = true;
      }
      check(failed, 'the aborted body ended without a failure');
    },
  },
];
