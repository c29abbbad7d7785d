import { loopbackWithPort } from '../../backend/rest/backendAddress';
import { addressWithoutQuery } from '../../core/links/linkRedaction';

/** A name or address that the downloads refuse: nothing is written for it. */
export class RefusedDownloadError extends Error {
  override name = 'RefusedDownloadError';
}

// NUL, the other control characters and DEL.
const controlCharacter = /[\u0000-\u001f\u007f]/;

/**
 * The name the file of an address is written under: the last segment of the address's path
 * (without query or fragment), percent-decoded once. A name that could leave its folder or hide
 * itself is refused.
 */
export function fileNameOfAddress(address: string): string {
  const path = addressWithoutQuery(address);
  const raw = path.slice(path.lastIndexOf('/') + 1);
  let name: string;
  try {
    name = decodeURIComponent(raw);
  } catch {
    throw new RefusedDownloadError(`No file name in ${path}`);
  }
  if (name === '' || name.startsWith('.') || /[/\\]/.test(name) || controlCharacter.test(name)) {
    throw new RefusedDownloadError(`No file name in ${path}`);
  }
  return name;
}

/** The text after the name's last "."; a name without one is its own extension. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

export function isStreamName(name: string): boolean {
  return extensionOf(name).toLowerCase() === 'm3u8';
}

/** The name with every "." followed by its extension removed, as a converted stream is named. */
export function streamNameOf(name: string): string {
  return name.split(`.${extensionOf(name)}`).join('');
}

/**
 * The name of the file that the download of `address` writes: a stream's converted ".mp4", any
 * other file under its own name. Refused names throw `RefusedDownloadError`.
 */
export function downloadedFileName(address: string): string {
  const name = fileNameOfAddress(address);
  return isStreamName(name) ? `${streamNameOf(name)}.mp4` : name;
}

/** A workout folder's name is the workout id in decimal digits. */
export function checkFolderName(folderName: string): string {
  if (!/^\d+$/.test(folderName)) {
    throw new RefusedDownloadError(`Not a workout folder name: ${JSON.stringify(folderName)}`);
  }
  return folderName;
}

/**
 * Checked before any request or process starts: https, or http on a loopback host with a port (the
 * local fixture backend); never a text a program could take for an option.
 */
export function checkMediaAddress(address: string): string {
  if (address.startsWith('-'))
    throw new RefusedDownloadError('A media address may not start with "-"');
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new RefusedDownloadError(`Not a media address: ${addressWithoutQuery(address)}`);
  }
  const secure = url.protocol === 'https:';
  const local = url.protocol === 'http:' && loopbackWithPort.test(url.host);
  if (!secure && !local) {
    throw new RefusedDownloadError(`Not an https address: ${addressWithoutQuery(address)}`);
  }
  return address;
}
