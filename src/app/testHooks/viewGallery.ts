import { pushRoute, registeredRoutes, rootNavigatorKey } from '../../lib/navigation';
import { viewGalleryRoute } from '../../core/routes/coreRoutes';

/** The navigator takes routes once it has drawn. */
export async function navigatorReady(): Promise<void> {
  while (!rootNavigatorKey.isReady()) await new Promise((resolve) => setTimeout(resolve, 50));
}

/**
 * Lets the browser tests open the gallery of shared views, when the build carries it. The hooks
 * come with the screens' code, so every route is registered by then.
 */
export const viewGallery = {
  async isAvailable(): Promise<boolean> {
    return registeredRoutes().some((route) => route.name === viewGalleryRoute);
  },
  async open(): Promise<void> {
    await navigatorReady();
    void pushRoute(viewGalleryRoute);
  },
};
