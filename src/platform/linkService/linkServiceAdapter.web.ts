import { FakeLinkService } from './fake';
import type { LinkService } from './linkService';

/**
 * The browser has no link service: the in-memory one stands in, so that short links made in the
 * app open in the app, and the browser tests feed it the links a phone would receive.
 */
export function createLinkService(): LinkService {
  return new FakeLinkService();
}
