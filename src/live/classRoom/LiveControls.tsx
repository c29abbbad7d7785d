/*
 * Lays out the bottom row of buttons over the class page and reports presses through callbacks. It
 * holds no state, so what it shows follows from its props and the theme. The role decides the left
 * group: two buttons for a publisher, a label for an attendee, nothing while the role is null. The
 * outer groups are equally wide with equal flexible gaps between, which keeps Leave centred in
 * each of these cases.
 */
import { StyleSheet, View } from 'react-native';

import { LiveStreamRole } from '../../backend/models/enumerations';
import { colorToCss } from '../../core/config/colors';
import { translate } from '../../core/texts/translate';
import { white } from '../../core/theme/colorSchemes';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppButton } from '../../core/views/AppButton';
import { AppText } from '../../core/views/AppText';
import { RoundIconButton } from '../../core/views/RoundCloseButton';

/** The Leave button's red. */
export const leaveButtonColor = 0xffdd0000;
/** The unread dot's amber. */
export const chatDotColor = 0xffffc107;

/**
 * A press only calls back. The mute icons change when `audioMuted` or `videoMuted` arrives with a
 * new value, so they show the reported state and not the wish.
 */
export interface LiveControlsProps {
  role: LiveStreamRole | null;
  audioMuted: boolean;
  videoMuted: boolean;
  chatUnread: boolean;
  onCamera: () => void;
  onMicrophone: () => void;
  onLeave: () => void;
  onChat: () => void;
}

/** The bottom row: camera and microphone (or the attendee's label), Leave in the middle, chat. */
export function LiveControls({
  role,
  audioMuted,
  videoMuted,
  chatUnread,
  onCamera,
  onMicrophone,
  onLeave,
  onChat,
}: LiveControlsProps) {
  const theme = useAppTheme();
  // The left group's box is drawn even when it has no content, because its fixed width balances
  // the right side.
  return (
    <View testID="live_stream_controls" style={styles.row}>
      <View testID="live_stream_controls_left" style={styles.left}>
        {role === LiveStreamRole.publisher && (
          <>
            <RoundIconButton
              icon={videoMuted ? 'icon_camera_off' : 'icon_camera'}
              size={50}
              onPress={onCamera}
              testID="live_stream_button_camera"
            />
            <View style={styles.gap8} />
            <RoundIconButton
              icon={audioMuted ? 'icon_microphone_off' : 'icon_microphone'}
              size={50}
              onPress={onMicrophone}
              testID="live_stream_button_microphone"
            />
          </>
        )}
        {role === LiveStreamRole.attendee && (
          <AppText
            testID="live_stream_silent_participant"
            numberOfLines={2}
            style={[theme.text.labelMedium, styles.silent, { color: colorToCss(white) }]}
          >
            {translate('textLiveStreamSilentParticipant')}
          </AppText>
        )}
      </View>
      <View style={styles.flex} />
      <AppButton
        text={translate('buttonLeave')}
        onPress={onLeave}
        fillColor={leaveButtonColor}
        textColor={white}
        cornerRadius={24}
        width={100}
        height={50}
        testID="live_stream_button_leave"
      />
      <View style={styles.flex} />
      <View style={styles.right}>
        <View style={styles.gap58} />
        <RoundIconButton
          icon="icon_chat"
          size={50}
          onPress={onChat}
          testID="live_stream_button_chat"
        >
          {chatUnread && (
            <View
              testID="live_stream_chat_dot"
              style={[styles.dot, { backgroundColor: colorToCss(chatDotColor) }]}
            />
          )}
        </RoundIconButton>
      </View>
    </View>
  );
}

/**
 * The left 108 is two 50-wide buttons and the gap of 8; the right side reaches 108 with a 58
 * spacer before its single button. Changing one side alone would move Leave off centre. In a
 * 400-wide parent the row is 352 wide; 108 + 100 + 108 leaves 36, so 18 on each side of Leave.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 32,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { width: 108, height: 50, flexDirection: 'row', alignItems: 'center' },
  silent: { padding: 8 },
  right: { width: 108, height: 50, flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  gap8: { width: 8 },
  gap58: { width: 58 },
  dot: { position: 'absolute', top: 0, right: 0, width: 10, height: 10, borderRadius: 5 },
});
