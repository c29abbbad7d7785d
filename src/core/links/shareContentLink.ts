import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { ShareSheetKey } from '../../platform/shareSheet/shareSheet';
import { generateShareLink } from './shareLink';
import type { ShareLinkKind } from './shareLinkKind';

/**
 * Shares the content's link, titled with its name; without a link nothing opens. A failing sheet
 * is the platform's and is only logged; a fault of our own still reaches the caller.
 */
export async function shareContentLink(
  kind: ShareLinkKind,
  id: number,
  name: string,
): Promise<void> {
  const link = await generateShareLink(kind, id);
  if (link === '') return;
  try {
    await locator.get(ShareSheetKey).shareText(link, name);
  } catch (error) {
    if (error instanceof TypeError || error instanceof ReferenceError) throw error;
    logLine(errorText(error));
  }
}
