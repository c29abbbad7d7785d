/**
 * The app's navigation, usable with or without a component context (deep links, toasts).
 *
 * Screens are registered by route name ("/workout", "/trainer", ...) before the root navigator
 * renders; "/" is the home route. A route component reads what it was opened with through
 * `useRouteParams(name)`; params are ids and short texts. `pushRoute` settles with what the
 * route hands to `popRoute(result)`, or undefined when the route leaves any other way.
 */
import type { NavigationState } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createContext, useContext, type ComponentType } from 'react';

import { createNavigatorRef, stackActions } from './navigatorRef';

export const HOME_ROUTE = '/';

/**
 * What each route is opened with, by route name. Each area's route file adds its routes to this
 * interface (declaration merging), so opening a route checks its params at compile time; a route
 * opened with nothing has `undefined`.
 */
export interface RouteParams {
  [HOME_ROUTE]: undefined;
}

/** What a route hands back through `popRoute`, for the routes whose callers read it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResults {}

export type RouteName = keyof RouteParams & string;

export type RouteResult<N extends RouteName> = N extends keyof RouteResults
  ? RouteResults[N]
  : unknown;

/** The params argument: optional for a route that may be opened with nothing. */
export type RouteParamsArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];

export const rootNavigatorKey = createNavigatorRef();

export interface RouteEntry {
  readonly name: RouteName;
  readonly component: ComponentType;
  readonly options?: NativeStackNavigationOptions;
}

const routes = new Map<string, RouteEntry>();

export function registerRoute(
  name: RouteName,
  component: ComponentType,
  options?: NativeStackNavigationOptions,
): void {
  if (name === HOME_ROUTE || routes.has(name)) {
    throw new Error(`Route ${name} is already registered`);
  }
  routes.set(name, { name, component, options });
  routeList = undefined;
  for (const listener of [...routeListeners]) listener();
}

let routeList: readonly RouteEntry[] | undefined;
const routeListeners = new Set<() => void>();

/** The registered routes, the same array until the next registration. */
export function registeredRoutes(): readonly RouteEntry[] {
  routeList ??= [...routes.values()];
  return routeList;
}

/**
 * Hears each later registration: the screens signed-in members use register theirs when their
 * code arrives, after the navigator first drew. Returns the unsubscribe.
 */
export function subscribeRegisteredRoutes(listener: () => void): () => void {
  routeListeners.add(listener);
  return () => void routeListeners.delete(listener);
}

/** Params ride under one key so that any JSON-like value, not only an object, can be passed. */
interface WrappedParams {
  readonly args?: unknown;
}

/** Params as the navigation state holds them. */
export function wrapRouteParams(params: unknown): WrappedParams {
  return { args: params };
}

/** The params a route of the navigation state was opened with. */
export function unwrapRouteParams(params: object | undefined): unknown {
  return (params as WrappedParams | undefined)?.args;
}

const wrap = wrapRouteParams;

/** The params of the route a screen is drawn for; the root navigator provides them. */
export const RouteParamsContext = createContext<unknown>(undefined);

/** What the current route, named `name`, was opened with. */
export function useRouteParams<N extends RouteName>(name: N): RouteParams[N] | undefined {
  void name;
  return useAnyRouteParams() as RouteParams[N] | undefined;
}

/** What the current route was opened with, whichever route it is (the placeholder screens). */
export function useAnyRouteParams(): unknown {
  return unwrapRouteParams(useContext(RouteParamsContext) as object | undefined);
}

interface PendingRoute {
  settle(result: unknown): void;
  result?: unknown;
}

/** Routes someone awaits, by route key. */
const pending = new Map<string, PendingRoute>();
let nextKey = 0;

function stackState(): NavigationState | undefined {
  return rootNavigatorKey.isReady() ? rootNavigatorKey.getRootState() : undefined;
}

function topRouteKey(): string | undefined {
  const state = stackState();
  return state?.routes[state.index]?.key;
}

/** Settles the awaited routes that are no longer on the stack. */
function settleRemoved(state: NavigationState | undefined): void {
  if (pending.size === 0) return;
  const present = new Set(state?.routes.map((route) => route.key));
  for (const [key, entry] of [...pending]) {
    if (present.has(key)) continue;
    pending.delete(key);
    entry.settle(entry.result);
  }
}

