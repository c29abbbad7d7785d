import type { ComponentType } from 'react';

let loading: Promise<ComponentType> | undefined;

/**
 * The first screens' code (the navigator, splash, welcome, sign-in and sign-up), loaded once; a
 * load that failed is tried again by the next call.
 */
export function loadAppScreens(): Promise<ComponentType> {
  loading ??= import('./AppScreens').then(
    (module) => module.default,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
