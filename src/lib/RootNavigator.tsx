import {
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

import type { AddressLinking } from './addressLinking';
import {
  HOME_ROUTE,
  RouteParamsContext,
  registeredRoutes,
  rootNavigatorKey,
  settleAllRoutes,
  subscribeRegisteredRoutes,
} from './navigation';

const Stack = createNativeStackNavigator();

export interface RootNavigatorProps {
  home: ComponentType;
  theme?: Theme;
  onReady?: () => void;
  /** In the browser: the address follows the stack, and an address opens its route. */
  linking?: AddressLinking;
  linkingEnabled?: boolean;
}

type RouteScreen = (props: { route: RouteProp<ParamListBase> }) => ReactNode;

const routeScreens = new WeakMap<ComponentType, RouteScreen>();

/** The screen as the stack draws it: with the params of its route for `useRouteParams`. */
function routeScreen(Screen: ComponentType): RouteScreen {
  let wrapped = routeScreens.get(Screen);
  if (!wrapped) {
    wrapped = function RouteParamsScreen({ route }) {
      return (
        <RouteParamsContext.Provider value={route.params}>
          <Screen />
        </RouteParamsContext.Provider>
      );
    };
    routeScreens.set(Screen, wrapped);
  }
  return wrapped;
}

/** The app's one stack: "/" shows `home`, then every registered route; the screens draw their own bars. */
export function RootNavigator({
  home,
  theme,
  onReady,
  linking,
  linkingEnabled = false,
}: RootNavigatorProps): ReactNode {
  // Whoever still awaits a screen hears undefined once the stack is gone.
  useEffect(() => settleAllRoutes, []);
  const linkingOptions = useMemo(() => linking?.options(linkingEnabled), [linking, linkingEnabled]);
  // Routes registered after the first draw join the stack.
  const routes = useSyncExternalStore(subscribeRegisteredRoutes, registeredRoutes);

  return (
    <NavigationContainer
      ref={rootNavigatorKey}
      theme={theme}
      linking={linkingOptions}
      onReady={() => {
        linking?.flush();
        onReady?.();
      }}
      // The browser tab keeps the app's name instead of showing route strings.
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName={HOME_ROUTE} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={HOME_ROUTE} component={routeScreen(home)} />
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={routeScreen(route.component)}
            options={route.options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
