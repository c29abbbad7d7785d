import type { ComponentType } from 'react';

import { firstScreensLoaded } from './firstScreensReady';

let loading: Promise<ComponentType> | undefined;
let loaded: ComponentType | undefined;

/**
 * The signed-in screens' code, once the first screens' has run; their routes are registered when
 * it arrives. Loaded once; a load that failed is tried again by the next call.
 */
export function loadSignedInScreens(): Promise<ComponentType> {
  loading ??= firstScreensLoaded
    .then(() => import('./signedInScreens'))
    .then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

/** The signed-in home once its code is there. */
export function loadedSignedInHome(): ComponentType | undefined {
  return loaded;
}
