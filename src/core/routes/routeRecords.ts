import type { RouteName } from '../../lib/navigation';

/** A record a list already holds, kept so the screen it opens draws at once. */
export interface RouteRecord {
  readonly id: number | null;
}

// A few per route: enough for the screens on the stack, small enough to forget what is gone.
const perRoute = 24;
const kept = new Map<RouteName, Map<number, unknown>>();

/**
 * Keeps the record that a route is opened for, by id. The route's params carry only the id, so
 * an address and a link open the same screen; the screen still loads its record by that id.
 */
export function keepRouteRecord(route: RouteName, record: RouteRecord): void {
  const id = record.id;
  if (id === null || id <= 0) return;
  const records = kept.get(route) ?? new Map<number, unknown>();
  records.delete(id);
  records.set(id, record);
  if (records.size > perRoute) records.delete(records.keys().next().value as number);
  kept.set(route, records);
}

/** The record kept for the route and id; unknown, for the screen to check its kind. */
export function routeRecord(route: RouteName, id: number | null | undefined): unknown {
  return id === null || id === undefined ? undefined : kept.get(route)?.get(id);
}
