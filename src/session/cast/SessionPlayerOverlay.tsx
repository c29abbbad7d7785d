import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Workout } from '../../backend/models/workout';
import { CastButtonFrame } from '../../core/views/CastButtonFrame';
import { logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { ValueNotifier } from '../../lib/valueNotifier';
import { castLoadMedia, castMediaOfWorkout, CastState } from '../../media/cast';
import { CastPortKey, type CastSessionEvent } from '../../platform/cast/cast';
import { pauseSession, playSession } from '../player';
import { runPlayerAction, type WorkoutVideoController } from '../video/workoutVideoController';
import {
  castAddSessionListener,
  castIsPlaying,
  castRemoveSessionListener,
  runCastCall,
  type CastHandle,
} from './castCalls';
import { CastSlotContext, type CastSlot } from './castButtonSlot';
import { CastControlsView } from './CastControlsView';

export interface SessionPlayerOverlayProps {
  workout: Workout;
  /**
   * The local controls keep a slot for the cast button (`CastButtonSlot`), where it is laid while
   * they show; hidden with them. Otherwise it stands in the top-right corner.
   */
  castButtonInControls?: boolean;
  /** None until the local player has made it; no cast is offered before. */
  controller: WorkoutVideoController | null;
  /** The local player; it stays mounted (and paused) under the receiver's controls. */
  children: ReactNode;
  testID?: string;
}

/**
 * The session player's body with its cast button: the local video, or the receiver's controls
 * while media is loaded there. The button stays mounted across both, since its view is the
 * cast session's handle.
 */
export function SessionPlayerOverlay({
  workout,
  controller,
  children,
  castButtonInControls = false,
  testID = 'session_player_overlay',
}: SessionPlayerOverlayProps) {
  const cast = locator.get(CastPortKey);
  const media = castMediaOfWorkout(workout);
  const [castState, setCastState] = useState<CastState>(CastState.idle);
  const [castHandle, setCastHandle] = useState<CastHandle | null>(null);
  const [castPlaying] = useState(() => new ValueNotifier(false));
  const shown = useRef(true);
  const handleRef = useRef<CastHandle | null>(null);
  const body = useRef<View>(null);
  const [slotPlace, setSlotPlace] = useState<{ left: number; top: number } | null>(null);
  const [slot] = useState<CastSlot>(() => ({
    place: (place) => {
      if (!place) {
        setSlotPlace(null);
        return;
      }
      // The slot reports where it is on the window; the button is laid out in this body.
      body.current?.measureInWindow((x, y) =>
        setSlotPlace((now) => {
          const left = place.x - x;
          const top = place.y - y;
          return now?.left === left && now.top === top ? now : { left, top };
        }),
      );
    },
  }));

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      const handle = handleRef.current;
      if (handle) runCastCall('REMOVE SESSION LISTENER', () => castRemoveSessionListener(handle));
    };
  }, []);

  const onCreated = useCallback(
    (viewId: number) => {
      const handle = { channels: cast.channels, viewId };
      handleRef.current = handle;
      setCastHandle(handle);
      runCastCall('ADD SESSION LISTENER', () => castAddSessionListener(handle));
    },
    [cast],
  );

  const onSessionEvent = (event: CastSessionEvent) => {
    const handle = handleRef.current;
    if (!handle || !shown.current) return;
    switch (event.kind) {
      case 'sessionStarted':
        void castLoadMedia(cast.channels, handle.viewId, media);
        return;
      case 'sessionEnded':
        if (!controller) return;
        runPlayerAction(castPlaying.value ? 'PLAY' : 'PAUSE', async () => {
          await (castPlaying.value ? playSession(controller) : pauseSession(controller));
        });
        setCastState(CastState.idle);
        return;
      case 'requestCompleted':
        runCastCall('IS PLAYING', async () => {
          const answer = await castIsPlaying(handle);
          if (answer === null || !shown.current) return;
          castPlaying.value = answer;
          setCastState(CastState.mediaLoaded);
        });
        return;
      case 'requestFailed':
        setCastState(CastState.error);
        logLine(`_onRequestFailed error: ${event.error}`);
        return;
    }
  };

  const canCast = cast.available && media.url !== '' && controller !== null;
  const { CastButton } = cast;
  const receiverShown = castState === CastState.mediaLoaded;
  // Over the receiver's controls, or without a slot, the corner; else the slot, or out of sight.
  const buttonPlace =
    !castButtonInControls || receiverShown
      ? styles.castCorner
      : slotPlace
        ? [styles.castSlot, slotPlace]
        : styles.castHidden;
  return (
    <View testID={testID} style={styles.body} ref={body}>
      <CastSlotContext.Provider value={castButtonInControls && canCast ? slot : null}>
        {children}
      </CastSlotContext.Provider>
      {castState === CastState.mediaLoaded && castHandle && controller && (
        <View style={StyleSheet.absoluteFill}>
          <CastControlsView
            castHandle={castHandle}
            castPlaying={castPlaying}
            workout={workout}
            controller={controller}
          />
        </View>
      )}
      {canCast && (
        <View
          style={buttonPlace}
          pointerEvents={buttonPlace === styles.castHidden ? 'none' : 'auto'}
          testID="cast_button_place"
        >
          <CastButtonFrame>
            <CastButton
              mediaUrl={media.url}
              onCreated={onCreated}
              onSessionEvent={onSessionEvent}
            />
          </CastButtonFrame>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  castCorner: { position: 'absolute', top: 64, right: 16 },
  castSlot: { position: 'absolute' },
  castHidden: { position: 'absolute', top: 64, right: 16, opacity: 0 },
});
