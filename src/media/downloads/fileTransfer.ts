import type { MediaFiles } from '../../platform/mediaFiles/mediaFiles';
import type { TransferAnswer } from '../../platform/mediaTransfers/mediaTransfers';

/** An answer the download cannot use; nothing of its body is kept. */
export class UnusableAnswerError extends Error {
  override name = 'UnusableAnswerError';
}

/** The announced length of a body; none when absent or unreadable. */
export function announcedLength(answer: TransferAnswer): number | null {
  const text = answer.header('content-length');
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

/**
 * Streams the answer's body into the file, from its start or onto its end, and gives the number
 * of bytes written. `onBytes` hears the count after each piece; the file is closed in every case.
 */
export async function writeBody(
  answer: TransferAnswer,
  files: MediaFiles,
  path: string,
  append: boolean,
  onBytes: (received: number) => void,
  maxBytes = Infinity,
): Promise<number> {
  const writer = await files.openWriter(path, append);
  let received = 0;
  try {
    for await (const chunk of answer.body) {
      received += chunk.length;
      if (received > maxBytes)
        throw new UnusableAnswerError(`The file is larger than ${maxBytes} bytes`);
      await writer.write(chunk);
      onBytes(received);
    }
  } finally {
    await writer.close();
  }
  return received;
}

/** A fraction for progress: within 0 and 1, never NaN. */
export function fraction(part: number, whole: number): number {
  if (!(whole > 0) || !Number.isFinite(part)) return 0;
  return Math.min(1, Math.max(0, part / whole));
}

/** Below 1: progress reaches 1.0 only when the file is done. */
export const beforeDone = 0.999;

/**
 * A full answer's body into the file: only a 200 is taken, and the file is whole only when the
 * announced length arrived. Progress is the share of that length.
 */
export async function writeWholeAnswer(
  answer: TransferAnswer,
  files: MediaFiles,
  path: string,
  onProgress: (progress: number) => void,
  maxBytes = Infinity,
): Promise<void> {
  if (answer.status !== 200) throw new UnusableAnswerError(`HTTP ${answer.status}`);
  const total = announcedLength(answer);
  if (total !== null && total > maxBytes) {
    throw new UnusableAnswerError(`The file is larger than ${maxBytes} bytes`);
  }
  const received = await writeBody(
    answer,
    files,
    path,
    false,
    (count) => {
      if (total !== null) onProgress(fraction(count, total));
    },
    maxBytes,
  );
  if (total !== null && received !== total) {
    throw new UnusableAnswerError(`The body has ${received} of its ${total} bytes`);
  }
}
