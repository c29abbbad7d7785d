import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { MediaFilesKey } from '../../platform/mediaFiles/mediaFiles';
import { ShareSheetKey, type SharedFile } from '../../platform/shareSheet/shareSheet';

const mimeTypes: Readonly<Record<string, string>> = {
  png: 'image/png',
  gif: 'image/gif',
  jpg: 'image/jpeg',
  mp4: 'video/mp4',
};

/** A file of the app's folders as the share sheet takes it. */
export function sharedFileAt(path: string): SharedFile {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return {
    path,
    name,
    mimeType: mimeTypes[extension] ?? 'application/octet-stream',
    read: () => locator.get(MediaFilesKey).readBytes(path),
  };
}

/** Opens the platform's share sheet with the files and the text; a failure is logged. */
export async function shareText(files: readonly string[], text: string): Promise<void> {
  try {
    const outcome = await locator.get(ShareSheetKey).shareFiles(files.map(sharedFileAt), text);
    logLine(`CLASS COMPLETE SHARE: ${outcome}`);
  } catch (error) {
    logLine(`CLASS COMPLETE SHARE: failed ${errorText(error)}`);
  }
}
