import type { MediaTransfers, TransferAnswer } from './mediaTransfers';

/** What the transfers need of a fetch: a streamed body and an abort signal. */
export type StreamingFetch = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<{
  status: number;
  headers: { get(name: string): string | null };
  body: ReadableStream<Uint8Array> | null;
}>;

async function* chunksOf(body: ReadableStream<Uint8Array> | null): AsyncGenerator<Uint8Array> {
  if (!body) return;
  const reader = body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      if (value.length > 0) yield value;
    }
  } finally {
    // A reader left early (a failed write) must not keep the connection.
    reader.cancel().catch(() => undefined);
  }
}

/** Transfers over a fetch whose answers stream their bodies. */
export function createFetchTransfers(fetchFn: StreamingFetch): MediaTransfers {
  return {
    async get(url, headers, signal): Promise<TransferAnswer> {
      const response = await fetchFn(url, { headers: { ...headers }, signal });
      return {
        status: response.status,
        header: (name) => response.headers.get(name),
        body: chunksOf(response.body),
      };
    },
  };
}
