import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { OrientationType } from '../../backend/models/enumerations';
import type { FeaturedVideo } from '../../backend/models/featuredVideo';
import { blankWorkoutStep, type VideoQueueItem } from '../../backend/models/workoutSteps';
import {
  FeaturedVideoShown,
  type FeaturedVideoState,
} from '../../catalogue/featuredVideo/featuredVideoBloc';
import { BottomPanel } from '../../core/views/BottomPanel';
import { openPanel, PanelController } from '../../core/views/panelController';
import type { StateSource } from '../../lib/bloc';
import { useBlocListener } from '../../lib/blocReact';
import { logLine } from '../../lib/logLine';
import {
  PlayerVideoView,
  releaseVideoPlayer,
  type VideoControllerServices,
  type WorkoutVideoController,
} from '../../session/video';

export const portraitPanelHeight = 480;
export const landscapePanelHeight = 240;
/** What the panel leaves of the window above it, at least. */
export const panelWindowMargin = 100;

/** 240 for a landscape video, 480 for a portrait one, never more than the window less 100. */
export function featuredVideoPanelHeight(
  orientation: OrientationType,
  windowHeight: number,
): number {
  const wanted =
    orientation === OrientationType.landscape ? landscapePanelHeight : portraitPanelHeight;
  return Math.max(0, Math.min(wanted, windowHeight - panelWindowMargin));
}

/** Only a web address is handed to the player. */
function isWebAddress(url: string | null): url is string {
  return url !== null && /^https?:\/\//i.test(url);
}

function videoItem(video: FeaturedVideo & { videoUrl: string }): VideoQueueItem {
  return {
    ...blankWorkoutStep,
    heroImageUrl: video.heroImageUrl,
    remoteUrl: video.videoUrl,
    orientation: video.orientation,
  };
}

interface ShownVideo {
  video: FeaturedVideo & { videoUrl: string };
  /** A new video gets a new player view, even when it is the same video again. */
  serial: number;
  /** Closed panels hold no player view: one still loading must not start playing. */
  closed: boolean;
}

export interface FeaturedVideoPanelProps {
  featuredVideos: StateSource<FeaturedVideoState>;
  /** Tests bring their own player, file check and audio manager. */
  videoServices?: VideoControllerServices;
  release?: (controller: WorkoutVideoController) => Promise<void>;
}

/**
 * The slide-up panel that plays each featured video the feed opens, over the tabs. The player
 * it holds is released when the panel closes, or when another video takes its place.
 */
export function FeaturedVideoPanel({
  featuredVideos,
  videoServices,
  release = releaseVideoPlayer,
}: FeaturedVideoPanelProps) {
  const window = useWindowDimensions();
  const [panel] = useState(() => new PanelController());
  const [shown, setShown] = useState<ShownVideo | null>(null);
  const player = useRef<WorkoutVideoController | null>(null);

  const releaseHeld = useCallback(async () => {
    const held = player.current;
    if (held) await release(held);
    // A player made for a newer video meanwhile is kept.
    if (player.current === held) player.current = null;
  }, [release]);

  const shownSerial = useRef(0);
  const onClosed = useCallback(() => {
    const closing = shownSerial.current;
    // A video that came while the old player was let go stays open.
    void releaseHeld().then(() =>
      setShown((before) =>
        before !== null && before.serial === closing ? { ...before, closed: true } : before,
      ),
    );
  }, [releaseHeld]);

  useBlocListener(featuredVideos, (state) => {
    if (!(state instanceof FeaturedVideoShown)) return;
    const { video } = state;
    if (!isWebAddress(video.videoUrl)) {
      logLine(`FEATURED VIDEO: no web address to play for ${video.name ?? ''}`);
      return;
    }
    void releaseHeld();
    shownSerial.current += 1;
    setShown({
      video: video as FeaturedVideo & { videoUrl: string },
      serial: shownSerial.current,
      closed: false,
    });
  });

  const serial = shown?.serial;
  useEffect(() => {
    if (serial !== undefined) void openPanel(panel);
  }, [panel, serial]);

  // The screen going takes the player with it.
  useEffect(() => () => void releaseHeld(), [releaseHeld]);

  if (!shown) return null;
  return (
    <BottomPanel
      controller={panel}
      maxHeight={featuredVideoPanelHeight(shown.video.orientation, window.height)}
      onClosed={onClosed}
      testID="screen_tabbar_video_panel"
    >
      {!shown.closed && (
        <PlayerVideoView
          key={shown.serial}
          singleItem={videoItem(shown.video)}
          onControllerReady={(controller) => (player.current = controller)}
          showControls
          showSeekBar
          services={videoServices}
          testID="screen_tabbar_video"
        />
      )}
    </BottomPanel>
  );
}
