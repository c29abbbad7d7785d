/**
 * The relative path of a database file, "folder/fileName". Every folder segment and the file name
 * must be plain names, so no path can reach outside the documents folder.
 */
export function databaseFilePath(folder: string, fileName: string): string {
  const segments = [...folder.split('/'), fileName];
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || /[/\\\0:]/.test(segment)) {
      throw new Error(
        `Not a plain relative database path: ${JSON.stringify(`${folder}/${fileName}`)}`,
      );
    }
  }
  return segments.join('/');
}
