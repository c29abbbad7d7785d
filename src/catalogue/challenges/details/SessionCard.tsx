/*
 * Builds the text line of a planned session and draws its card. The caller composes the line with
 * sessionCardLine and works out the badge, then hands both in as finished strings, so the card
 * itself needs no challenge, week or clock.
 */
import { StyleSheet, View } from 'react-native';

import { WatchBadge } from '../../../account/integrations/appleWatch/WatchHintButton';
import type { Challenge, ChallengeWeek } from '../../../backend/models/challenge';
import type { Workout } from '../../../backend/models/workout';
import { colorToCss } from '../../../core/config/colors';
import { getConfigDouble } from '../../../core/config/config';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { withOpacity } from '../../../core/theme/opacity';
import { AppText } from '../../../core/views/AppText';
import { NetworkImageView } from '../../../core/views/NetworkImageView';
import { formatDurationText } from '../../../session/texts/durationText';
import type { WorkoutTextFormatter } from '../../../session/texts/workoutTextFormatter';
import { sessionLabel } from './challengeWeeks';

/** The card's first line: label, duration and trainer; a missing part leaves no stray comma. */
export function sessionCardLine(
  challenge: Challenge,
  week: ChallengeWeek,
  session: Workout,
  formatter: WorkoutTextFormatter,
): string {
  // With the label "Tue, 10 Mar", a duration of 1200 and the trainer Ingrid this gives "Tue, 10
  // Mar, 20 min, Ingrid"; without a trainer it ends at "20 min". A null trainer becomes an empty
  // string first, so one filter handles each missing part.
  return [
    sessionLabel(challenge, week, session),
    formatDurationText(formatter, session.duration),
    session.trainerScreenName ?? '',
  ]
    .filter((part) => part !== '')
    .join(', ');
}

export interface SessionCardProps {
  line: string;
  session: Workout;
  /**
   * Null draws no badge; an empty string would still draw its box.
   */
  badge: string | null;
  /**
   * Root for the ids of the parts: _line, _name, _badge and _watch are appended to it.
   */
  testID: string;
}

/** A planned session: its picture under a shaded band with its line and name, and its badges. */
export function SessionCard({ line, session, badge, testID }: SessionCardProps) {
  const theme = useAppTheme();
  // The same setting as the challenge header's picture, so both keep one proportion.
  const ratio = getConfigDouble('image_aspect_ratio');
  const textColor = colorToCss(withOpacity(theme.colors.onSurface, 0.75));
  // Later siblings paint over earlier ones, so the order matters: picture, shaded band, texts,
  // badges. With the band after the texts, they would be veiled.
  return (
    <View testID={testID} style={[styles.card, ratio > 0 && { aspectRatio: ratio }]}>
      <NetworkImageView
        url={session.heroImgUrl ?? ''}
        width="100%"
        height="100%"
        cornerRadius={16}
        fit="cover"
      />
      <View
        style={[
          styles.band,
          { backgroundColor: colorToCss(withOpacity(theme.colors.surface, 0.7)) },
        ]}
      />
      <View style={styles.texts}>
        <AppText
          testID={`${testID}_line`}
          numberOfLines={1}
          style={[theme.text.bodySmall, { color: textColor }]}
        >
          {line}
        </AppText>
        <AppText
          testID={`${testID}_name`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[theme.text.titleMedium, { color: textColor }]}
        >
          {session.name}
        </AppText>
      </View>
      {badge !== null && (
        <View
          testID={`${testID}_badge`}
          style={[styles.badge, { backgroundColor: colorToCss(theme.colors.primary) }]}
        >
          <AppText style={[theme.text.labelMedium, { color: colorToCss(theme.colors.onPrimary) }]}>
            {badge}
          </AppText>
        </View>
      )}
      {session.watchSupported && (
        <View style={styles.watch}>
          <WatchBadge framed testID={`${testID}_watch`} />
        </View>
      )}
    </View>
  );
}

/**
 * The right padding of 48 in texts keeps a long name clear of the watch badge in the same corner.
 * The hidden overflow clips the band and the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 16, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    borderRadius: 16,
  },
  texts: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingLeft: 16,
    paddingTop: 8,
    paddingRight: 48,
    paddingBottom: 8,
  },
  badge: { position: 'absolute', top: 16, right: 16, padding: 4, borderRadius: 4 },
  watch: { position: 'absolute', right: 8, bottom: 8 },
});
