/*
 * Holds the screen on through expo-keep-awake, using one tag for both hold and release.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './keepAwake';

const tag = 'marivane-session';

export function createKeepAwake(): KeepAwake {
  return {
    hold: () => activateKeepAwakeAsync(tag),
    release: () => deactivateKeepAwake(tag),
  };
}
