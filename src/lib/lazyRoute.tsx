import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { registerRoute } from './navigation';

/** A module that default-exports a screen, as `import('./SomeScreen')` gives it. */
export type ScreenModule = Promise<{ default: ComponentType }>;

/**
 * A screen whose code loads the first time it is shown, so that screens seen only after sign-in
 * stay out of the first bundle. `fallback` (a blank view unless given) stands in while the code
 * arrives.
 */
export function lazyScreen(load: () => ScreenModule, fallback?: ReactNode): ComponentType {
  const Screen = lazy(load);
  function LazyScreen() {
    return (
      <Suspense fallback={fallback ?? <View style={{ flex: 1 }} />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Registers a route whose screen loads on first use. */
export function registerLazyRoute(
  name: string,
  load: () => ScreenModule,
  options?: NativeStackNavigationOptions,
): void {
  registerRoute(name, lazyScreen(load), options);
}
