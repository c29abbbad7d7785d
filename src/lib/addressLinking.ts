/**
 * The browser's address as the navigation's own linking reads and writes it: each route gives
 * its address and, where it can be opened from one, the params an address names. Only route
 * names and whole-number ids appear in an address; what else a route needs to be drawn again
 * after a reload (a search's text, a list's title) is remembered for the tab, never put in it.
 */
import type { LinkingOptions, NavigationState, ParamListBase } from '@react-navigation/native';

import {
  HOME_ROUTE,
  isKnownRoute,
  rootNavigatorKey,
  unwrapRouteParams,
  wrapRouteParams,
  type RouteName,
  type RouteParams,
} from './navigation';
import { stackActions } from './navigatorRef';

/** A route and its params: what an address opens. */
export interface AddressTarget<N extends RouteName = RouteName> {
  readonly name: N;
  readonly params: RouteParams[N];
}

export interface AddressRoute<N extends RouteName = RouteName> {
  readonly name: N;
  /** The address of the route opened with `params`, "/workout/5101"; the route's name by default. */
  address?(params: RouteParams[N] | undefined): string;
  /**
   * What the address's parts after the route's name ("5101") open, given what the tab remembers
   * of this route; undefined when they name nothing it can open (home opens). Without it, the
   * route is never opened from an address.
   */
  open?(
    parts: readonly string[],
    remembered: RouteParams[N] | undefined,
  ): AddressTarget | undefined;
  /** The route's params are remembered for the tab whenever it is on top. */
  readonly remember?: boolean;
}

/** Where the tab keeps the params of remembered routes. */
export interface AddressMemory {
  read(name: RouteName): unknown;
  write(name: RouteName, params: unknown): void;
}

/** What of the navigation state an address is made from. */
interface StackShape {
  readonly index?: number;
  readonly routes: readonly { readonly name: string; readonly params?: object }[];
}

type ResultState = NonNullable<
  ReturnType<NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>>
>;

/** The route table's address behaviour, with the member's sign-in as the gate to inner routes. */
export class AddressLinking {
  private readonly routes = new Map<string, AddressRoute>();
  private signedIn = false;
  private pending: AddressTarget | undefined;

  constructor(
    routes: readonly AddressRoute[],
    private readonly memory: AddressMemory,
  ) {
    for (const route of routes) this.routes.set(route.name, route);
  }

  /** What an address opens; undefined for home, an unknown address or one naming no record. */
  targetOf(address: string): AddressTarget | undefined {
    const target = this.addressedTarget(address);
    // A screen this build does not have (the gallery of a store build) opens home.
    return target && isKnownRoute(target.name) ? target : undefined;
  }

  /** What an address names, whether or not its screen is registered yet. */
  private addressedTarget(address: string): AddressTarget | undefined {
    const pathname = address.split(/[?#]/, 1)[0] ?? '';
    const [first, ...rest] = pathname.replace(/^\/+/, '').split('/');
    if (!first) return undefined;
    const route = this.routes.get(`/${first}`);
    if (!route?.open) return undefined;
    return route.open(rest, route.remember ? (this.remembered(route.name) as never) : undefined);
  }

  /** The address of the route on top of the stack. */
  addressOf(state: StackShape | undefined): string {
    const top = state?.routes[state.index ?? state.routes.length - 1];
    if (!top || top.name === HOME_ROUTE) return HOME_ROUTE;
    const name = top.name as RouteName;
    const route = this.routes.get(name);
    const params = unwrapRouteParams(top.params) as never;
    if (route?.remember) this.memory.write(name, params ?? null);
    return route?.address?.(params) ?? name;
  }

  /**
   * The stack an address opens: home with the address's route above it. Before sign-in nothing
   * but home opens; the address waits until the member is signed in.
   */
  stateOf(address: string): ResultState | undefined {
    if (!this.signedIn) {
      // The signed-in screens register their routes when their code arrives, before sign-in
      // opens what waited; whether the build has the screen is decided then.
      const target = this.addressedTarget(address);
      if (target) this.pending = target;
      return homeOnly();
    }
    const target = this.targetOf(address);
    return target ? stackFor(target) : homeOnly();
  }

  /** Sign-in opens the address that waited for it, once, above home. */
  setSignedIn(signedIn: boolean): void {
    this.signedIn = signedIn;
    this.flush();
  }

  /** Opens the waiting address once the member is signed in and the navigator is drawn. */
  flush(): void {
    if (!this.signedIn || !this.pending || !rootNavigatorKey.isReady()) return;
    const target = this.pending;
    this.pending = undefined;
    if (!isKnownRoute(target.name)) return;
    // After the navigator has written the first screen's address, so the route gets an entry of
    // its own in the browser's history.
    setTimeout(() => {
      if (!this.signedIn || !rootNavigatorKey.isReady()) return;
      rootNavigatorKey.dispatch(stackActions.push(target.name, wrapRouteParams(target.params)));
    }, 0);
  }

  /** The linking option of the navigation container. */
  options(enabled: boolean): LinkingOptions<ParamListBase> {
    return {
      enabled,
      prefixes: [],
      config: {
        screens: Object.fromEntries(
          [HOME_ROUTE, ...this.routes.keys()].map((name) => [name, name.slice(1)]),
        ),
      },
      getStateFromPath: (path) => this.stateOf(path),
      getPathFromState: (state) => this.addressOf(state as NavigationState),
    };
  }

  private remembered(name: RouteName): unknown {
    try {
      return this.memory.read(name) ?? undefined;
    } catch {
      return undefined;
    }
  }
}

/**
 * Home as the stack holds it now: an address opened later (the browser's Back and Forward past a
 * reload) keeps the home screen, and what it started, instead of drawing it anew.
 */
function homeRoute(): ResultState['routes'][number] {
  const first = rootNavigatorKey.isReady() ? rootNavigatorKey.getRootState()?.routes[0] : undefined;
  return first?.name === HOME_ROUTE ? { name: HOME_ROUTE, key: first.key } : { name: HOME_ROUTE };
}

/** Home alone once the navigator is drawn; before, the navigator starts with home itself. */
function homeOnly(): ResultState | undefined {
  return rootNavigatorKey.isReady() ? { index: 0, routes: [homeRoute()] } : undefined;
}

function stackFor(target: AddressTarget): ResultState {
  return {
    index: 1,
    routes: [homeRoute(), { name: target.name, params: wrapRouteParams(target.params) as object }],
  };
}

/** Params remembered in memory alone. */
export function memoryAddressMemory(): AddressMemory {
  const values = new Map<RouteName, unknown>();
  return {
    read: (name) => values.get(name),
    write: (name, params) => void values.set(name, params),
  };
}
