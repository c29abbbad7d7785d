import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { locator } from '../../lib/serviceLocator';
import { VideoViewPortKey } from '../../platform/videoView/videoView';
import type { LiveParticipantVideo } from './liveDocuments';

/** The layout value of the live class screen that shows the two-party video. */
export const twoPartyLayout = 2;

/** What the live class screen holds that the two-party video is drawn from. */
export interface TwoPartyVideoState {
  /** The member has joined the stream. */
  readonly joined: boolean;
  readonly ownUserId: number;
  readonly otherUserId: number;
  readonly channelId: string;
  readonly participants: readonly LiveParticipantVideo[] | null | undefined;
}

/** The own camera's box, at the bottom left of the area. */
export const ownVideoSize = { width: 160, height: 210 };

/** The view key of a user's video; the own camera is user 0. */
export function videoViewKey(userId: number): string {
  return `agoraView-${userId}`;
}

function recordOf(state: TwoPartyVideoState, userId: number): LiveParticipantVideo | undefined {
  try {
    return state.participants?.find((participant) => participant.agoraId === userId);
  } catch {
    return undefined;
  }
}

/**
 * The other party's video over the whole area with the member's own camera in a small box at the
 * bottom left. Only a record that says the video is off hides a video: a party not yet in the
 * participant list still gets its view.
 */
export function TwoPartyVideo({ state }: { state: TwoPartyVideoState }) {
  const { RemoteVideoView, LocalVideoView } = locator.get(VideoViewPortKey);
  const other = recordOf(state, state.otherUserId);
  const own = recordOf(state, state.ownUserId);

  let main: ReactElement;
  let ownView: ReactElement;
  if (!state.joined) {
    main = <View testID="two_party_main_empty" />;
    ownView = <View testID="two_party_own_empty" />;
  } else {
    main = other?.videoMuted ? (
      <View testID="two_party_video_off" style={styles.videoOff} />
    ) : (
      <RemoteVideoView
        key={videoViewKey(state.otherUserId)}
        testID={videoViewKey(state.otherUserId)}
        userId={state.otherUserId}
        channelId={state.channelId}
      />
    );
    ownView = own?.videoMuted ? (
      <View testID="two_party_own_off" style={styles.nothing} />
    ) : (
      <View testID="two_party_own_corner" style={styles.ownCorner} pointerEvents="box-none">
        <View testID="two_party_own_box" style={styles.ownBox}>
          <LocalVideoView key={videoViewKey(0)} testID={videoViewKey(0)} />
        </View>
      </View>
    );
  }
  return (
    <View testID="two_party_video" style={styles.area}>
      <View style={StyleSheet.absoluteFill}>{main}</View>
      {ownView}
    </View>
  );
}

/** The video area of the live class screen in its two-party layout. */
export function buildTwoPartyVideo(state: TwoPartyVideoState): ReactElement {
  return <TwoPartyVideo state={state} />;
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden', alignItems: 'flex-start', justifyContent: 'flex-start' },
  videoOff: { flex: 1, backgroundColor: '#000000' },
  nothing: { width: 0, height: 0 },
  ownCorner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    paddingLeft: 24,
    paddingBottom: 96,
  },
  ownBox: { ...ownVideoSize },
});
