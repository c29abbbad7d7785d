import type {
  NavigationAction,
  NavigationContainerRef,
  NavigationContainerRefWithCurrent,
  ParamListBase,
} from '@react-navigation/native';

/**
 * The navigation container's ref, made without loading the navigation library: the navigator
 * itself loads after the first screen, and everything that moves between screens holds this ref
 * from the start. Calls go to the mounted container; listeners added before it mounts join it
 * when it does.
 */

type Container = NavigationContainerRef<ParamListBase>;
type Callback = (...args: never[]) => unknown;

// The container's methods this ref passes on.
const methods = [
  'goBack',
  'navigate',
  'navigateDeprecated',
  'reset',
  'setParams',
  'replaceParams',
  'preload',
  'addListener',
  'removeListener',
  'resetRoot',
  'dispatch',
  'isFocused',
  'canGoBack',
  'getRootState',
  'getState',
  'getParent',
  'getCurrentRoute',
  'getCurrentOptions',
] as const;

const notMountedMessage =
  'The navigation container is not mounted yet: nothing can be navigated before it is drawn.';

export function createNavigatorRef(): NavigationContainerRefWithCurrent<ParamListBase> {
  const waiting = new Map<string, Callback[]>();
  let current: Container | null = null;

  const addListener = (event: string, callback: Callback) => {
    const callbacks = waiting.get(event) ?? [];
    callbacks.push(callback);
    waiting.set(event, callbacks);
    const unsubscribe = current?.addListener(event as never, callback as never);
    return () => {
      removeListener(event, callback);
      unsubscribe?.();
    };
  };

  const removeListener = (event: string, callback: Callback) => {
    const callbacks = waiting.get(event);
    if (callbacks) {
      waiting.set(
        event,
        callbacks.filter((entry) => entry !== callback),
      );
    }
    current?.removeListener(event as never, callback as never);
  };

  const ref: Record<string, unknown> = {
    isReady: () => current?.isReady() ?? false,
  };
  for (const name of methods) {
    ref[name] = (...args: unknown[]) => {
      if (name === 'addListener') return addListener(args[0] as string, args[1] as Callback);
      if (name === 'removeListener') return removeListener(args[0] as string, args[1] as Callback);
      if (current === null) {
        console.error(notMountedMessage);
        return undefined;
      }
      return (current[name] as (...values: unknown[]) => unknown)(...args);
    };
  }
  Object.defineProperty(ref, 'current', {
    get: () => current,
    set: (value: Container | null) => {
      current = value;
      if (value === null) return;
      for (const [event, callbacks] of waiting) {
        for (const callback of callbacks) value.addListener(event as never, callback as never);
      }
    },
  });
  return ref as unknown as NavigationContainerRefWithCurrent<ParamListBase>;
}

/** The stack actions the app sends, as the stack router reads them. */
export const stackActions = {
  push: (name: string, params?: object): NavigationAction => ({
    type: 'PUSH',
    payload: { name, params },
  }),
  replace: (name: string, params?: object): NavigationAction => ({
    type: 'REPLACE',
    payload: { name, params },
  }),
  pop: (count = 1): NavigationAction => ({ type: 'POP', payload: { count } }),
  setParams: (params: object): NavigationAction => ({ type: 'SET_PARAMS', payload: { params } }),
};
