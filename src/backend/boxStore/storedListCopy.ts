import { errorText, logLine } from '../../lib/logLine';
import {
  loadLocalBoxStore,
  readBoxRecords,
  replaceBoxRecords,
  type BoxName,
  type BoxRecord,
} from './localDatabase';

type BoxStoreCode = Awaited<ReturnType<typeof loadLocalBoxStore>>;

/**
 * Replaces a list's stored copy in one write, so a failure part-way keeps the old copy whole; the
 * failure is logged as one line under the repository's tag and otherwise ignored.
 */
export async function storeListCopy<T, B extends BoxName>(
  logTag: string,
  box: B,
  items: readonly T[],
  toStored: (code: BoxStoreCode) => (item: T) => BoxRecord<B>,
): Promise<void> {
  try {
    // The stored forms come with the box store's code, loaded with the first box.
    const convert = toStored(await loadLocalBoxStore());
    await replaceBoxRecords(box, items.map(convert));
  } catch (error) {
    logLine(`${logTag} saving to the local box store failed: ${errorText(error)}`);
  }
}

/** A list's stored copy in box order; a failed read is logged under the tag and gives none. */
export async function readListCopy<T, B extends BoxName>(
  logTag: string,
  box: B,
  fromStored: (code: BoxStoreCode) => (stored: BoxRecord<B>) => T,
): Promise<T[]> {
  try {
    const stored = await readBoxRecords(box);
    return stored.map(fromStored(await loadLocalBoxStore()));
  } catch (error) {
    logLine(`${logTag} reading from the local box store failed: ${errorText(error)}`);
    return [];
  }
}
