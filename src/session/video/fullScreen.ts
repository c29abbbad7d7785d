import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { SystemBarsKey, type SystemOverlay } from '../../platform/systemBars/systemBars';

const allBars: readonly SystemOverlay[] = ['top', 'bottom'];

function setBars(overlays: readonly SystemOverlay[]): Promise<void> {
  // The bars are the look of the screen, not its data: a refusal is logged and the view goes on.
  return locator
    .get(SystemBarsKey)
    .setEnabledSystemOverlays(overlays)
    .catch((error: unknown) => logLine(`VIDEOPLAYER FULL SCREEN ERROR: ${errorText(error)}`));
}

/** A full-screen view hides every system bar while it is shown. */
export function hideSystemOverlays(): Promise<void> {
  return setBars([]);
}

/** Shows the bars again: the top and bottom ones unless told which. */
export function restoreSystemOverlays(overlays: readonly SystemOverlay[] = allBars): Promise<void> {
  return setBars(overlays);
}
