import type {
  BackgroundAudioService,
  BackgroundAudioSettings,
  MediaControlRequest,
  MediaHandler,
} from './backgroundAudio';

/** The Media Session actions this app answers, with the request each one becomes. */
const actions: readonly [
  MediaSessionAction,
  (details: MediaSessionActionDetails) => MediaControlRequest | null,
][] = [
  ['play', () => ({ kind: 'play' })],
  ['pause', () => ({ kind: 'pause' })],
  ['stop', () => ({ kind: 'stop' })],
  ['nexttrack', () => ({ kind: 'skipToNext' })],
  ['previoustrack', () => ({ kind: 'skipToPrevious' })],
  ['seekforward', () => ({ kind: 'fastForward' })],
  ['seekbackward', () => ({ kind: 'rewind' })],
  [
    'seekto',
    (details) =>
      details.seekTime === undefined ? null : { kind: 'seek', positionSeconds: details.seekTime },
  ],
];

/** What the adapter needs of `navigator.mediaSession`. */
export interface MediaSessionLike {
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
}

function browserMediaSession(): MediaSessionLike | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined;
}

/**
 * The browser's media keys and media notification through the Media Session API, where the browser
 * has one; without it the handler is still built and only the page's own controls reach it.
 */
export function createBackgroundAudioService(
  mediaSession: () => MediaSessionLike | undefined = browserMediaSession,
): BackgroundAudioService {
  let started = false;
  return {
    async start<H extends MediaHandler>(_settings: BackgroundAudioSettings, builder: () => H) {
      if (started) throw new Error('The background audio service is already started');
      const handler = builder();
      started = true;
      const session = mediaSession();
      for (const [action, requestOf] of actions) {
        try {
          session?.setActionHandler(action, (details) => {
            const request = requestOf(details);
            // A failing handler's rejection is left to the uncaught-error hook, which reports it.
            if (request) void handler.handleMediaControl(request);
          });
        } catch {
          // This browser does not know the action; its media controls will not offer it.
        }
      }
      return handler;
    },
  };
}
