import { profileRoute } from '../account/profile/profileRoute';
import { registerLazyRoute } from '../lib/lazyRoute';
import { pdfDocumentRoute } from '../core/pdf/pdfDocumentRoute';
import { webViewRoute } from '../core/webView/webViewRoute';
import { registerPlaceholderRoutes } from './routes/placeholderRoutes';
import { fullImageRoute, postRoute, workoutRoute } from '../catalogue/navigation/catalogueRoutes';

/** The page of every shared view with sample data; only in builds that ask for it. */
export const viewGalleryRoute = '/view_gallery';

/**
 * Every route of the app besides home, one call each, registered when the screens' code has
 * loaded and before the navigator first draws. That code loads after the launch screen, so a
 * route's screen needs no loading of its own: `registerLazyRoute` is for a screen that alone
 * brings a heavy library. (The web export loads every module that two lazily loaded parts share
 * up front, so splitting screens that share the app's views makes the first load larger.)
 */
export function registerAppRoutes(): void {
  registerLazyRoute(profileRoute, () => import('../account/profile/ProfileRouteScreen'));
  registerLazyRoute(webViewRoute, () => import('../core/webView/WebViewPage'));
  registerLazyRoute(pdfDocumentRoute, () => import('../core/pdf/PdfDocumentRouteScreen'));
  registerPlaceholderRoutes();
  registerLazyRoute(workoutRoute, () => import('./placeholders/WorkoutPlaceholderScreen'));
  registerLazyRoute(postRoute, () => import('../catalogue/posts/PostRouteScreen'));
  registerLazyRoute(fullImageRoute, () => import('../catalogue/posts/FullImageView'));
  // Development builds, and exports made with the setting (the test command's), carry the gallery.
  if (__DEV__ || process.env.EXPO_PUBLIC_VIEW_GALLERY === '1') {
    registerLazyRoute(viewGalleryRoute, () => import('../catalogue/gallery/ViewGalleryScreen'));
  }
}
