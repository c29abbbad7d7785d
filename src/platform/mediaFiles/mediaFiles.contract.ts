/*
 * Describes the store's behaviour as a list of named async functions, each of which passes by
 * returning and fails by throwing. A runner makes a folder with contractFolder, then hands the
 * store and that folder to a case. The small helpers turn comparisons and expected failures into
 * errors with readable messages, and the cases reach files only through the MediaFiles interface.
 */
import { MediaFileMissingError, type MediaFiles } from './mediaFiles';

/**
 * What every media file store must do. The cases use no test runner of their own, so the same
 * list runs under Jest on the fake and on the disk, and inside Chromium on the browser's store.
 * Each case works in a fresh folder of its own below the temporary folder.
 */
export interface MediaFilesContractCase {
  name: string;
  run(files: MediaFiles, folder: string): Promise<void>;
}

function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

const bytes = (...values: number[]) => new Uint8Array(values);

function same(actual: Uint8Array, expected: Uint8Array, what: string): void {
  // The length is compared too, since every alone would accept [1,2] against [1,2,3].
  check(
    actual.length === expected.length && actual.every((value, index) => value === expected[index]),
    `${what}: [${[...actual].join(',')}] is not [${[...expected].join(',')}]`,
  );
}

/**
 * Passes only when the call fails with MediaFileMissingError; another error or a success fails the
 * case.
 */
async function rejectsMissing(run: () => Promise<unknown>, what: string): Promise<void> {
  try {
    await run();
  } catch (error) {
    check(error instanceof MediaFileMissingError, `${what} failed otherwise: ${String(error)}`);
    return;
  }
  // Stands outside the try, so the catch above does not take it for the store's own failure.
  throw new Error(`${what} did not fail`);
}

/**
 * Opens without append, so earlier contents are replaced. The close comes before any check,
 * because a store may hold back bytes until then.
 */
async function writeFile(files: MediaFiles, path: string, contents: Uint8Array): Promise<void> {
  const writer = await files.openWriter(path, false);
  await writer.write(contents);
  await writer.close();
}

export const mediaFilesContractCases: readonly MediaFilesContractCase[] = [
  {
    name: 'the roots are folders, and a folder is made with its parents',
    async run(files, folder) {
      check((await files.entryKind(await files.documentsFolder())) === 'folder', 'documents');
      check((await files.entryKind(await files.temporaryFolder())) === 'folder', 'temporary');
      await files.createFolder(`${folder}/a/b`);
      // Making the same folder again must succeed and leave it in place.
      await files.createFolder(`${folder}/a/b`);
      check((await files.entryKind(`${folder}/a/b`)) === 'folder', 'the made folder');
      check((await files.entryKind(`${folder}/none`)) === null, 'a missing entry');
      check((await files.size(`${folder}/a`)) === null, 'a folder has no size');
    },
  },
  {
    name: 'a writer writes from the start or onto the end, and the size follows',
    async run(files, folder) {
      const path = `${folder}/clip.mp4`;
      await writeFile(files, path, bytes(1, 2, 3));
      const appending = await files.openWriter(path, true);
      await appending.write(bytes(4));
      // Two writes through one writer: the second must follow the first, giving 3 + 1 + 2 = 6
      // bytes.
      await appending.write(bytes(5, 6));
      await appending.close();
      check((await files.size(path)) === 6, 'the appended size');
      same(await files.readBytes(path), bytes(1, 2, 3, 4, 5, 6), 'appended');
      // One byte over six: a store that overwrote without truncating would still return the old
      // tail.
      await writeFile(files, path, bytes(9));
      same(await files.readBytes(path), bytes(9), 'rewritten');
      check((await files.entryKind(path)) === 'file', 'a file');
    },
  },
  {
    name: 'an open writer has kept at least all but the last MiB of what it was given',
    async run(files, folder) {
      const path = `${folder}/long.mp4`;
      const writer = await files.openWriter(path, false);
      const piece = new Uint8Array(64 * 1024).fill(5);
      // 1.5 MiB in pieces of 64 KiB makes 24 writes, and the loop lands exactly on the total.
      for (let written = 0; written < 1.5 * 1024 * 1024; written += piece.length) {
        await writer.write(piece);
      }
      const kept = (await files.size(path)) ?? 0;
      // Read while the writer is open. Of 1.5 MiB given, at most 1 MiB may still be pending, so at
      // least 0.5 MiB must show; a null size counts as 0.
      check(kept >= 0.5 * 1024 * 1024, `only ${kept} bytes are kept before the close`);
      await writer.close();
      check((await files.size(path)) === 1.5 * 1024 * 1024, 'all is kept at the close');
    },
  },
  {
    name: 'append copies one file onto the end of another; rename replaces the target',
    async run(files, folder) {
      await writeFile(files, `${folder}/part`, bytes(1, 2));
      await writeFile(files, `${folder}/part.temp`, bytes(3, 4));
      // The order is source, then target: the bytes 3, 4 go behind 1, 2.
      await files.append(`${folder}/part.temp`, `${folder}/part`);
      same(await files.readBytes(`${folder}/part`), bytes(1, 2, 3, 4), 'joined');
      await writeFile(files, `${folder}/clip.mp4`, bytes(7));
      // The target exists with other contents, so this rename must replace it and not refuse.
      await files.rename(`${folder}/part`, `${folder}/clip.mp4`);
      same(await files.readBytes(`${folder}/clip.mp4`), bytes(1, 2, 3, 4), 'renamed');
      check((await files.entryKind(`${folder}/part`)) === null, 'the old name is gone');
      await rejectsMissing(() => files.rename(`${folder}/none`, `${folder}/x`), 'renaming none');
    },
  },
  {
    name: 'list names the entries; delete takes a file or a whole folder, and nothing is no failure',
    async run(files, folder) {
      await files.createFolder(`${folder}/42/inner`);
      await writeFile(files, `${folder}/42/a.mp4`, bytes(1));
      await writeFile(files, `${folder}/42/inner/b.mp4`, bytes(2));
      await writeFile(files, `${folder}/c.mp4`, bytes(3));
      const listed = (await files.list(folder)).join(',');
      // The joined text checks the order as well, and that names come without their path and
      // without deeper entries such as inner.
      check(listed === '42,c.mp4', `listed ${listed}`);
      await files.delete(`${folder}/c.mp4`);
      await files.delete(`${folder}/42`);
      // Nothing was ever stored here; the call must still resolve.
      await files.delete(`${folder}/none`);
      check((await files.list(folder)).length === 0, 'all deleted');
      // A deleted folder must be refused, not listed as empty.
      await rejectsMissing(() => files.list(`${folder}/42`), 'listing a deleted folder');
    },
  },
  {
    name: 'a missing file is refused for reading and playing; a stored one has an address',
    async run(files, folder) {
      await rejectsMissing(() => files.readBytes(`${folder}/none.mp4`), 'reading none');
      await rejectsMissing(() => files.playableAddress(`${folder}/none.mp4`), 'playing none');
      await writeFile(files, `${folder}/clip.mp4`, bytes(1));
      const address = await files.playableAddress(`${folder}/clip.mp4`);
      // Only a non-empty address is required, since its form differs between stores.
      check(address.url !== '', 'an address');
      address.release();
    },
  },
];

/** A fresh folder for one case below the store's temporary folder. */
export async function contractFolder(files: MediaFiles, name: string): Promise<string> {
  const folder = `${await files.temporaryFolder()}/contract-${name}`;
  // Removes what an earlier run under the same name left behind. On a first run there is nothing
  // to delete, which the contract allows.
  await files.delete(folder);
  await files.createFolder(folder);
  return folder;
}
