/*
 * Shows the result of a finished class, takes a star rating, lets the user pick a GIF and starts
 * the share. Taps become events on the bloc, and its states come back two ways: a selector decides
 * whether the loading view shows, and a listener runs one-off effects such as toasts, sharing and
 * leaving. The loaded data and the chosen GIF are kept in the page's own state, so they outlast
 * the state that delivered them. The GIF arrives through a stream from the picker's wrapper, not
 * as a result of opening it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { starsOfRating } from '../../backend/sessionVotes/sessionVote';
import { colorToCss } from '../../core/config/colors';
import { withOpacity } from '../../core/theme/opacity';
import { gifServiceApiKey } from '../../core/config/config';
import { currentEdition, Edition } from '../../core/config/edition';
import { gifShownUrl } from '../../core/gifs/gifPicker';
import { GifPickerConfig, type GifPickerOpener } from '../../core/gifs/GifPickerConfig';
import { showSuccessToast, showWarningToast } from '../../core/overlay/toasts';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppButton } from '../../core/views/AppButton';
import { AppText } from '../../core/views/AppText';
import { AppTopBar } from '../../core/views/AppTopBar';
import { CaptureView } from '../../core/views/CaptureView';
import { EditionLogo } from '../../core/views/EditionLogo';
import { HeaderIconButton } from '../../core/views/HeaderIconButton';
import { LoadingIndicator } from '../../core/views/LoadingIndicator';
import { NetworkImageView } from '../../core/views/NetworkImageView';
import { SvgIcon } from '../../core/views/SvgIcon';
import { useBloc, useBlocListener, useBlocState } from '../../lib/blocReact';
import { popUntil, HOME_ROUTE } from '../../lib/navigation';
import { challengeDetailsRoute } from '../../core/routes/catalogueRoutes';
import type { Stream } from '../../lib/stream';
import type { Gif } from '../../platform/gifSearch/gifSearch';
import { ClassCompleteBloc } from './classCompleteBloc';
import {
  ClassCompleteEvent,
  ClassCompleteFinishRequested,
  ClassCompleteRated,
} from './classCompleteEvents';
import {
  ClassCompleteError,
  ClassCompleteInitial,
  ClassCompleteLeave,
  ClassCompleteLoaded,
  ClassCompleteLoading,
  ClassCompleteRatingFailed,
  ClassCompleteRatingSent,
  ClassCompleteShare,
  type ClassCompleteState,
} from './classCompleteStates';
import { shareText } from './shareFiles';

/**
 * Back to where the workout was started: the challenge's details (or the first route) when it
 * came from a challenge, else the first route.
 */
export function popToCompletionTarget(fromGroup: boolean): boolean {
  // Without a route of that name the stack goes down to its first route.
  popUntil(fromGroup ? challengeDetailsRoute : HOME_ROUTE);
  // The result is true whichever target was used; the listener below ignores it.
  return true;
}

export interface ClassCompleteReactions {
  /**
   * Receives the loaded state so that the page can go on drawing it after the bloc has moved to
   * another state.
   */
  keep(loaded: ClassCompleteLoaded): void;
  fromGroup: boolean;
}

/** The class complete screen's one-off reactions to its machine's states. */
export function onClassCompleteState(
  state: ClassCompleteState,
  screen: ClassCompleteReactions,
): void {
  // States without a branch, such as the initial and loading ones, have no effect here; the page
  // reads those through its selector. The share is started without being awaited, so the listener
  // returns at once.
  if (state instanceof ClassCompleteLoaded) screen.keep(state);
  else if (state instanceof ClassCompleteRatingSent)
    showSuccessToast(null, translate('textWorkoutVoteSuccess'));
  else if (state instanceof ClassCompleteRatingFailed)
    showWarningToast(translate('textWorkoutVoteError'));
  else if (state instanceof ClassCompleteError) showWarningToast(translate('errorText'));
  else if (state instanceof ClassCompleteShare) void shareText(state.files, state.text);
  else if (state instanceof ClassCompleteLeave) popToCompletionTarget(screen.fromGroup);
}

