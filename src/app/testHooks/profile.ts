import { openProfileRoute } from '../../core/routes/accountRoutes';

/** Lets the browser tests open the profile the way the home header's account icon will. */
export const profileHooks = {
  openProfileRoute(): void {
    void openProfileRoute();
  },
};
