import { StreamController } from '../../lib/stream';
import {
  ShortLinkError,
  type LinkService,
  type LinkServiceOptions,
  type LinkSessionEvent,
  type ShortLinkRequest,
} from './linkService';

/**
 * A link service in memory: short links it made open as clicked links with their entries, any other
 * address comes back as a link of someone else. Tests feed sessions with `emitSession`.
 */
export class FakeLinkService implements LinkService {
  readonly initCalls: LinkServiceOptions[] = [];
  readonly handled: string[] = [];
  readonly created: ShortLinkRequest[] = [];
  private readonly controller = new StreamController<LinkSessionEvent>();
  private readonly shortLinks = new Map<string, LinkSessionEvent>();
  private nextFailure: ShortLinkError | undefined;

  readonly sessions = this.controller.stream;

  async init(options: LinkServiceOptions): Promise<void> {
    this.initCalls.push({ ...options });
  }

  /** Delivers a session event, as the service does when a link opens the app. */
  emitSession(event: LinkSessionEvent): void {
    this.controller.add(event);
  }

  emitError(error: unknown): void {
    this.controller.addError(error);
  }

  /** The next `createShortUrl` rejects with this code and message. */
  failNextShortUrl(code: string, message: string): void {
    this.nextFailure = new ShortLinkError(code, message);
  }

  handleDeepLink(url: string): void {
    this.handled.push(url);
    const known = this.shortLinks.get(url);
    const event: LinkSessionEvent = known
      ? { ...known, '+clicked_branch_link': true, '~referring_link': url }
      : { '+clicked_branch_link': false, '+non_branch_link': url };
    // The service answers on a later turn, never inside the call.
    void Promise.resolve().then(() => this.controller.add(event));
  }

  async createShortUrl(request: ShortLinkRequest): Promise<string> {
    const failure = this.nextFailure;
    if (failure) {
      this.nextFailure = undefined;
      throw failure;
    }
    this.created.push(request);
    const host = new URL(request.canonicalUrl).host;
    const url = `https://${host}/s${this.created.length.toString(36).padStart(6, '0')}`;
    this.shortLinks.set(url, {
      ...request.customEntries,
      $canonical_identifier: request.canonicalIdentifier,
      $canonical_url: request.canonicalUrl,
      '~feature': request.feature,
      '~creation_date': request.creationTimeMs,
    });
    return url;
  }
}
