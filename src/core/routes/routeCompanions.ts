import type { RouteName } from '../../lib/navigation';

// A few per route, as the kept records: the screens on the stack, nothing long gone.
const perRoute = 24;
const kept = new Map<RouteName, Map<number, unknown>>();

/**
 * Keeps what a screen is opened with besides its params (the machine of the screen that opened
 * it), by the id the params carry. Params stay ids and texts, so an address or a reload opens
 * the screen without it.
 */
export function keepRouteCompanion(route: RouteName, id: number, companion: unknown): void {
  const companions = kept.get(route) ?? new Map<number, unknown>();
  companions.delete(id);
  if (companion !== undefined) companions.set(id, companion);
  if (companions.size > perRoute) companions.delete(companions.keys().next().value as number);
  kept.set(route, companions);
}

/** What was kept for the route and id; unknown, for the screen to check its kind. */
export function routeCompanion(route: RouteName, id: number | null | undefined): unknown {
  return id === null || id === undefined ? undefined : kept.get(route)?.get(id);
}
