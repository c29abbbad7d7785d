import type { ShareLinkKind } from './shareLinkKind';

/** Opens the screen of one kind of link for the link's id; the live classes list ignores it. */
export type DeepLinkOpener = (id: number) => unknown;

/** The screens links open; the features own them, so the composition root fills this at start-up. */
export type DeepLinkOpeners = Readonly<Record<ShareLinkKind, DeepLinkOpener>>;

let openers: DeepLinkOpeners | undefined;

/** No argument: links open nothing (tests of the service alone). */
export function setDeepLinkOpeners(next?: DeepLinkOpeners): void {
  openers = next;
}

export function deepLinkOpener(kind: ShareLinkKind): DeepLinkOpener | undefined {
  return openers?.[kind];
}
