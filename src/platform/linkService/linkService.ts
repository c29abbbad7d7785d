import { serviceKey } from '../../lib/serviceLocator';
import type { Stream } from '../../lib/stream';

/** What one opened link carried, under the keys the link service uses ("+clicked_branch_link", ...). */
export type LinkSessionEvent = Readonly<Record<string, unknown>>;

export interface LinkServiceOptions {
  enableLogging: boolean;
  enableTracking: boolean;
}

/** A link to be made short: the content it names and what it carries. */
export interface ShortLinkRequest {
  canonicalIdentifier: string;
  canonicalUrl: string;
  creationTimeMs: number;
  /** Entries the link hands back when it is opened. */
  customEntries: Readonly<Record<string, string>>;
  /** The link property "feature". */
  feature: string;
}

/** The link service refused to make a short link. */
export class ShortLinkError extends Error {
  override name = 'ShortLinkError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The deep-link service: sessions of opened links, and short links to share. */
export interface LinkService {
  init(options: LinkServiceOptions): Promise<void>;
  /** One event per opened link, the link that started the app included. */
  readonly sessions: Stream<LinkSessionEvent>;
  /** Hands an address to the service, which answers it as a session event. */
  handleDeepLink(url: string): void;
  /** The short address; rejects with a `ShortLinkError`. */
  createShortUrl(request: ShortLinkRequest): Promise<string>;
}

export const LinkServiceKey = serviceKey<LinkService>('LinkService');
