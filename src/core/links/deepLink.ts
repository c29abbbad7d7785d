import { Equatable } from '../../lib/equatable';
import { readShareLinkKind, type ShareLinkKind } from './shareLinkKind';

/** A link to one piece of content of the app. */
export class DeepLink extends Equatable {
  constructor(
    readonly id: number,
    readonly kind: ShareLinkKind,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.kind];
  }
}

/** A link whose text names no content. */
export class DeepLinkFormatError extends Error {
  override name = 'DeepLinkFormatError';
}

/** Only a whole decimal number is an id: "12abc" is refused, never read as 12. */
function parseLinkId(text: string): number {
  const id = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(id)) throw new DeepLinkFormatError('The link id is not a whole number');
  return id;
}

/** "workout/12": the kind text, "/" and the id. */
export function deepLinkFromPath(path: string): DeepLink {
  const parts = path.split('/');
  if (parts.length < 2) throw new DeepLinkFormatError('The link has no id');
  return new DeepLink(parseLinkId(parts[1]), readShareLinkKind(parts[0]));
}

function isPresent(data: Readonly<Record<string, unknown>>, key: string): boolean {
  return Object.hasOwn(data, key) && data[key] !== null && data[key] !== undefined;
}

/** The data of a clicked short link: its "$deeplink_path", else its "type" and "value". */
export function deepLinkFromLinkData(data: Readonly<Record<string, unknown>>): DeepLink {
  if (Object.hasOwn(data, '$deeplink_path')) {
    const path = data.$deeplink_path;
    if (typeof path !== 'string') throw new DeepLinkFormatError('"$deeplink_path" is no text');
    return deepLinkFromPath(path);
  }
  if (!isPresent(data, 'type') || !isPresent(data, 'value')) {
    throw new DeepLinkFormatError('The link data has no "type" and "value"');
  }
  return new DeepLink(parseLinkId(String(data.value)), readShareLinkKind(String(data.type)));
}
