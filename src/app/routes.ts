import { profileRoute } from '../core/routes/accountRoutes';
import ProfileRouteScreen from '../account/profile/ProfileRouteScreen';
import {
  challengeDetailsRoute,
  fullImageRoute,
  postRoute,
  searchResultsRoute,
  searchRoute,
  trainerRoute,
  workoutRoute,
  workoutsRoute,
} from '../core/routes/catalogueRoutes';
import FullImageRouteScreen from '../catalogue/posts/FullImageView';
import PostRouteScreen from '../catalogue/posts/PostRouteScreen';
import SearchResultsRouteScreen from '../catalogue/search/SearchResultsRouteScreen';
import SearchRouteScreen from '../catalogue/search/SearchRouteScreen';
import WorkoutsRouteScreen from '../catalogue/workouts/WorkoutsRouteScreen';
import TrainerRouteScreen from '../catalogue/trainer/TrainerRouteScreen';
import WorkoutDetailRouteScreen from '../catalogue/workoutDetail/WorkoutDetailRouteScreen';
import ChallengeDetailsRouteScreen from '../catalogue/challenges/details/ChallengeDetailsRouteScreen';
import {
  liveStreamDetailsRoute,
  liveStreamRoute,
  liveStreamsListRoute,
} from '../core/routes/liveRoutes';
import LiveStreamsListRouteScreen from './routes/LiveStreamsListRouteScreen';
import LiveStreamRouteScreen from '../live/classRoom/LiveStreamRouteScreen';
import LiveStreamDetailsRouteScreen from '../live/classList/LiveStreamDetailsRouteScreen';
import { pdfDocumentRoute, viewGalleryRoute, webViewRoute } from '../core/routes/coreRoutes';
import PdfDocumentRouteScreen from '../core/pdf/PdfDocumentRouteScreen';
import WebViewRouteScreen from '../core/webView/WebViewPage';
import { registerLazyRoute } from '../lib/lazyRoute';
import { registerRoute } from '../lib/navigation';
import { registerPlaceholderRoutes } from './routes/placeholderRoutes';
import {
  classCompleteRoute,
  sessionGuidedRoute,
  sessionIntroRoute,
  sessionNotesRoute,
  sessionQuickstartRoute,
} from '../core/routes/sessionRoutes';
import { ClassCompleteRoute } from '../session/classComplete/ClassCompleteRoute';
import { SessionNotesRoute } from '../session/notes/SessionNotesRoute';
import { SessionIntroRoute } from '../session/intro/SessionIntroRoute';
import {
  communityChatRoute,
  communityFormRoute,
  communityJoinRoute,
  communitySearchRoute,
} from '../core/routes/communityRoutes';
import ChatRouteScreen from '../community/chat/ChatRouteScreen';
import JoinCommunityRouteScreen from '../community/join/JoinCommunityRouteScreen';
import CommunityFormRouteScreen from '../community/form/CommunityFormRouteScreen';
import CommunitySearchRouteScreen from '../community/search/CommunitySearchRouteScreen';
import {
  GuidedSessionRouteScreen,
  QuickstartSessionRouteScreen,
} from './routes/SessionRouteScreens';

/**
 * Every route of the app besides home and the visitor's (routes/visitorRoutes.ts), one call each.
 * This file is the signed-in screens' chunk: it loads while a member's sign-in is checked, or
 * once a new visitor's first screen is drawn, and registers these before the home tabs draw. A
 * route's screen is registered as it is: `registerLazyRoute` is only for a screen that alone
 * brings a heavy library. (The web export loads up front every module that two lazily loaded
 * parts share, so a screen split off on its own, sharing the app's views, makes the first load
 * larger.)
 */
export function registerAppRoutes(): void {
  registerRoute(profileRoute, ProfileRouteScreen);
  registerRoute(webViewRoute, WebViewRouteScreen);
  registerRoute(pdfDocumentRoute, PdfDocumentRouteScreen);
  registerPlaceholderRoutes();
  registerRoute(workoutRoute, WorkoutDetailRouteScreen);
  registerRoute(sessionQuickstartRoute, QuickstartSessionRouteScreen);
  registerRoute(sessionGuidedRoute, GuidedSessionRouteScreen);
  registerRoute(sessionNotesRoute, SessionNotesRoute);
  registerRoute(classCompleteRoute, ClassCompleteRoute);
  registerRoute(postRoute, PostRouteScreen);
  registerRoute(fullImageRoute, FullImageRouteScreen);
  registerRoute(searchRoute, SearchRouteScreen);
  registerRoute(searchResultsRoute, SearchResultsRouteScreen);
  registerRoute(workoutsRoute, WorkoutsRouteScreen);
  registerRoute(trainerRoute, TrainerRouteScreen);
  registerRoute(liveStreamsListRoute, LiveStreamsListRouteScreen);
  registerRoute(challengeDetailsRoute, ChallengeDetailsRouteScreen);
  registerRoute(liveStreamRoute, LiveStreamRouteScreen, { gestureEnabled: false });
  registerRoute(liveStreamDetailsRoute, LiveStreamDetailsRouteScreen);
  registerRoute(sessionIntroRoute, SessionIntroRoute);
  registerRoute(communityChatRoute, ChatRouteScreen);
  registerRoute(communityJoinRoute, JoinCommunityRouteScreen);
  registerRoute(communityFormRoute, CommunityFormRouteScreen);
  registerRoute(communitySearchRoute, CommunitySearchRouteScreen);
  // Development builds, and exports made with the setting (the test command's), carry the gallery.
  if (__DEV__ || process.env.EXPO_PUBLIC_VIEW_GALLERY === '1') {
    registerLazyRoute(viewGalleryRoute, () => import('../catalogue/gallery/ViewGalleryScreen'));
  }
}
