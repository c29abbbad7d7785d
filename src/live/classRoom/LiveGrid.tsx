/*
 * Draws the participants of a class as square cells in a wrapping grid. LiveGrid works out one
 * cell size from the window's width and the layout for the orientation, then gives each cell its
 * participant. The cell asks cellVideo what fills the square: the own camera, a remote stream,
 * plain black, or nothing at all. Border, mute icons, name and status lie over the video and let
 * touches through. The video views come from a port in the service locator, which is how tests put
 * fakes in their place.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { black, white } from '../../core/theme/colorSchemes';
import { AppText } from '../../core/views/AppText';
import { SvgIcon } from '../../core/views/SvgIcon';
import { locator } from '../../lib/serviceLocator';
import { VideoViewPortKey } from '../../platform/videoView/videoView';
import { LiveUserStatus, SessionRole, type LiveParticipant } from './liveDocuments';
import { cellVideo, gridLayout } from './liveScreenModel';
import { videoViewKey } from './TwoPartyVideo';

/**
 * Limited to one line and 90% of the width, so a long name is cut short instead of covering more
 * of the video.
 */
function CellLabel({ text, testID }: { text: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.label, { backgroundColor: colorToCss(black) }]}>
      <AppText numberOfLines={1} style={[theme.text.labelMedium, { color: colorToCss(white) }]}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Returns the catalogue key and leaves translating to the caller. Null covers a participant
 * without a status as well as one in good order, and then no label is drawn.
 */
function statusKey(participant: LiveParticipant): string | null {
  if (participant.status === LiveUserStatus.offline) return 'textOffline';
  if (participant.status === LiveUserStatus.poorConnection) return 'textConnectionProblems';
  return null;
}

export interface LiveGridCellProps {
  participant: LiveParticipant;
  /**
   * The own id in the channel, handed to cellVideo so that the own cell can be told from the
   * others.
   */
  uid: number;
  channelId: string;
  size: number;
  testID: string;
}

/** One participant's square: the video, the trainer's border, the mute icons, name and status. */
export function LiveGridCell({ participant, uid, channelId, size, testID }: LiveGridCellProps) {
  const theme = useAppTheme();
  const { RemoteVideoView, LocalVideoView } = locator.get(VideoViewPortKey);
  const video = cellVideo(participant, uid);
  const box = { width: size, height: size };
  // A blank cell keeps its size, so the cells after it stay in their places; border, icons and
  // labels are left out along with the video.
  if (video === 'blank') return <View testID={testID} style={box} />;
  // Used by the remote view alone; the own camera's view is keyed with 0 whatever the
  // participant's id. Cells are keyed by place, so the id in the remote view's key is what mounts
  // a fresh view when another person moves into this cell.
  const agoraId = participant.agoraId ?? 0;
  const isTrainer = participant.sessionRole === SessionRole.trainer;
  // A trainer's cell carries no status label, even when the trainer is offline.
  const status = isTrainer ? null : statusKey(participant);
  // Later siblings are drawn over earlier ones, so the video has to come first. The mute flags are
  // compared with true, so an unset flag shows no icon, and the gap appears only between two
  // icons.
  return (
    <View testID={testID} style={[box, styles.cell]}>
      <View testID={`${testID}_video_${video}`} style={StyleSheet.absoluteFill}>
        {video === 'local' && <LocalVideoView key={videoViewKey(0)} testID={videoViewKey(0)} />}
        {video === 'remote' && (
          <RemoteVideoView
            key={videoViewKey(agoraId)}
            testID={videoViewKey(agoraId)}
            userId={agoraId}
            channelId={channelId}
          />
        )}
        {video === 'black' && (
          <View style={[styles.fill, { backgroundColor: colorToCss(black) }]} />
        )}
      </View>
      {isTrainer && (
        <View
          testID={`${testID}_trainer`}
          pointerEvents="none"
          style={[styles.border, { borderColor: colorToCss(theme.colors.primary) }]}
        />
      )}
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        {participant.audioMuted === true && (
          <SvgIcon
            name="icon_microphone_off"
            size={32}
            color={white}
            testID={`${testID}_audio_muted`}
          />
        )}
        {participant.audioMuted === true && participant.videoMuted === true && (
          <View style={styles.iconGap} />
        )}
        {participant.videoMuted === true && (
          <SvgIcon
            name="icon_camera_off"
            size={32}
            color={white}
            testID={`${testID}_video_muted`}
          />
        )}
      </View>
      <View style={styles.bottom} pointerEvents="none">
        <CellLabel text={participant.firstName ?? ''} testID={`${testID}_name`} />
      </View>
      {status !== null && (
        <View style={styles.top} pointerEvents="none">
          <CellLabel text={translate(status)} testID={`${testID}_status`} />
        </View>
      )}
    </View>
  );
}

export interface LiveGridProps {
  participants: readonly LiveParticipant[];
  uid: number;
  channelId: string;
  isPortrait: boolean;
}

/** The publishers in square cells without gaps: 2 columns upright, 3 across. */
export function LiveGrid({ participants, uid, channelId, isPortrait }: LiveGridProps) {
  const { width } = useWindowDimensions();
  const { columns, insets } = gridLayout(isPortrait);
  // A window narrower than its side insets gives 0 instead of a negative size. At 750 wide with no
  // side insets, two columns give cells of 375.
  const size = Math.max(0, (width - insets.left - insets.right) / columns);
  return (
    <View
      testID="live_stream_grid"
      style={[
        styles.grid,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {participants.map((participant, index) => (
        <LiveGridCell
          // The list may hold a placeholder and twins of one agoraId: the place is the key.
          key={index}
          participant={participant}
          uid={uid}
          channelId={channelId}
          size={size}
          testID={`live_stream_cell_${index}`}
        />
      ))}
    </View>
  );
}

/**
 * The columns come from wrapping cells of the computed size, so a margin or gap added here would
 * push the last cell of a row to the next one. `flex-start` keeps the rows packed at the top when
 * they do not fill the height.
 */
const styles = StyleSheet.create({
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  cell: { overflow: 'hidden' },
  fill: { flex: 1 },
  border: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderWidth: 2 },
  centre: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconGap: { width: 8 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  top: { position: 'absolute', left: 0, right: 0, top: 8, alignItems: 'center' },
  label: { paddingHorizontal: 8, paddingVertical: 4, maxWidth: '90%' },
});
