import type { AddressRoute } from '../../lib/addressLinking';
import { pushRoute } from '../../lib/navigation';
import type { NavigationDecider, NavigationRequest } from '../webView/navigationRequest';
import { noParts } from './addressIds';

export const webViewRoute = '/web_view';
export const pdfDocumentRoute = '/pdf_document';
/** The page of every shared view with sample data; only in builds that ask for it. */
export const viewGalleryRoute = '/view_gallery';

/** What a web view page is opened with. */
export interface WebViewArguments {
  /** An absolute address. */
  address: string;
  title: string;
  decideNavigation: NavigationDecider;
  /** Called with the prevented request, after `close`. */
  onClosed(request: NavigationRequest): void;
  /** Takes the page away; the caller decides how far back to go. */
  close(): void;
}

export interface WebViewRouteParams {
  pageId: number;
}

export interface PdfDocumentRouteParams {
  address: string;
}

declare module '../../lib/navigation' {
  interface RouteParams {
    [webViewRoute]: WebViewRouteParams;
    [pdfDocumentRoute]: PdfDocumentRouteParams;
    [viewGalleryRoute]: undefined;
  }
}

// Callbacks cannot travel in route params: the route carries an id of the page's arguments.
const openPages = new Map<number, WebViewArguments>();
let lastPageId = 0;

/** Pushes the web view page and returns at once; its arguments live as long as the route. */
export function openWebViewRoute(args: WebViewArguments): void {
  lastPageId += 1;
  const pageId = lastPageId;
  openPages.set(pageId, args);
  void pushRoute(webViewRoute, { pageId }).finally(() => openPages.delete(pageId));
}

export function webViewArguments(pageId: number | undefined): WebViewArguments | undefined {
  return pageId === undefined ? undefined : openPages.get(pageId);
}

/** Opens the PDF page for the document and completes when it closes. */
export async function openPdfDocument(address: string): Promise<void> {
  await pushRoute(pdfDocumentRoute, { address });
}

// A web page's callbacks, and a document's address (which may carry its access), live only as
// long as the page: their addresses open home.
export const coreAddresses: readonly AddressRoute[] = [
  { name: webViewRoute },
  { name: pdfDocumentRoute },
  {
    name: viewGalleryRoute,
    open: (parts) => (noParts(parts) ? { name: viewGalleryRoute, params: undefined } : undefined),
  } satisfies AddressRoute<typeof viewGalleryRoute>,
];
