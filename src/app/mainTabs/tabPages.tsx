import type { ComponentType } from 'react';

import { configText } from '../../core/config/config';
import { PlaceholderScreen } from '../startup/PlaceholderScreen';
import type { HomeTabName } from './homeTabs';
import ClassesTabPage from './pages/ClassesTabPage';
import CommunityTabPage from './pages/CommunityTabPage';
import ExploreTabPage from './pages/ExploreTabPage';
import FeedTabPage from './pages/FeedTabPage';

/** A tab whose page is not built yet: its title under the key its page will carry. */
function placeholderPage(screenKey: string, titleKey: string): ComponentType {
  function PlaceholderPage() {
    return <PlaceholderScreen screenKey={screenKey} title={configText(titleKey)} />;
  }
  return PlaceholderPage;
}

/** The page of each home tab, one line each; a feature's page replaces its placeholder here. */
export const homeTabPages: Readonly<Record<HomeTabName, ComponentType>> = {
  feed: FeedTabPage,
  classes: ClassesTabPage,
  challenges: placeholderPage('screen_challenges', 'challenges_tab_title'),
  community: CommunityTabPage,
  explore: ExploreTabPage,
};
