/*
 * Turns the named method calls of cast button views into requests to the cast SDK's media client.
 * A view is attached first and gets an id, its channel is looked up by that id, and each call on
 * the channel is switched by method name to a client request. Views share one pair of session
 * subscriptions, held from the first attach to the last detach. Session events and load results
 * reach a view only while its listening flag is on, which the view sets through its own channel.
 */
import { castMethods, type CastChannel, type CastPort, type CastSessionEvent } from './cast';

/** What the adapter uses of the cast SDK's remote media client; times in seconds. */
export interface CastSdkClient {
  loadMedia(request: {
    mediaInfo: {
      contentUrl: string;
      metadata: { type: 'movie'; title: string; subtitle: string; images: { url: string }[] };
    };
    autoplay: boolean;
  }): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(options: { position: number; relative?: boolean }): Promise<void>;
  getMediaStatus(): Promise<{
    playerState: string | null;
    mediaInfo?: { streamDuration?: number } | null;
  } | null>;
  getStreamPosition(): Promise<number | null>;
}

export interface CastSdkSubscription {
  remove(): void;
}

/** What the adapter uses of the cast SDK's session manager. */
export interface CastSdk {
  onSessionStarted(handler: () => void): CastSdkSubscription;
  onSessionEnded(handler: () => void): CastSdkSubscription;
  /** The connected receiver's media client; none without a session. */
  currentClient(): Promise<CastSdkClient | null>;
}

interface CastView {
  listening: boolean;
  emit(event: CastSessionEvent): void;
}

/**
 * Arguments arrive untyped, so anything that is not a string, a missing one included, counts as
 * empty text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The phone's cast through the cast SDK: the SDK has one session for the app, whose start and end
 * every listening button view hears; the views' channels answer from its media client.
 */
export class SdkCastPort implements Omit<CastPort, 'CastButton'> {
  readonly available = true;
  private readonly views = new Map<number, CastView>();
  private nextViewId = 1;
  private subscriptions: CastSdkSubscription[] = [];

  constructor(private readonly sdk: CastSdk) {}

  readonly channels = {
    channelFor: (viewId: number): CastChannel | undefined => {
      const view = this.views.get(viewId);
      return view && { invokeMethod: (method, args) => this.invoke(view, method, args) };
    },
  };

  /**
   * Views that never added a session listener, or removed it, are skipped; nothing is kept for
   * them to hear later.
   */
  private broadcast(event: CastSessionEvent): void {
    for (const view of this.views.values()) if (view.listening) view.emit(event);
  }

  /** Adds a button view; gives its id and the way to remove it. */
  attach(emit: CastView['emit']): { viewId: number; detach(): void } {
    // Only the first view subscribes. A subscription for each view would broadcast every session
    // event once per view, so listeners would hear it several times.
    if (this.views.size === 0) {
      this.subscriptions = [
        this.sdk.onSessionStarted(() => this.broadcast({ kind: 'sessionStarted' })),
        this.sdk.onSessionEnded(() => this.broadcast({ kind: 'sessionEnded' })),
      ];
    }
    // Ids count up and are not reused after a detach, so an old id finds no channel instead of
    // another view's.
    const viewId = this.nextViewId++;
    this.views.set(viewId, { listening: false, emit });
    return {
      viewId,
      detach: () => {
        this.views.delete(viewId);
        if (this.views.size > 0) return;
        // splice(0) empties the list as it hands over the entries, so a repeated detach finds
        // nothing left to remove.
        for (const subscription of this.subscriptions.splice(0)) subscription.remove();
      },
    };
  }

  /**
   * Asks the SDK anew for each call, so no client outlives its session here. Without a session it
   * rejects: loadMedia turns that into a requestFailed event, the other methods pass it to their
   * caller.
   */
  private async client(): Promise<CastSdkClient> {
    const client = await this.sdk.currentClient();
    if (!client) throw new Error('No cast session');
    return client;
  }

  private async invoke(
    view: CastView,
    method: string,
    args: Readonly<Record<string, unknown>> | undefined,
  ): Promise<unknown> {
    switch (method) {
      case castMethods.addSessionListener:
        view.listening = true;
        return null;
      case castMethods.removeSessionListener:
        view.listening = false;
        return null;
      case castMethods.loadMedia: {
        const image = text(args?.image);
        // Getting the client is inside the try as well, so a missing session is reported to the
        // view like a failed load, and the call itself still resolves to null.
        try {
          await (
            await this.client()
          ).loadMedia({
            mediaInfo: {
              contentUrl: text(args?.url),
              metadata: {
                type: 'movie',
                title: text(args?.title),
                subtitle: text(args?.subtitle),
                images: image === '' ? [] : [{ url: image }],
              },
            },
            autoplay: true,
          });
          // The flag is read after the load has finished: a view that stopped listening meanwhile
          // hears nothing.
          if (view.listening) view.emit({ kind: 'requestCompleted' });
        } catch (error) {
          const message = error instanceof Error ? error.message : String(error);
          if (view.listening) view.emit({ kind: 'requestFailed', error: message });
        }
        return null;
      }
      case castMethods.isPlaying: {
        const status = await (await this.client()).getMediaStatus();
        // No status at all gives null; with a status, every player state other than 'playing'
        // gives false, null included.
        return status === null ? null : status.playerState === 'playing';
      }
      case castMethods.position: {
        const seconds = await (await this.client()).getStreamPosition();
        // The SDK counts in seconds and the channel answers in whole milliseconds: 12.3456 becomes
        // 12346. Null is kept apart, since multiplying it would give position 0.
        return seconds === null ? null : Math.round(seconds * 1000);
      }
      case castMethods.duration: {
        // The optional chain gives undefined when the status, its media info or the duration is
        // missing, and the caller then gets null.
        const seconds = (await (await this.client()).getMediaStatus())?.mediaInfo?.streamDuration;
        return seconds === undefined ? null : Math.round(seconds * 1000);
      }
      case castMethods.seek: {
        const interval = Number(args?.interval ?? 0);
        const relative = args?.relative === true;
        // The interval stays in seconds. A relative seek may be negative, so -10 steps back ten
        // seconds, while an absolute target of -10 is raised to 0.
        await (
          await this.client()
        ).seek({ position: relative ? interval : Math.max(0, interval), relative });
        return null;
      }
      case castMethods.play:
        await (await this.client()).play();
        return null;
      case castMethods.pause:
        await (await this.client()).pause();
        return null;
      default:
        throw new Error(`Unknown cast method ${method}`);
    }
  }
}
