/*
 * Runs one list of contract cases against both `FakeMediaFiles` and the disk implementation, then
 * checks the fake's one-time write failure and its need for an existing parent folder.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FakeMediaFiles } from './fake';
import { contractFolder, mediaFilesContractCases } from './mediaFiles.contract';
import { createNodeMediaFiles } from './mediaFiles.node';
import type { MediaFiles } from './mediaFiles';

/**
 * The name comes first because the `%s` in the test title takes the first element.
 */
const cases = mediaFilesContractCases.map((each, index) => [each.name, each, index] as const);

describe.each([
  ['FakeMediaFiles', () => new FakeMediaFiles()],
  ['files on the disk', () => createNodeMediaFiles(mkdtempSync(join(tmpdir(), 'marivane-media-')))],
] as const)('%s keeps the media files contract', (_name, create: () => MediaFiles) => {
  it.each(cases)('%s', async (_case, each, index) => {
    // Creating the instance inside the case gives each disk run its own new temporary root, so
    // cases cannot see each other's files.
    const files = create();
    await each.run(files, await contractFolder(files, String(index)));
  });
});

describe('FakeMediaFiles', () => {
  it('fails the next write once when told, and needs the folder of a file', async () => {
    const files = new FakeMediaFiles();
    files.failNextWrite();
    const writer = await files.openWriter('/tmp/a', false);
    await expect(writer.write(new Uint8Array([1]))).rejects.toThrow('disk full');
    // The same writer goes on after the failure, and the file then holds only the second piece.
    await writer.write(new Uint8Array([2]));
    expect(await files.readBytes('/tmp/a')).toEqual(new Uint8Array([2]));
    await expect(files.openWriter('/tmp/none/a', false)).rejects.toThrow('No file at');
  });
});