/** "/congratulation": the congratulation, the stars, the GIF and the share of the result. */
export function ClassCompleteScreen({ fromGroup }: { fromGroup: boolean }) {
  // The wrapper supplies both ends of the picker, the stream of chosen GIFs and the opener, which
  // is why the page is a separate component that gets them as props.
  return (
    <GifPickerConfig apiKey={gifServiceApiKey()}>
      {(chosen, picker) => (
        <ClassCompletePage fromGroup={fromGroup} chosen={chosen} picker={picker} />
      )}
    </GifPickerConfig>
  );
}

function ClassCompletePage({
  fromGroup,
  chosen,
  picker,
}: {
  fromGroup: boolean;
  /**
   * Delivers a GIF for each choice; a later one replaces the one on show.
   */
  chosen: Stream<Gif>;
  picker: GifPickerOpener;
}) {
  const bloc = useBloc(ClassCompleteBloc);
  const theme = useAppTheme();
  // The bloc's current state is not enough to draw from: after a rating it may be
  // ClassCompleteRatingSent or ClassCompleteRatingFailed, and the card must stay on screen through
  // these.
  const [loaded, setLoaded] = useState<ClassCompleteLoaded | null>(null);
  const [gif, setGif] = useState<Gif | null>(null);
  // Rating and share states give false, so the page does not fall back to the spinner while they
  // pass.
  const loading = useBlocState(
    bloc,
    (state) => state instanceof ClassCompleteInitial || state instanceof ClassCompleteLoading,
  );
  // fromGroup travels with the reactions because it is needed when a ClassCompleteLeave state
  // arrives, to choose the route to go back to.
  useBlocListener(bloc, (state) => onClassCompleteState(state, { keep: setLoaded, fromGroup }));
  useEffect(() => {
    // Cancelling on unmount, or when the stream is replaced, keeps an old stream from setting the
    // GIF of this page.
    const subscription = chosen.listen(setGif);
    return () => subscription.cancel();
  }, [chosen]);

  // Loading is tested first, then the kept data; with neither, the load has ended without a result
  // and the error text shows. The close button does not pop the route itself: it sends an event,
  // and the pop happens in the listener. CaptureView wraps the card alone, so the GIF below is not
  // part of the captured picture and goes along separately in the share event. Once a GIF is
  // chosen, the share button replaces the select button, and tapping the GIF opens the picker
  // again.
  return (
    <View
      testID="screen_class_complete"
      style={[styles.screen, { backgroundColor: colorToCss(theme.colors.surface) }]}
    >
      <AppTopBar
        actions={
          <HeaderIconButton
            testID="class_complete_button_close"
            icon="icon_close"
            color={theme.appBarIconColor}
            onPress={() => bloc.add(new ClassCompleteFinishRequested())}
          />
        }
      />
      {loading ? (
        <View style={styles.centre} testID="class_complete_loading">
          <LoadingIndicator color={theme.colors.primary} size={100} />
        </View>
      ) : loaded ? (
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.column}>
            <CaptureView
              controller={loaded.captureController}
              testID="class_complete_card"
              style={[styles.card, { backgroundColor: colorToCss(theme.colors.surfaceVariant) }]}
            >
              <StatsCard
                loaded={loaded}
                onRate={(stars) => bloc.add(new ClassCompleteRated(loaded.workout.id, stars))}
              />
            </CaptureView>
            {gif && (
              <Pressable
                testID="class_complete_button_gif"
                accessibilityRole="imagebutton"
                onPress={() => picker.open('')}
                style={styles.gif}
              >
                <NetworkImageView
                  url={gifShownUrl(gif)}
                  width="100%"
                  height={240}
                  cornerRadius={16}
                  fit="contain"
                  testID="class_complete_gif"
                />
              </Pressable>
            )}
          </ScrollView>
          <View style={styles.bottom}>
            {gif ? (
              <Pressable
                testID="class_complete_button_share"
                accessibilityRole="button"
                onPress={() => bloc.add(new ClassCompleteEvent(gif))}
                style={[styles.share, { backgroundColor: colorToCss(theme.colors.primary) }]}
              >
                <SvgIcon name="icon_share" size={24} color={theme.colors.onPrimary} />
              </Pressable>
            ) : (
              <AppButton
                testID="class_complete_button_select_gif"
                text={translate('buttonSelectGiphy').toUpperCase()}
                cornerRadius={8}
                padding={{ paddingHorizontal: 24 }}
                height={48}
                onPress={() => picker.open('')}
              />
            )}
          </View>
        </View>
      ) : (
        <View style={styles.centre} testID="class_complete_failed">
          <AppText style={[theme.text.bodyLarge, styles.centred]}>{translate('errorText')}</AppText>
        </View>
      )}
    </View>
  );
}

