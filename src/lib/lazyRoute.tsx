import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { registerRoute, type RouteName } from './navigation';

/** A module that default-exports a screen, as `import('./SomeScreen')` gives it. */
export type ScreenModule = Promise<{ default: ComponentType }>;

/**
 * A screen whose code loads the first time it is shown, so that screens seen only after sign-in
 * stay out of the first bundle. `fallback` (a blank view unless given) stands in while the code
 * arrives; a load that fails reaches the nearest error boundary, and the next showing tries again.
 * (Not React's lazy and Suspense: React holds back the content of a resolved Suspense boundary for
 * a while after its fallback showed, which would keep the stand-in up for no reason.)
 */
export function lazyScreen(load: () => ScreenModule, fallback?: ReactNode): ComponentType {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const loadOnce = (): Promise<ComponentType> => {
    loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreen() {
    const [screen, setScreen] = useState<{ component?: ComponentType; error?: unknown }>(() =>
      loaded ? { component: loaded } : {},
    );
    useEffect(() => {
      if (screen.component || screen.error !== undefined) return;
      let current = true;
      loadOnce().then(
        (component) => current && setScreen({ component }),
        (error: unknown) => current && setScreen({ error }),
      );
      return () => {
        current = false;
      };
    }, [screen]);
    if (screen.error !== undefined) throw screen.error;
    const Screen = screen.component;
    if (Screen) return <Screen />;
    return <>{fallback ?? <View style={{ flex: 1 }} />}</>;
  }
  return LazyScreen;
}

/** Registers a route whose screen loads on first use. */
export function registerLazyRoute(
  name: RouteName,
  load: () => ScreenModule,
  options?: NativeStackNavigationOptions,
): void {
  registerRoute(name, lazyScreen(load), options);
}
