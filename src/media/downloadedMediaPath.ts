/**
 * The path a downloaded medium is kept under: a downloaded HLS stream is stored as one MPEG-4
 * file, so only the file name's final ".m3u8" becomes ".mp4"; folders keep their names.
 */
export function downloadedMediaPath(path: string): string {
  return path.replace(/\.m3u8$/i, '.mp4');
}

// Logged and reported addresses lose their query and fragment, which can carry tokens.
export { addressWithoutQuery } from '../core/links/linkRedaction';
