import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import {
  LinkServiceKey,
  ShortLinkError,
  type ShortLinkRequest,
} from '../../platform/linkService/linkService';
import { linkDomain } from '../config/config';
import type { ShareLinkKind } from './shareLinkKind';

/** "workout/7": what a share link names. */
export function shareLinkPath(kind: ShareLinkKind, id: number): string {
  return `${kind}/${id}`;
}

/** The link object of a share link: the path, its canonical address and the entries it hands back. */
export function shareLinkRequest(
  kind: ShareLinkKind,
  id: number,
  nowMs: number = Date.now(),
): ShortLinkRequest {
  const path = shareLinkPath(kind, id);
  return {
    canonicalIdentifier: path,
    canonicalUrl: `https://${linkDomain()}/${path}`,
    creationTimeMs: nowMs,
    customEntries: { type: kind, value: String(id), $deeplink_path: path },
    feature: 'Share',
  };
}

/** A short link to the content; "" when the link service could not make one (share without it). */
export async function generateShareLink(kind: ShareLinkKind, id: number): Promise<string> {
  try {
    const url = await locator.get(LinkServiceKey).createShortUrl(shareLinkRequest(kind, id));
    logLine(`DEEPLINK MANAGER: generated link: ${url}`);
    return url;
  } catch (error) {
    const { code, message } =
      error instanceof ShortLinkError ? error : { code: 'unknown', message: errorText(error) };
    logLine(`DEEPLINK MANAGER: generate error : ${code} - ${message}`);
    return '';
  }
}
