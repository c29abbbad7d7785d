import type { ComponentType } from 'react';

import { configBool, configText, getConfigString } from '../../core/config/config';
import { logLine } from '../../lib/logLine';

export type HomeTabName = 'feed' | 'classes' | 'challenges' | 'community' | 'explore';

/** One entry of the home screen's bottom bar and the page it shows. */
export interface HomeTab {
  readonly name: HomeTabName;
  /** The icon's file name under "assets/icons/", without ".svg". */
  readonly icon: string;
  /** Already translated. */
  readonly title: string;
  /** The key of the bar entry. */
  readonly viewKey: string;
  readonly page: ComponentType;
}

/** The configuration keys of each tab's title and icon. */
const tabSettings: Readonly<Record<HomeTabName, { title: string; icon: string }>> = {
  feed: { title: 'feed_tab_title', icon: 'feed_tab_icon' },
  classes: { title: 'classes_tab_title', icon: 'classes_tab_icon' },
  challenges: { title: 'challenges_tab_title', icon: 'challenges_tab_icon' },
  community: { title: 'community_tab_title', icon: 'community_tab_icon' },
  explore: { title: 'explore_tab_title', icon: 'explore_tab_icon' },
};

/**
 * The home screen's tabs in their order, as the configuration sets them up: feed, classes,
 * challenges, community when it is switched on, explore.
 */
export function buildHomeTabs(pages: Readonly<Record<HomeTabName, ComponentType>>): HomeTab[] {
  logLine('HOME TAB CHAT ENABLED: true');
  const names: HomeTabName[] = ['feed', 'classes', 'challenges'];
  if (configBool('is_community_enabled')) names.push('community');
  names.push('explore');
  return names.map((name) => ({
    name,
    icon: getConfigString(tabSettings[name].icon),
    title: configText(tabSettings[name].title),
    viewKey: `hometab_button_${name}`,
    page: pages[name],
  }));
}
