import { pushRoute } from '../../lib/navigation';
import { locator } from '../../lib/serviceLocator';
import { LiveEnginePortKey, type LiveEngine } from '../../platform/liveEngine/liveEngine';
import { recordingHandler, type EngineEvent } from '../../platform/liveEngine/liveEngine.contract';
import { videoViewKey } from '../../live/classRoom/TwoPartyVideo';
import { liveEngineTestRoute } from './testPageRoutes';
import { navigatorReady } from './viewGallery';

// Every connection and capture track the page makes, so a test can see that none is left open.
const connections: RTCPeerConnection[] = [];
const tracks: MediaStreamTrack[] = [];

function watchMedia(): void {
  const Original = globalThis.RTCPeerConnection;
  if (!Original || (Original as { watched?: boolean }).watched) return;
  class WatchedConnection extends Original {
    static watched = true;
    constructor(configuration?: RTCConfiguration) {
      super(configuration);
      connections.push(this);
    }
  }
  globalThis.RTCPeerConnection = WatchedConnection;
  const media = globalThis.navigator?.mediaDevices;
  if (!media) return;
  const getUserMedia = media.getUserMedia.bind(media);
  media.getUserMedia = async (constraints) => {
    const stream = await getUserMedia(constraints);
    tracks.push(...stream.getTracks());
    return stream;
  };
}

watchMedia();

const events: EngineEvent[] = [];

type Call = Exclude<keyof LiveEngine, 'registerEventHandler'> | 'registerEventHandler';

/** Lets the browser tests drive the page's video engine as a live class would. */
export const liveEngineHooks = {
  async open(remoteUid: number, channelId: string): Promise<void> {
    await navigatorReady();
    void pushRoute(liveEngineTestRoute, { remoteUid, channelId });
  },
  /** Calls the engine; registering the handler registers the page's recorder of callbacks. */
  async call(name: Call, ...args: unknown[]): Promise<void> {
    const engine = locator.get(LiveEnginePortKey).engine();
    if (name === 'registerEventHandler') {
      await engine.registerEventHandler(recordingHandler(events));
      return;
    }
    // A failure crosses to the test as its code, which a thrown error would lose.
    try {
      await (engine[name] as (...values: unknown[]) => Promise<void>)(...args);
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      throw new Error(`code ${typeof code === 'number' ? code : 'none'}: ${String(error)}`);
    }
  },
  events(): EngineEvent[] {
    return [...events];
  },
  /** Frames the uid's view has drawn. */
  frames(uid: number): number {
    const id = uid === 0 ? `${videoViewKey(0)}_camera` : `${videoViewKey(uid)}_video`;
    const video = document.querySelector<HTMLVideoElement>(`[data-testid="${id}"]`);
    return video?.getVideoPlaybackQuality().totalVideoFrames ?? 0;
  },
  leftovers(): { tracks: number; connections: number } {
    return {
      tracks: tracks.filter((track) => track.readyState === 'live').length,
      connections: connections.filter((connection) => connection.connectionState !== 'closed')
        .length,
    };
  },
};
