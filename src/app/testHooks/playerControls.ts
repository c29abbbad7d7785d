import { pushRoute } from '../../lib/navigation';
// The state's text alone: the player itself loads with the screens.
import { stateText } from '../../session/video/videoPlayerState';
import { resetSessionPlayerRecord, sessionPlayerRecord } from './sessionPlayerRecord';
import { playerControlsTestRoute } from './testPageRoutes';
import { navigatorReady } from './viewGallery';

/** Lets the browser tests open the player controls page and see what the player did. */
export const playerControlsHooks = {
  async open(workoutId: number): Promise<void> {
    await navigatorReady();
    resetSessionPlayerRecord();
    void pushRoute(playerControlsTestRoute, { workoutId });
  },
  status() {
    const controller = sessionPlayerRecord.controller;
    const value = controller?.platformVideo?.value;
    return {
      state: controller ? stateText(controller.state.value) : null,
      index: controller?.currentIndex ?? -1,
      events: [...sessionPlayerRecord.events],
      queueFinished: sessionPlayerRecord.queueFinished,
      controlsVisible: controller?.controlsVisible.value ?? false,
      fullScreen: controller?.fullScreen.value ?? false,
      volume: value?.volume ?? null,
      position: value?.position ?? null,
      bufferedPosition: value?.bufferedPosition ?? null,
    };
  },
};
