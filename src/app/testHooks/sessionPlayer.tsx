import { createRoot } from 'react-dom/client';

import { locator } from '../../lib/serviceLocator';
import { pushRoute } from '../../lib/navigation';
import {
  videoPlayerContractCases,
  type VideoPlayerSubject,
} from '../../platform/videoPlayer/videoPlayer.contract';
import {
  VideoPlayerFactoryKey,
  type PlatformVideoPlayer,
} from '../../platform/videoPlayer/videoPlayer';
// The state's text alone: the player itself loads with the screens.
import { stateText } from '../../session/video/videoPlayerState';
import { resetSessionPlayerRecord, sessionPlayerRecord } from './sessionPlayerRecord';
import { sessionPlayerTestRoute } from './testPageRoutes';

/** Shows a player in a surface of its own at the end of the page, as a view would. */
async function mountInPage(player: PlatformVideoPlayer): Promise<() => void> {
  const Surface = locator.get(VideoPlayerFactoryKey).Surface;
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;right:0;bottom:0;width:160px;height:90px;';
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(<Surface player={player} fit="contain" style={{ width: 160, height: 90 }} />);
  await new Promise((resolve) => setTimeout(resolve, 50));
  return () => {
    root.unmount();
    host.remove();
  };
}

/**
 * Lets the browser tests play a workout in a plain player page, see what it did, and run the
 * video player's contract on the browser's own player.
 */
export const sessionPlayerHooks = {
  open(workoutId: number): void {
    resetSessionPlayerRecord();
    void pushRoute(sessionPlayerTestRoute, { workoutId });
  },
  status() {
    const controller = sessionPlayerRecord.controller;
    return {
      executionId: sessionPlayerRecord.executionId,
      states: [...sessionPlayerRecord.states],
      queueFinished: sessionPlayerRecord.queueFinished,
      failures: [...sessionPlayerRecord.failures],
      state: controller ? stateText(controller.state.value) : null,
      index: controller?.currentIndex ?? -1,
      loopCount: controller?.loopCount ?? 0,
      itemPlayedSeconds: controller?.itemPlayedSeconds ?? 0,
    };
  },
  async runVideoContract(): Promise<{ name: string; error: string | null }[]> {
    const origin = window.location.origin;
    const subject: VideoPlayerSubject = {
      factory: locator.get(VideoPlayerFactoryKey),
      clip: { kind: 'network', url: `${origin}/media/clips/warm-up-march.mp4` },
      missing: { kind: 'network', url: `${origin}/media/clips/no-such-clip.mp4` },
      mount: mountInPage,
    };
    const results: { name: string; error: string | null }[] = [];
    for (const each of videoPlayerContractCases) {
      try {
        await each.run(subject);
        results.push({ name: each.name, error: null });
      } catch (error) {
        results.push({ name: each.name, error: String(error) });
      }
    }
    return results;
  },
};
