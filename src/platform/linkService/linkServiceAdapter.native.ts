/*
 * Wraps the Branch SDK in the app's link service. Opened links reach listeners through one SDK
 * subscription each, and addresses given to `handleDeepLink` go straight to the SDK. Making a
 * short link takes a temporary content object from the SDK, which is released once the address is
 * known or refused.
 */
import branch from 'react-native-branch';

import type { Listener, ErrorListener } from '../../lib/stream';
import {
  ShortLinkError,
  type LinkService,
  type LinkSessionEvent,
  type ShortLinkRequest,
} from './linkService';

/**
 * Accepts whatever was thrown: a thrown string 'offline' has no `code` or `message`, so it becomes
 * code 'unknown' with message 'offline'.
 */
function shortLinkError(error: unknown): ShortLinkError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return new ShortLinkError(String(code ?? 'unknown'), String(message ?? error));
}

/**
 * The phone's link service. Its session starts natively with the app (logging is a native
 * setting), so `init` only sets tracking. The service sets a link's creation time itself.
 */
export function createLinkService(): LinkService {
  return {
    async init(options) {
      branch.disableTracking(!options.enableTracking);
    },
    sessions: {
      listen(onData: Listener<LinkSessionEvent>, onError?: ErrorListener) {
        const unsubscribe = branch.subscribe({
          // An error wins over params, and an open with neither reaches nobody.
          onOpenComplete: ({ error, params }) => {
            if (error) onError?.(new Error(error));
            else if (params) onData(params as LinkSessionEvent);
          },
        });
        return { cancel: unsubscribe };
      },
    },
    handleDeepLink: (url) => branch.openURL(url),
    async createShortUrl(request: ShortLinkRequest) {
      const content = await branch.createBranchUniversalObject(request.canonicalIdentifier, {
        canonicalUrl: request.canonicalUrl,
        contentMetadata: { customMetadata: { ...request.customEntries } },
      });
      try {
        const { url } = await content.generateShortUrl({ feature: request.feature });
        return url;
      } catch (error) {
        throw shortLinkError(error);
      } finally {
        // Runs after success and failure alike, so the content object is let go in both cases.
        content.release();
      }
    },
  };
}
