/*
 * Lays a class's texts and controls over its cover picture. Everything drawn comes from the stream
 * passed in, with missing texts shown as empty ones. The bell only reports the flag it would like
 * through onReminderChange and keeps nothing itself, so it changes its look when the owner passes
 * a stream with a new flag.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { LiveStream } from '../../backend/models/liveStream';
import { colorToCss } from '../../core/config/colors';
import { formatDayMonthTime } from '../../core/texts/dateFormatter';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { black, white } from '../../core/theme/colorSchemes';
import { withOpacity } from '../../core/theme/opacity';
import { AppText } from '../../core/views/AppText';
import { NetworkImageView } from '../../core/views/NetworkImageView';
import { SvgIcon } from '../../core/views/SvgIcon';
import { CardChip } from './CardChip';

export interface LiveStreamCardProps {
  stream: LiveStream;
  /** A class that is live now shows neither its time nor the bell. */
  hideExtras?: boolean;
  /** The bell: the stream's id (0 without one) and the reminder flag asked for. */
  onReminderChange?: (streamId: number, subscribed: boolean) => void;
  /**
   * Also the prefix for the parts' ids: "live_stream_card_12" gives "live_stream_card_12_bell",
   * which tells the cards of a list apart.
   */
  testID?: string;
}

/** A live class over its cover: name, trainer, and unless live now its time and reminder bell. */
export function LiveStreamCard({
  stream,
  hideExtras = false,
  onReminderChange,
  testID = 'live_stream_card',
}: LiveStreamCardProps) {
  const theme = useAppTheme();
  // Only an exact true counts as subscribed; null or a missing flag gives the empty bell, and a
  // press then asks for true.
  const subscribed = stream.subscribed === true;
  // Later children lie on top: first the cover, then a 35 % black layer that keeps white text
  // readable, then name, chips and bell. The name's layer covers the whole card and so lets
  // touches through. When the card sits in a pressable parent, the bell's own Pressable takes its
  // touch and the parent's press does not fire.
  return (
    <View testID={testID} style={styles.card}>
      <NetworkImageView
        url={stream.coverImageUrl ?? ''}
        width="100%"
        height="100%"
        fit="cover"
        testID={`${testID}_cover`}
      />
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: colorToCss(withOpacity(black, 0.35)) }]}
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <AppText
          numberOfLines={4}
          ellipsizeMode="tail"
          style={[theme.text.titleMedium, { color: colorToCss(white) }]}
        >
          {stream.name ?? ''}
        </AppText>
      </View>
      <View style={styles.bottomLeft}>
        <CardChip text={stream.trainerScreenName ?? ''} testID={`${testID}_trainer`} />
      </View>
      {!hideExtras && (
        <>
          <View style={styles.topLeft}>
            <CardChip
              text={stream.startTime ? formatDayMonthTime(stream.startTime) : ''}
              testID={`${testID}_time`}
            />
          </View>
          <View style={[styles.bell, { backgroundColor: colorToCss(withOpacity(black, 0.75)) }]}>
            <Pressable
              testID={`${testID}_bell`}
              accessibilityRole="button"
              accessibilityState={{ checked: subscribed }}
              onPress={() => onReminderChange?.(stream.id ?? 0, !subscribed)}
              style={styles.bellTarget}
            >
              <SvgIcon
                name={subscribed ? 'icon_notification_full' : 'icon_notification'}
                size={20}
                color={subscribed ? theme.colors.primary : white}
                testID={`${testID}_bell_${subscribed ? 'full' : 'empty'}`}
              />
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

/** The name the live classes list knows the card by. */
export {
  LiveStreamCard as LiveStreamListCard,
  type LiveStreamCardProps as LiveStreamListCardProps,
};

/**
 * The card fills its parent, which therefore has to set the size; the hidden overflow clips the
 * cover to the round corners. The time chip stops 48 from the right edge to stay clear of the
 * bell: 8 inset, 32 bell, 8 gap.
 */
const styles = StyleSheet.create({
  card: { width: '100%', height: '100%', borderRadius: 16, overflow: 'hidden' },
  centre: { justifyContent: 'center', paddingHorizontal: 8 },
  bottomLeft: { position: 'absolute', left: 8, bottom: 8, right: 8, flexDirection: 'row' },
  topLeft: { position: 'absolute', left: 8, top: 8, right: 48, flexDirection: 'row' },
  bell: { position: 'absolute', top: 8, right: 8, width: 32, height: 32, borderRadius: 16 },
  bellTarget: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
