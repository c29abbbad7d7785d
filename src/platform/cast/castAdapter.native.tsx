import type { CastPort } from './cast';

/** The phone offers no cast until its casting component is part of the build. */
export function createCastPort(): CastPort {
  return { available: false, channels: { channelFor: () => undefined }, CastButton: () => null };
}