/** The card shared as the picture: title, workout, the edition's mark, message and stars. */
function StatsCard({
  loaded,
  onRate,
}: {
  loaded: ClassCompleteLoaded;
  /**
   * Called with the number of stars tapped, 1 to 5; the page adds the workout's id and sends the
   * event.
   */
  onRate: (stars: number) => void;
}) {
  const theme = useAppTheme();
  // Two editions show their own logo on the card; for the others the cup takes its place at the
  // same 120 size, so the layout does not change.
  const edition = currentEdition();
  // The rating row sits inside the captured card, so a shared picture shows the stars as they
  // stand at that moment. A workout without a name leaves an empty line instead of failing.
  return (
    <View style={styles.cardColumn}>
      <AppText testID="class_complete_title" style={[theme.text.headlineSmall, styles.centred]}>
        {loaded.wellDoneText}
      </AppText>
      <AppText
        testID="class_complete_workout"
        style={[theme.text.titleMedium, styles.centred, styles.gap4]}
      >
        {loaded.workout.name ?? ''}
      </AppText>
      <View style={styles.gap16}>
        {edition === Edition.Orlunda || edition === Edition.Pavetta ? (
          <EditionLogo width={120} height={120} tint={theme.colors.primary} />
        ) : (
          <SvgIcon
            testID="class_complete_cup"
            name="icon_cup"
            size={120}
            color={theme.colors.primary}
          />
        )}
      </View>
      <AppText
        testID="class_complete_message"
        style={[theme.text.bodyLarge, styles.centred, styles.gap24]}
      >
        {loaded.successText}
      </AppText>
      <AppText style={[theme.text.titleSmall, styles.centred, styles.gap24]}>
        {translate('textRateYourClass')}
      </AppText>
      <RatingBar initialStars={starsOfRating(loaded.rating)} onChange={onRate} />
      <View style={styles.space24} />
    </View>
  );
}

/** Five stars of 40 in a row of 240; a tap sets that many at once. */
function RatingBar({
  initialStars,
  onChange,
}: {
  /**
   * Read on mount alone, as the starting value of the state below; a later change of this prop
   * does not move the stars.
   */
  initialStars: number;
  onChange: (stars: number) => void;
}) {
  const theme = useAppTheme();
  // Kept locally so that a tap shows at once, without waiting for the bloc to answer.
  const [stars, setStars] = useState(initialStars);
  return (
    <View style={styles.rating} testID="class_complete_rating" aria-valuenow={stars}>
      {[1, 2, 3, 4, 5].map((star) => (
        <Pressable
          key={star}
          testID={`class_complete_star_${star}`}
          accessibilityRole="button"
          accessibilityState={{ selected: star <= stars }}
          onPress={() => {
            // A tap on the third star sets 3, and stars 1 to 3 then pass the star <= stars test
            // and are filled. Tapping the same star again still calls onChange, and no tap leads
            // back to 0.
            setStars(star);
            onChange(star);
          }}
          style={styles.star}
        >
          <MaterialIcons
            name="star"
            size={36}
            color={colorToCss(
              star <= stars ? theme.colors.primary : withOpacity(theme.colors.onSurface, 0.25),
            )}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Several sizes depend on each other. The rating's 240 is five stars of 40 with a margin of 4 on
 * both sides (5 × 48), and a padding of 2 leaves 36 for the icon. The column's bottom padding of
 * 64 matches the share button's 56 plus its offset of 8, which lets the end of the content scroll
 * clear of the button floating above it. The share button's radius is half its side, making it a
 * circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  column: { alignItems: 'center', paddingBottom: 64 },
  card: { alignSelf: 'stretch', borderRadius: 12 },
  cardColumn: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 16 },
  gap4: { marginTop: 4 },
  gap16: { marginTop: 16 },
  gap24: { marginTop: 24 },
  space24: { height: 24 },
  rating: { width: 240, flexDirection: 'row', justifyContent: 'center' },
  star: { width: 40, height: 40, marginHorizontal: 4, padding: 2, alignItems: 'center' },
  gif: { alignSelf: 'stretch', marginTop: 16, marginBottom: 64 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  share: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
