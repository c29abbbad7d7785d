/*
 * Draws the top part of a challenge's page and decides by status which action it offers. It keeps
 * no state of its own: everything is worked out from the challenge on each render. Joining and
 * restarting go out as events through add, while sharing calls the link helper directly. A tap on
 * join passes through onJoinPressed, which may put a dialog between the tap and the event.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Challenge } from '../../../backend/models/challenge';
import { ChallengeStatus } from '../../../backend/models/enumerations';
import { colorToCss } from '../../../core/config/colors';
import { getConfigDouble } from '../../../core/config/config';
import { shareContentLink } from '../../../core/links/shareContentLink';
import { ShareLinkKind } from '../../../core/links/shareLinkKind';
import { showConfirmDialog } from '../../../core/overlay/confirmDialog';
import { translate } from '../../../core/texts/translate';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { withOpacity } from '../../../core/theme/opacity';
import { AppButton } from '../../../core/views/AppButton';
import { AppText } from '../../../core/views/AppText';
import { ExpandableHtmlText } from '../../../core/views/ExpandableHtmlText';
import { NetworkImageView } from '../../../core/views/NetworkImageView';
import { SvgIcon } from '../../../core/views/SvgIcon';
import { ValueRing } from '../../../core/views/ValueRing';
import { errorText, logLine } from '../../../lib/logLine';
import { challengeHeaderSubtitle } from '../challengeTexts';
import { headerRingValue } from '../list/challengeRows';
import {
  AddChallengeCalendarAlert,
  JoinChallenge,
  RestartChallenge,
  type ChallengeDetailsEvent,
} from './challengeDetailsStates';

/** Shares the challenge's link titled with its name; a failure is logged, never thrown at a tap. */
export function shareChallengeLink(name: string, id: number): Promise<void> {
  // The id goes before the name here, the reverse of this function's own order. The catch lets the
  // promise resolve after a failed share too, so the caller can drop it with void.
  return shareContentLink(ShareLinkKind.challenge, id, name).catch((error: unknown) =>
    logLine(`CHALLENGE SHARE: ${errorText(error)}`),
  );
}

/**
 * The join button: an available challenge is joined at once; an upcoming one is not joined but
 * reminded, after the member agrees.
 */
export function onJoinPressed(challenge: Challenge, add: (event: ChallengeDetailsEvent) => void) {
  // Every status but upcoming takes this branch. The header draws the button for available and
  // upcoming alone, so from there it means available.
  if (challenge.status !== ChallengeStatus.upcoming) {
    add(new JoinChallenge());
    return;
  }
  // Nothing waits for the dialog: the answer comes through the callbacks, so its result is
  // dropped.
  void showConfirmDialog({
    title: translate('textChallenge'),
    message: translate('textChallengeStartNotification'),
    confirmLabel: translate('textYesPlease'),
    cancelLabel: translate('buttonNo'),
    // On this path the machine hears of the tap only here; declining adds no event.
    onConfirm: () => add(new AddChallengeCalendarAlert()),
    onCancel: () => undefined,
  });
}

export interface ChallengeHeaderProps {
  challenge: Challenge;
  /**
   * Takes the header's events; the details screen passes them on to its bloc.
   */
  add: (event: ChallengeDetailsEvent) => void;
}

