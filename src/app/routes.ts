import { profileRoute } from '../account/profile/profileRoute';
import { registerLazyRoute } from '../lib/lazyRoute';
import { pdfDocumentRoute } from '../core/pdf/pdfDocumentRoute';
import { webViewRoute } from '../core/webView/webViewRoute';
import { registerPlaceholderRoutes } from './routes/placeholderRoutes';
import { workoutRoute } from '../catalogue/navigation/catalogueRoutes';

/** The page of every shared view with sample data; only in builds that ask for it. */
export const viewGalleryRoute = '/view_gallery';

/**
 * Every route of the app besides home, registered once before the root navigator first draws.
 * Each feature's routes join here, one call each; screens seen only after sign-in register through
 * `registerLazyRoute`, so their code stays out of the first bundle.
 */
export function registerAppRoutes(): void {
  registerLazyRoute(profileRoute, () => import('../account/profile/ProfileRouteScreen'));
  registerLazyRoute(webViewRoute, () => import('../core/webView/WebViewPage'));
  registerLazyRoute(pdfDocumentRoute, () => import('../core/pdf/PdfDocumentRouteScreen'));
  registerPlaceholderRoutes();
  registerLazyRoute(workoutRoute, () => import('./placeholders/WorkoutPlaceholderScreen'));
  // Development builds, and exports made with the setting (the test command's), carry the gallery.
  if (__DEV__ || process.env.EXPO_PUBLIC_VIEW_GALLERY === '1') {
    registerLazyRoute(viewGalleryRoute, () => import('../catalogue/gallery/ViewGalleryScreen'));
  }
}
