import { profileRoute } from '../account/profile/profileRoute';
import { registerLazyRoute } from '../lib/lazyRoute';
import { pdfDocumentRoute } from '../core/pdf/pdfDocumentRoute';
import { webViewRoute } from '../core/webView/webViewRoute';
import { registerPlaceholderRoutes } from './routes/placeholderRoutes';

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
}
