/** The text after the last "/" of an address or path; the whole text when it has no "/". */
export function lastPathSegment(text: string): string {
  return text.slice(text.lastIndexOf('/') + 1);
}

/** A file's name within its path; "" for a path that ends with "/" (a folder). */
export function fileNameOfPath(path: string): string {
  return lastPathSegment(path);
}
