import type { MediaFiles } from './mediaFiles';

// The file store's code loads with its first use, not with the app's first screen.
let store: Promise<MediaFiles> | undefined;
function opfs(): Promise<MediaFiles> {
  store ??= import('./opfsMediaFiles').then(({ opfsMediaFiles }) => opfsMediaFiles);
  return store;
}

/** The browser's own files: the Origin Private File System, which lasts across reloads. */
export const webMediaFiles: MediaFiles = {
  documentsFolder: async () => (await opfs()).documentsFolder(),
  temporaryFolder: async () => (await opfs()).temporaryFolder(),
  createFolder: async (path) => (await opfs()).createFolder(path),
  entryKind: async (path) => (await opfs()).entryKind(path),
  size: async (path) => (await opfs()).size(path),
  list: async (path) => (await opfs()).list(path),
  openWriter: async (path, append) => (await opfs()).openWriter(path, append),
  append: async (from, to) => (await opfs()).append(from, to),
  rename: async (from, to) => (await opfs()).rename(from, to),
  delete: async (path) => (await opfs()).delete(path),
  readBytes: async (path) => (await opfs()).readBytes(path),
  playableAddress: async (path) => (await opfs()).playableAddress(path),
};

export function createMediaFiles(): MediaFiles {
  return webMediaFiles;
}
