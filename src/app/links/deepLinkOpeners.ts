import { blankWorkout } from '../../backend/models/blankRecords';
import {
  openChallengeDetails,
  openTrainerScreen,
  openWorkoutScreen,
} from '../../core/routes/catalogueRoutes';
import { openCommunityJoin } from '../../core/routes/communityRoutes';
import { setDeepLinkOpeners } from '../../core/links/deepLinkOpeners';
import { ShareLinkKind } from '../../core/links/shareLinkKind';
import { openLiveStreamsList } from '../../core/routes/liveRoutes';

/** The screen each kind of link opens. */
export function installDeepLinkOpeners(): void {
  setDeepLinkOpeners({
    [ShareLinkKind.trainer]: (id) => openTrainerScreen(id),
    // A blank workout with the id: the detail screen loads it.
    [ShareLinkKind.workout]: (id) => openWorkoutScreen(blankWorkout(), { workoutId: id }),
    [ShareLinkKind.challenge]: (id) => openChallengeDetails(id),
    // Every live-class link opens the list; its id is not used.
    [ShareLinkKind.liveStream]: () => openLiveStreamsList(),
    [ShareLinkKind.joinGroup]: (id) => openCommunityJoin(id),
  });
}
