import { deepLinkFromPath } from '../links/deepLink';

/**
 * The id of an address's one part after its route ("/workout/5101"), read as a shared link's
 * path is ("workout/5101"), so a typed address and a link take one road: only a whole decimal
 * number is an id. `kind` is the link kind's text where the route has one.
 */
export function addressId(kind: string, parts: readonly string[]): number | undefined {
  if (parts.length !== 1) return undefined;
  try {
    return deepLinkFromPath(`${kind}/${parts[0]}`).id;
  } catch {
    return undefined;
  }
}

/** An address without parts after its route ("/search"). */
export function noParts(parts: readonly string[]): boolean {
  return parts.length === 0 || (parts.length === 1 && parts[0] === '');
}
