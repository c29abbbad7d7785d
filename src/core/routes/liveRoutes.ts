import { ShareLinkKind } from '../links/shareLinkKind';
import type { AddressRoute, AddressTarget } from '../../lib/addressLinking';
import { pushRoute } from '../../lib/navigation';
import { addressId, noParts } from './addressIds';
import { keepRouteRecord, type RouteRecord } from './routeRecords';

export const liveStreamsListRoute = '/live_streams';
export const liveStreamRoute = '/live_stream';
export const liveStreamDetailsRoute = '/live_stream_details';

/** The live class screen: the stream (the route's kept record) and its orientation. */
export interface LiveStreamRouteParams {
  liveStreamId: number;
  portrait: boolean;
}

export interface LiveStreamDetailsRouteParams {
  /** 0 when the class had no id. */
  liveStreamId: number;
}

declare module '../../lib/navigation' {
  interface RouteParams {
    [liveStreamsListRoute]: undefined;
    [liveStreamRoute]: LiveStreamRouteParams;
    [liveStreamDetailsRoute]: LiveStreamDetailsRouteParams;
  }
}

/** Opens the list of live classes and completes when it closes. */
export async function openLiveStreamsList(): Promise<void> {
  await pushRoute(liveStreamsListRoute);
}

/** A live class as the list holds it: its id and its orientation's text, if it has one. */
export interface LiveStreamRouteRecord extends RouteRecord {
  readonly orientationType: { readonly text: string | null } | null;
}

/** Only a stream that says it is portrait opens in portrait; one without an orientation does not. */
export function isPortraitStream(stream: LiveStreamRouteRecord): boolean {
  return stream.orientationType?.text === 'PORTRAIT';
}

/** Opens the live class screen for the stream. */
export async function openLiveStream(stream: LiveStreamRouteRecord): Promise<void> {
  keepRouteRecord(liveStreamRoute, stream);
  await pushRoute(liveStreamRoute, {
    liveStreamId: stream.id ?? 0,
    portrait: isPortraitStream(stream),
  });
}

/** Opens a class's details for its id. */
export async function openLiveStreamDetails(liveStreamId: number): Promise<void> {
  await pushRoute(liveStreamDetailsRoute, { liveStreamId });
}

function detailsOf(parts: readonly string[]): AddressTarget | undefined {
  const liveStreamId = addressId(ShareLinkKind.liveStream, parts);
  return liveStreamId === undefined
    ? undefined
    : { name: liveStreamDetailsRoute, params: { liveStreamId } };
}

export const liveAddresses: readonly AddressRoute[] = [
  {
    name: liveStreamsListRoute,
    open: (parts) =>
      noParts(parts) ? { name: liveStreamsListRoute, params: undefined } : undefined,
  } satisfies AddressRoute<typeof liveStreamsListRoute>,
  {
    name: liveStreamDetailsRoute,
    address: (params) => `${liveStreamDetailsRoute}/${params?.liveStreamId ?? 0}`,
    open: detailsOf,
  } satisfies AddressRoute<typeof liveStreamDetailsRoute>,
  {
    // A class is joined from its details, never again by reloading the address.
    name: liveStreamRoute,
    address: (params) => `${liveStreamRoute}/${params?.liveStreamId ?? 0}`,
    open: detailsOf,
  } satisfies AddressRoute<typeof liveStreamRoute>,
];