/** The picture with the share button, the progress and names, the description and the action. */
export function ChallengeHeader({ challenge, add }: ChallengeHeaderProps) {
  const theme = useAppTheme();
  // Applied to the picture only when above zero. Otherwise the style array holds false, which
  // React Native skips.
  const ratio = getConfigDouble('image_aspect_ratio');
  const { status } = challenge;
  // joined and joinable share no status, so the ring and the join button never appear together; a
  // status outside these four gets neither.
  const joined = status === ChallengeStatus.ongoing || status === ChallengeStatus.completed;
  const joinable = status === ChallengeStatus.available || status === ChallengeStatus.upcoming;
  // Missing counts read as 0. With 6 sessions in total and 2 completed, the ring holds 2 above 4:
  // done, then still to do, rather than done and total.
  const done = challenge.completedSessions ?? 0;
  const left = (challenge.totalSessions ?? 0) - done;
  // Styles need the colour as CSS, hence the conversion; ValueRing and SvgIcon take the theme's
  // colour value as it is.
  const faded = colorToCss(withOpacity(theme.colors.onSurface, 0.5));
  // The ring's centre goes by challenge.completed, not by status: null or false gives the two
  // counts, even when the status is completed. A null or empty description is left out together
  // with its top margin. Restart needs a program with the completed status, so a completed plain
  // challenge gets no button below its texts.
  return (
    <View testID="challenge_header" style={styles.header}>
      <View style={[styles.hero, ratio > 0 && { aspectRatio: ratio }]}>
        <NetworkImageView
          url={challenge.imageUrl ?? ''}
          width="100%"
          height="100%"
          cornerRadius={16}
          fit="cover"
          testID="challenge_header_image"
        />
        <Pressable
          testID="challenge_header_share"
          accessibilityRole="button"
          onPress={() => void shareChallengeLink(challenge.name, challenge.id)}
          style={[styles.share, { backgroundColor: colorToCss(theme.colors.surface) }]}
        >
          <SvgIcon name="icon_share" size={24} color={theme.colors.primary} />
        </Pressable>
      </View>
      <View style={styles.row}>
        {joined && (
          <View style={styles.ring} testID="challenge_header_progress">
            <ValueRing
              size={48}
              strokeWidth={4}
              color={theme.colors.primary}
              trackColor={withOpacity(theme.colors.primary, 0.2)}
              value={headerRingValue(challenge)}
              testID="challenge_header_ring"
            />
            <View style={[StyleSheet.absoluteFill, styles.ringCentre]}>
              {challenge.completed === true ? (
                <MaterialIcons name="check" size={24} color={colorToCss(theme.colors.primary)} />
              ) : (
                <>
                  <AppText style={[theme.text.labelSmall, styles.count]}>{done}</AppText>
                  <AppText style={[theme.text.labelSmall, styles.count]}>{left}</AppText>
                </>
              )}
            </View>
          </View>
        )}
        <View style={styles.names}>
          <AppText
            testID="challenge_header_name"
            numberOfLines={3}
            ellipsizeMode="tail"
            style={theme.text.titleLarge}
          >
            {challenge.name}
          </AppText>
          <AppText
            testID="challenge_header_subtitle"
            style={[theme.text.bodyMedium, styles.subtitle, { color: faded }]}
          >
            {challengeHeaderSubtitle(challenge)}
          </AppText>
        </View>
      </View>
      {challenge.description !== null && challenge.description !== '' && (
        <View style={styles.gap}>
          <ExpandableHtmlText
            html={challenge.description}
            lines={5}
            testID="challenge_header_description"
          />
        </View>
      )}
      {joinable && (
        <View style={styles.gap}>
          <AppButton
            text={translate('buttonJoin').toUpperCase()}
            onPress={() => onJoinPressed(challenge, add)}
            width="100%"
            testID="challenge_header_button_join"
          />
        </View>
      )}
      {challenge.isProgram && status === ChallengeStatus.completed && (
        <View style={styles.gap}>
          <AppButton
            text={translate('buttonRestart').toUpperCase()}
            onPress={() => add(new RestartChallenge())}
            width="100%"
            testID="challenge_header_button_restart"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The ring box is 48 by 48 to match the size given to ValueRing, so the filled centre lies right
 * over it; change the two together. The share button is positioned within hero, which the picture
 * fills, and so stays in the picture's corner. The flex on names gives the texts the rest of the
 * row, so a long name wraps beside the ring.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16 },
  hero: { width: '100%' },
  share: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  ring: { width: 48, height: 48, marginRight: 8 },
  ringCentre: { alignItems: 'center', justifyContent: 'center' },
  count: { lineHeight: 14 },
  names: { flex: 1 },
  subtitle: { marginTop: 8 },
  gap: { marginTop: 16 },
});
