import type { ComponentType } from 'react';

import type { HomeTabName } from './homeTabs';
import ChallengesTabPage from './pages/ChallengesTabPage';
import ClassesTabPage from './pages/ClassesTabPage';
import CommunityTabPage from './pages/CommunityTabPage';
import ExploreTabPage from './pages/ExploreTabPage';
import FeedTabPage from './pages/FeedTabPage';

/** The page of each home tab, one line each. */
export const homeTabPages: Readonly<Record<HomeTabName, ComponentType>> = {
  feed: FeedTabPage,
  classes: ClassesTabPage,
  challenges: ChallengesTabPage,
  community: CommunityTabPage,
  explore: ExploreTabPage,
};
