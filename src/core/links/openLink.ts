import { locator } from '../../lib/serviceLocator';
import { ExternalAppKey } from '../../platform/externalApp/externalApp';
import { LinkServiceKey } from '../../platform/linkService/linkService';
import { editionTexts } from '../config/edition';
import { lastPathSegment } from '../helpers/pathSegments';
import { reportError, stackOf } from '../logging/crashReports';
import { openPdfDocument } from '../routes/coreRoutes';
import { errorText, logLine } from '../../lib/logLine';
import { redactedError, redactLinkText } from './linkRedaction';

/** The host of an absolute address; "" for a text that is no absolute address. */
export function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

// Addresses from configuration, the backend or a web page never run script or open local files.
const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function absoluteUri(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Opens an address: the edition's own short links stay in the app, PDF documents open in the
 * app's PDF page, anything else goes to an outside application. True when it was handled; an
 * empty address, one of another scheme than http, https, mailto and tel, one nobody takes, or any
 * failure (logged and reported) gives false.
 */
export async function openLink(url: string): Promise<boolean> {
  if (url === '') return false;
  try {
    const uri = absoluteUri(url);
    logLine(`uri host: ${uri?.hostname ?? ''}`);
    if (!uri || !openableSchemes.has(uri.protocol)) {
      logLine(`OPEN LINK: not an http, https, mailto or tel address: ${redactLinkText(url)}`);
      return false;
    }
    if (uri.host === editionTexts().linkDomain) {
      // The link service answers with a session event, which opens the screen.
      locator.get(LinkServiceKey).handleDeepLink(url);
      return true;
    }
    if (lastPathSegment(uri.pathname).endsWith('.pdf')) {
      await openPdfDocument(uri.href);
      return true;
    }
    const externalApp = locator.get(ExternalAppKey);
    const canOpen = await externalApp.canOpen(url);
    logLine(`OPEN LINK: ${canOpen} ${redactLinkText(url)}`);
    if (!canOpen) return false;
    return await externalApp.open(url);
  } catch (error) {
    const shown = redactedError(error);
    logLine(errorText(shown));
    await reportError(shown, stackOf(shown));
    return false;
  }
}

/**
 * A configured page of the edition's web site, naming the application: "<page>?applicationKey=<key>".
 * The key is encoded, so a "&" or "#" in it cannot add a parameter or cut the address.
 */
export function editionPageAddress(page: string, applicationKey: string): string {
  const text = `${page}?applicationKey=${encodeURIComponent(applicationKey)}`;
  try {
    return new URL(text).href;
  } catch {
    // Not an absolute address (an empty page): handed on as written, for the opener to refuse.
    return text;
  }
}
