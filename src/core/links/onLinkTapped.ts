import { openLink } from './openLink';

/** The link handler of the app's HTML views: a tapped address opens through the link opener. */
export function onLinkTapped(url: string | null | undefined): void {
  if (url === null || url === undefined) return;
  void openLink(url);
}
