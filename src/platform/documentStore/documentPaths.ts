/** The default app's name, as the cloud services' core calls it. */
export const defaultAppName = '[DEFAULT]';

/** Where an app's database is kept: one "(default)" database per app. */
export function instanceKey(appName: string): string {
  return `${appName}|(default)`;
}

/** A path or id that could name some other document: empty, "." or "..", or a "/" in an id. */
export class DocumentPathError extends Error {
  override name = 'DocumentPathError';
}

function checkSegment(segment: string, path: string): void {
  if (segment === '' || segment === '.' || segment === '..') {
    throw new DocumentPathError(`"${path}" is no document path: bad segment "${segment}"`);
  }
}

/** The segments of a path, each checked. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/');
  for (const segment of segments) checkSegment(segment, path);
  return segments;
}

/** A collection's path: an odd number of segments. */
export function collectionPath(path: string): string {
  if (pathSegments(path).length % 2 !== 1) {
    throw new DocumentPathError(`"${path}" names a document, not a collection`);
  }
  return path;
}

/** A document's path: an even number of segments. */
export function documentPath(path: string): string {
  if (pathSegments(path).length % 2 !== 0) {
    throw new DocumentPathError(`"${path}" names a collection, not a document`);
  }
  return path;
}

/** A path one segment below `parent`; the id is a single segment. */
export function childPath(parent: string, id: string): string {
  if (id.includes('/')) throw new DocumentPathError(`"${id}" is no single id`);
  checkSegment(id, id);
  return `${parent}/${id}`;
}

export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function parentPath(path: string): string {
  return path.slice(0, Math.max(path.lastIndexOf('/'), 0));
}
