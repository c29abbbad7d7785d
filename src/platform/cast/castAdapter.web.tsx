/*
 * Casts from a browser through a hidden video element behind each button. Mounting a button
 * attaches its element, which registers a view and its DOM listeners under a new id; the channel
 * found by that id turns method calls into operations on the element. Element events travel back
 * through the view's `emit` while its `listening` flag is on, and the channel's methods switch
 * that flag. Detaching removes the listeners and the view.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { castMethods, type CastButtonProps, type CastChannel, type CastPort } from './cast';

/** The parts of the Remote Playback API the adapter uses. */
interface RemotePlayback extends EventTarget {
  readonly state: 'connecting' | 'connected' | 'disconnected';
  prompt(): Promise<void>;
}

type RemoteVideo = HTMLVideoElement & { readonly remote: RemotePlayback };

/**
 * The `typeof` test comes first because naming a missing global directly would throw where there
 * is no DOM.
 */
export function remotePlaybackAvailable(): boolean {
  return typeof HTMLMediaElement !== 'undefined' && 'remote' in HTMLMediaElement.prototype;
}

interface CastView {
  video: RemoteVideo;
  listening: boolean;
  emit: CastButtonProps['onSessionEvent'];
}

/**
 * The browser's cast: each button holds a hidden video of the media address, which the Remote
 * Playback prompt hands to a receiver; the element then answers for the receiver.
 */
export class RemotePlaybackCast implements CastPort {
  readonly available = remotePlaybackAvailable();
  private readonly views = new Map<number, CastView>();
  private nextViewId = 1;

  readonly channels = {
    // Builds a new channel on each lookup; the state lives in the view, so channels of one view
    // share its listening flag.
    channelFor: (viewId: number): CastChannel | undefined => {
      const view = this.views.get(viewId);
      return view && { invokeMethod: (method, args) => invoke(view, method, args) };
    },
  };

  /** Adds a view around a video element; gives its id and the way to remove it. */
  attach(video: RemoteVideo, emit: CastView['emit']): { viewId: number; detach(): void } {
    // Ids are not reused, so the id of a detached view finds nothing instead of another button's
    // view.
    const viewId = this.nextViewId++;
    const view: CastView = { video, listening: false, emit };
    // The flag is read when an event arrives, so adding or removing the session listener leaves
    // the DOM listeners in place.
    const heard = (event: Parameters<CastView['emit']>[0]) => {
      if (view.listening) view.emit(event);
    };
    const onConnect = () => heard({ kind: 'sessionStarted' });
    const onDisconnect = () => heard({ kind: 'sessionEnded' });
    const onPlaying = () => {
      // An element also fires playing for local playback, which completes no cast request.
      // Resuming after a pause fires it too, so one load can be followed by several completions.
      if (video.remote.state === 'connected') heard({ kind: 'requestCompleted' });
    };
    // The message may be an empty string, so `||` falls through to the code: code 4 without a
    // message gives "media error 4".
    const onError = () =>
      heard({
        kind: 'requestFailed',
        error: video.error?.message || `media error ${video.error?.code ?? ''}`,
      });
    video.remote.addEventListener('connect', onConnect);
    video.remote.addEventListener('disconnect', onDisconnect);
    video.addEventListener('playing', onPlaying);
    video.addEventListener('error', onError);
    this.views.set(viewId, view);
    return {
      viewId,
      detach: () => {
        video.remote.removeEventListener('connect', onConnect);
        video.remote.removeEventListener('disconnect', onDisconnect);
        video.removeEventListener('playing', onPlaying);
        video.removeEventListener('error', onError);
        this.views.delete(viewId);
      },
    };
  }

  /**
   * Made once per instance, so React sees the same component type on each render; a new function
   * each time would remount the button and its video.
   */
  readonly CastButton = (props: CastButtonProps) => <RemoteCastButton owner={this} {...props} />;
}

function RemoteCastButton({
  owner,
  mediaUrl,
  onCreated,
  onSessionEvent,
  testID = 'cast_button',
}: CastButtonProps & { owner: RemotePlaybackCast }) {
  const video = useRef<RemoteVideo | null>(null);
  // Holds the latest callback, so a parent passing a new function does not force a new element and
  // view.
  const sink = useRef(onSessionEvent);
  useEffect(() => {
    sink.current = onSessionEvent;
  });
  // A changed address runs the cleanup and starts over with a new element and a new view id, so
  // `onCreated` can be called more than once per mount.
  useEffect(() => {
    const element = document.createElement('video') as RemoteVideo;
    element.preload = 'metadata';
    element.style.display = 'none';
    element.src = mediaUrl;
    document.body.appendChild(element);
    video.current = element;
    const { viewId, detach } = owner.attach(element, (event) => sink.current(event));
    onCreated(viewId);
    return () => {
      // Detached first, so nothing the element does while it is torn down reaches the callbacks.
      detach();
      element.pause();
      element.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one view per mount and address
  }, [owner, mediaUrl]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.fill}
      onPress={() => {
        // A closed prompt rejects; nothing is cast then.
        video.current?.remote.prompt().catch(() => undefined);
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

async function invoke(
  view: CastView,
  method: string,
  args: Readonly<Record<string, unknown>> | undefined,
): Promise<unknown> {
  const video = view.video;
  switch (method) {
    case castMethods.addSessionListener:
      view.listening = true;
      return null;
    case castMethods.removeSessionListener:
      view.listening = false;
      return null;
    case castMethods.loadMedia:
      // Assigning `src` restarts loading even for the same address, so a match is left alone. A
      // missing or empty url keeps the address the element already has.
      if (typeof args?.url === 'string' && args.url !== '' && video.src !== args.url) {
        video.src = args.url;
      }
      // The failure arrives as the element's error event.
      video.play().catch(() => undefined);
      return null;
    case castMethods.isPlaying:
      return !video.paused;
    case castMethods.position:
      return Math.round(video.currentTime * 1000);
    case castMethods.duration:
      // The duration is NaN before the metadata arrives and Infinity for an unbounded stream; both
      // answer null. 30 seconds answers 30000.
      return Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : null;
    case castMethods.seek: {
      // Seconds, negative to go back: at 4, a relative -10 is held at 0. A missing interval counts
      // as 0, which stays put when relative and otherwise goes to the start.
      const interval = Number(args?.interval ?? 0);
      video.currentTime = Math.max(
        0,
        args?.relative === true ? video.currentTime + interval : interval,
      );
      return null;
    }
    case castMethods.play:
      // Awaited, unlike the play in `loadMedia`, so a refused play rejects the method call.
      await video.play();
      return null;
    case castMethods.pause:
      video.pause();
      return null;
    default:
      throw new Error(`Unknown cast method ${method}`);
  }
}

export function createCastPort(): CastPort {
  return new RemotePlaybackCast();
}
