import type { ApiRoute } from '../router';
import { accountRoutes } from './account';
import { applicationRoutes } from './applications';
import { profileRoutes } from './profile';
import { statisticsRoutes } from './statistics';
import { documentRoutes } from './documents';
import { notificationRoutes } from './notifications';
import { workoutTrackingRoutes } from './workoutTracking';
import { garminRoutes } from './garmin';
import { garminConnectPageRoutes } from './garminConnectPage';
import { stravaRoutes } from './strava';
import { stravaAuthorizePageRoutes } from './stravaAuthorizePage';
import { sessionWorkoutRoutes } from './sessionWorkouts';
import { sessionProgressRoutes } from './sessionProgress';
import { postRoutes } from './posts';
import { catalogueRoutes } from './catalogue';
import { liveStreamRoutes } from './liveStreams';
import { liveClassRoutes } from './liveClasses';
import { trainerRoutes } from './trainers';
import { feedRoutes } from './feed';
import { sessionVoteRoutes } from './sessionVotes';
import { gifRoutes } from './gifs';
import { workoutGroupRoutes } from './workoutGroups';
import { communityChatRoutes } from './communityChat';
import { communityRoutes } from './communities';

/**
 * Every fixture handler the devserver answers "/api/" paths with. A handler is one small file in this
 * folder exporting its routes (see `route` in ../router); add its list here. For the same path the
 * earlier route wins, so put literal paths ("/api/workout/featured") before patterns ("/api/workout/:id").
 */
export const apiRoutes: readonly ApiRoute[] = [
  ...accountRoutes,
  ...applicationRoutes,
  ...profileRoutes,
  ...statisticsRoutes,
  ...notificationRoutes,
  ...documentRoutes,
  ...workoutTrackingRoutes,
  ...garminRoutes,
  ...garminConnectPageRoutes,
  ...stravaRoutes,
  ...stravaAuthorizePageRoutes,
  ...sessionWorkoutRoutes,
  ...sessionProgressRoutes,
  ...postRoutes,
  ...catalogueRoutes,
  ...liveStreamRoutes,
  ...liveClassRoutes,
  ...trainerRoutes,
  ...feedRoutes,
  ...sessionVoteRoutes,
  ...gifRoutes,
  ...workoutGroupRoutes,
  ...communityChatRoutes,
  ...communityRoutes,
];