// Registered before any container mounts, so every container the ref is given to reports here.
rootNavigatorKey.addListener('state', (event) => {
  settleRemoved(event.data.state as NavigationState | undefined);
});

/** Settles every awaited route with undefined; the root navigator calls it when it unmounts. */
export function settleAllRoutes(): void {
  settleRemoved(undefined);
}

function awaitRoute<R>(key: string | undefined): Promise<R | undefined> {
  if (key === undefined) return Promise.resolve(undefined);
  return new Promise<R | undefined>((resolve) => {
    pending.set(key, { settle: (result) => resolve(result as R | undefined) });
  });
}

/** Home, or a route registered with a screen. */
export function isKnownRoute(name: RouteName): boolean {
  return name === HOME_ROUTE || routes.has(name);
}

/** Runs a stack change that adds a route on top and awaits that route. */
function openOnTop<R>(name: RouteName, change: () => void): Promise<R | undefined> {
  // A link with no navigator, or to a screen the app does not have, is dropped.
  if (!rootNavigatorKey.isReady() || !isKnownRoute(name)) return Promise.resolve(undefined);
  const before = topRouteKey();
  change();
  const after = topRouteKey();
  return awaitRoute<R>(after !== before ? after : undefined);
}

export function pushRoute<N extends RouteName>(
  name: N,
  ...[params]: RouteParamsArgs<N>
): Promise<RouteResult<N> | undefined> {
  return openOnTop<RouteResult<N>>(name, () =>
    rootNavigatorKey.dispatch(stackActions.push(name, wrap(params))),
  );
}

/** Replaces the top route; the replaced route's awaiter gets undefined. */
export function replaceRoute<N extends RouteName>(
  name: N,
  ...[params]: RouteParamsArgs<N>
): Promise<RouteResult<N> | undefined> {
  return openOnTop<RouteResult<N>>(name, () =>
    rootNavigatorKey.dispatch(stackActions.replace(name, wrap(params))),
  );
}

/**
 * Gives the top route new params, when it is the route named `name` (a screen keeping what the
 * member typed, so the address's route can be opened with it again).
 */
export function setTopRouteParams<N extends RouteName>(name: N, params: RouteParams[N]): void {
  const state = stackState();
  const top = state?.routes[state.index];
  if (top?.name !== name) return;
  rootNavigatorKey.dispatch({ ...stackActions.setParams(wrap(params)), source: top.key });
}

/** Pops the top route, handing `result` to whoever pushed it. */
export function popRoute(result?: unknown): void {
  if (!canPop()) return;
  const key = topRouteKey();
  const entry = key === undefined ? undefined : pending.get(key);
  if (entry) entry.result = result;
  rootNavigatorKey.dispatch(stackActions.pop());
}

export function canPop(): boolean {
  return rootNavigatorKey.isReady() && rootNavigatorKey.canGoBack();
}

export function currentRouteName(): string | undefined {
  return rootNavigatorKey.isReady() ? rootNavigatorKey.getCurrentRoute()?.name : undefined;
}

/** Index of the nearest route named `name`, searching down from the top. */
function nearestIndex(state: NavigationState, name: string): number {
  for (let index = state.index; index >= 0; index--) {
    if (state.routes[index]?.name === name) return index;
  }
  return -1;
}

/** Pops the routes above the nearest route named `name`; without one, down to the first route. */
export function popUntil(name: RouteName): void {
  const state = stackState();
  if (!state) return;
  const index = nearestIndex(state, name);
  const count = state.index - Math.max(index, 0);
  if (count > 0) rootNavigatorKey.dispatch(stackActions.pop(count));
}

/**
 * Removes every route above the nearest route named `keepName`, then pushes `name`. Without such a
 * route, the pushed route is left alone on the stack.
 */
export function pushRouteRemovingAbove<N extends RouteName>(
  name: N,
  params: RouteParams[N],
  keepName: RouteName,
): Promise<RouteResult<N> | undefined> {
  const state = stackState();
  if (!state || !isKnownRoute(name)) return Promise.resolve(undefined);
  const kept = state.routes.slice(0, nearestIndex(state, keepName) + 1);
  nextKey += 1;
  const key = `${name}-${nextKey}`;
  const next: NavigationState = {
    ...state,
    index: kept.length,
    routes: [...kept, { key, name, params: wrap(params) }],
  };
  const result = awaitRoute<RouteResult<N>>(key);
  rootNavigatorKey.resetRoot(next);
  return result;
}
