import { useCallback, useEffect, useReducer, useSyncExternalStore } from 'react';

import { useNotifierValue } from '../../../lib/valueNotifier';
import {
  unloadedVideoValue,
  type VideoPlayerValue,
} from '../../../platform/videoPlayer/videoPlayer';
import type { WorkoutVideoController } from '../workoutVideoController';

/**
 * The current item's player value, redrawn on every change the player tells and whenever the
 * controller moves to another item's player.
 */
export function usePlayerValue(controller: WorkoutVideoController): VideoPlayerValue {
  const player = useNotifierValue(controller.surfacePlayer);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!player) return undefined;
    player.addListener(redraw);
    return () => player.removeListener(redraw);
  }, [player]);
  return player?.value ?? unloadedVideoValue;
}

/**
 * Something read off the controller and its current player, redrawn only when it reads
 * differently after a change of the state, the player or the player's value.
 */
export function usePlayerSnapshot<T>(controller: WorkoutVideoController, read: () => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      let player = controller.surfacePlayer.value;
      player?.addListener(onChange);
      const stopSurface = controller.surfacePlayer.subscribe(() => {
        player?.removeListener(onChange);
        player = controller.surfacePlayer.value;
        player?.addListener(onChange);
        onChange();
      });
      const stopState = controller.state.subscribe(onChange);
      return () => {
        player?.removeListener(onChange);
        stopSurface();
        stopState();
      };
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, read, read);
}
