/**
 * The browser gives picked files as objects, not paths. Each one is kept here under a path of the
 * app's own whose last segment is the file's name, so the rest of the app reads it like a file of
 * the device.
 */
const files = new Map<string, Blob>();
let nextId = 0;

export const browserFilePrefix = 'browser-file/';

/** Keeps the file and gives its path. */
export function rememberBrowserFile(file: Blob, name: string): string {
  nextId += 1;
  // A name is one segment: a "/" in it would change the name the path gives.
  const path = `${browserFilePrefix}${nextId}/${name.replace(/\//g, '_')}`;
  files.set(path, file);
  return path;
}

export function browserFile(path: string): Blob | undefined {
  return files.get(path);
}
