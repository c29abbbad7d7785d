import { serviceKey } from '../../lib/serviceLocator';

/** The head of an answer, and its body as it arrives. */
export interface TransferAnswer {
  readonly status: number;
  /** A header of the answer; none when it was not sent. */
  header(name: string): string | null;
  /** The body's bytes in the order they come; a cut or cancelled transfer rejects. */
  readonly body: AsyncIterable<Uint8Array>;
}

/** Fetches media files over HTTP, with their bodies streamed. */
export interface MediaTransfers {
  /** A GET of the address; resolves once the answer's head has come, rejects when none came. */
  get(
    url: string,
    headers: Readonly<Record<string, string>>,
    signal: AbortSignal,
  ): Promise<TransferAnswer>;
}

export const MediaTransfersKey = serviceKey<MediaTransfers>('MediaTransfers');
