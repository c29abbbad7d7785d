import { Post } from '../../backend/models/post';
import { openPostScreen } from '../../core/routes/catalogueRoutes';
import { setShimmerRunning } from '../../core/views/skeletons/shimmerSwitch';
import { navigatorReady } from './viewGallery';

/** Lets the browser tests open a post as a feed card will, and hold the placeholders still. */
export const postHooks = {
  /** Opens the post page for the post with this id; the page fetches the post itself. */
  async openPost(id: number): Promise<void> {
    await navigatorReady();
    void openPostScreen(new Post({ id }));
  },
  /** Screenshots want the loading placeholders still. */
  setShimmerRunning,
};
