import { pushRoute, registeredRoutes } from '../../lib/navigation';
import { viewGalleryRoute } from '../routes';

/** Lets the browser tests open the gallery of shared views, when the build carries it. */
export const viewGallery = {
  isAvailable(): boolean {
    return registeredRoutes().some((route) => route.name === viewGalleryRoute);
  },
  open(): void {
    void pushRoute(viewGalleryRoute);
  },
};
