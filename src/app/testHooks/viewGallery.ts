import { pushRoute, registeredRoutes, rootNavigatorKey } from '../../lib/navigation';
import { viewGalleryRoute } from '../../catalogue/gallery/viewGalleryRoute';

/** The screens' code, which registers every route, arrives after the launch screen. */
export async function screensLoaded(): Promise<void> {
  await import('../startup/AppScreens');
}

/** The navigator takes routes once it has drawn. */
export async function navigatorReady(): Promise<void> {
  while (!rootNavigatorKey.isReady()) await new Promise((resolve) => setTimeout(resolve, 50));
}

/** Lets the browser tests open the gallery of shared views, when the build carries it. */
export const viewGallery = {
  async isAvailable(): Promise<boolean> {
    await screensLoaded();
    return registeredRoutes().some((route) => route.name === viewGalleryRoute);
  },
  async open(): Promise<void> {
    await screensLoaded();
    await navigatorReady();
    void pushRoute(viewGalleryRoute);
  },
};
