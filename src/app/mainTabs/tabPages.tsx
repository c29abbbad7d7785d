import type { ComponentType } from 'react';

import { configText } from '../../core/config/config';
import { lazyScreen } from '../../lib/lazyRoute';
import { PlaceholderScreen } from '../startup/PlaceholderScreen';
import type { HomeTabName } from './homeTabs';

/** A tab whose page is not built yet: its title under the key its page will carry. */
function placeholderPage(screenKey: string, titleKey: string): ComponentType {
  function PlaceholderPage() {
    return <PlaceholderScreen screenKey={screenKey} title={configText(titleKey)} />;
  }
  return PlaceholderPage;
}

/**
 * The page of each home tab, one line each; each page's code loads when its tab is first shown.
 * A feature's page replaces its placeholder here.
 */
export const homeTabPages: Readonly<Record<HomeTabName, ComponentType>> = {
  feed: lazyScreen(() => import('./pages/FeedTabPage')),
  classes: placeholderPage('screen_classes', 'classes_tab_title'),
  challenges: placeholderPage('screen_challenges', 'challenges_tab_title'),
  community: placeholderPage('screen_community', 'community_tab_title'),
  explore: lazyScreen(() => import('./pages/ExploreTabPage')),
};
