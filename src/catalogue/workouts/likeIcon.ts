import { getConfigString } from '../../core/config/config';
import { isAppIconName, type AppIconName } from '../../core/views/appIcons';
import { logLine } from '../../lib/logLine';

const reported = new Set<string>();

/**
 * The like button's icon: the configured name ("star_icon_full" when liked, else "star_icon")
 * when it names one of the app's icons, else the plain star. A configured name is only ever
 * looked up among the app's icons, never made into a path.
 */
export function likeIconName(liked: boolean): AppIconName {
  const configured = getConfigString(liked ? 'star_icon_full' : 'star_icon');
  if (isAppIconName(configured)) return configured;
  if (!reported.has(configured)) {
    reported.add(configured);
    logLine(`LIKE BUTTON: no icon named ${JSON.stringify(configured)}, the star stands in`);
  }
  return liked ? 'icon_star_full' : 'icon_star';
}
