/*
 * Runs the shared contract against three sources: memory, disk and files picked in the browser.
 * Each setup supplies its own way to add a file and a path known to be empty. Two further tests
 * cover what the contract leaves out, the naming of picked files and the fake's planned failure.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { browserFilePrefix, rememberBrowserFile } from './browserFiles';
import { describeLocalFilesContract } from './localFiles.contract';
import { createNodeLocalFiles } from './localFiles.node';
import { createLocalFiles } from './localFilesAdapter.web';
import { FakeLocalFiles } from './fake';

describeLocalFilesContract('FakeLocalFiles', () => {
  const files = new FakeLocalFiles();
  return {
    files,
    addFile: async (name, contents) => {
      files.addFile(`/data/${name}`, contents);
      return `/data/${name}`;
    },
    missingPath: '/data/none.jpg',
  };
});

describeLocalFilesContract('files on the disk', () => {
  // Each test gets a fresh folder, so none.jpg is missing whatever other tests wrote.
  const folder = mkdtempSync(join(tmpdir(), 'marivane-files-'));
  return {
    files: createNodeLocalFiles(),
    addFile: async (name, contents) => {
      writeFileSync(join(folder, name), contents);
      return join(folder, name);
    },
    missingPath: join(folder, 'none.jpg'),
  };
});

// Picked files share one store across tests. Their numbers start at 1, so a path numbered 0 is
// never given out.
describeLocalFilesContract('files picked in the browser', () => ({
  files: createLocalFiles(),
  addFile: async (name, contents) => rememberBrowserFile(new Blob([contents.slice()]), name),
  missingPath: `${browserFilePrefix}0/none.jpg`,
}));

describe('local files', () => {
  it('a picked file whose name holds a "/" keeps its whole name as the last segment', () => {
    const path = rememberBrowserFile(new Blob([]), 'a/b.jpg');
    expect(path.split('/').pop()).toBe('a_b.jpg');
  });

  it('the fake fails the next read once when told', async () => {
    const files = new FakeLocalFiles();
    files.addFile('/p.jpg', 'x');
    files.failNextRead();
    await expect(files.readBytes('/p.jpg')).rejects.toThrow('file read failed');
    // The second read shows that the failure was used up and the file kept.
    await expect(files.readBytes('/p.jpg')).resolves.toEqual(new TextEncoder().encode('x'));
  });
});
