/*
 * Runs the file-existence contract against the fake and against the Node adapter on a real
 * temporary folder, then checks the web adapter's answer for a path with no stored file.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FakeFileExistence } from './fake';
import { describeFileExistenceContract } from './fileExists.contract';
import { createNodeFileExistence } from './fileExists.node';
import { createFileExistence } from './fileExistsAdapter.web';

describeFileExistenceContract('FakeFileExistence', () => {
  const files = new FakeFileExistence();
  return {
    files,
    addFile: async (name) => {
      // Only the file's path is added, so asking for the folder itself gives false, as the
      // contract expects.
      files.add(`/data/workouts/${name}`);
      return `/data/workouts/${name}`;
    },
    folder: '/data/workouts',
  };
});

describeFileExistenceContract('files on the disk', () => {
  const folder = mkdtempSync(join(tmpdir(), 'marivane-exists-'));
  // Has to exist before `addFile` runs, because `writeFileSync` does not create missing folders.
  mkdirSync(join(folder, 'workouts'));
  return {
    files: createNodeFileExistence(),
    addFile: async (name) => {
      writeFileSync(join(folder, 'workouts', name), 'x');
      return join(folder, 'workouts', name);
    },
    folder: join(folder, 'workouts'),
  };
});

test('the browser has no stored files', async () => {
  expect(await createFileExistence().exists('/workouts/1/clip.mp4')).toBe(false);
});
