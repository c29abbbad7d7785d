import { locator } from '../../lib/serviceLocator';
import { ExternalAppKey } from '../../platform/externalApp/externalApp';
import { reportError, stackOf } from '../logging/crashReports';
import { errorText, logLine } from '../../lib/logLine';

/** The host of an absolute address; "" for a text that is no absolute address. */
export function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

/**
 * Opens an address in an outside application when the device has one for it. True when it was
 * opened; an empty address, one nobody takes, or any failure (logged and reported) gives false.
 */
export async function openLink(url: string): Promise<boolean> {
  if (url === '') return false;
  try {
    logLine(`uri host: ${hostOf(url)}`);
    const externalApp = locator.get(ExternalAppKey);
    const canOpen = await externalApp.canOpen(url);
    logLine(`OPEN LINK: ${canOpen} ${url}`);
    if (!canOpen) return false;
    return await externalApp.open(url);
  } catch (error) {
    logLine(errorText(error));
    await reportError(error, stackOf(error));
    return false;
  }
}

/** A configured page of the edition's web site, naming the application: "<page>?applicationKey=<key>". */
export function editionPageAddress(page: string, applicationKey: string): string {
  const text = `${page}?applicationKey=${applicationKey}`;
  try {
    return new URL(text).href;
  } catch {
    // Not an absolute address (an empty page): handed on as written, for the opener to refuse.
    return text;
  }
}
