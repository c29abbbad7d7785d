/*
 * Draws the page shown before a workout session and connects it to the intro machine. Loaded
 * states are copied into local state, so the body survives the loading, failed and integration
 * states that follow; failures and results become toasts or go to the Garmin reactions. Button
 * presses travel back as events or open a session through one common start step. The video
 * controller and the audio flag live in refs, because the cleanup on unmount has to see their
 * latest values.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGarminStateReactions } from '../../account/integrations/garmin/useGarminStateReactions';
import type { ApplicationRecord } from '../../backend/models/applicationRecord';
import { ContentType } from '../../backend/models/enumerations';
import type { Workout, WorkoutPlaylist } from '../../backend/models/workout';
import type { WorkoutStep } from '../../backend/models/workoutSteps';
import { colorToCss } from '../../core/config/colors';
import { showErrorToast, showSuccessToast } from '../../core/overlay/toasts';
import {
  openGuidedSession,
  openQuickstartSession,
  sessionIntroRoute,
} from '../../core/routes/sessionRoutes';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppButton } from '../../core/views/AppButton';
import { AppText } from '../../core/views/AppText';
import { LoadingView } from '../../core/views/LoadingView';
import { NetworkImageView } from '../../core/views/NetworkImageView';
import { openPanel, PanelController } from '../../core/views/panelController';
import { useBloc, useBlocListener, useBlocState } from '../../lib/blocReact';
import { locator } from '../../lib/serviceLocator';
import { ScreenOrientationKey } from '../../platform/screenOrientation/screenOrientation';
import { closeSessionVideo } from '../player';
import { startTeardownCall } from '../shared/teardownCalls';
import { PlayerVideoView, releaseVideoPlayer, type WorkoutVideoController } from '../video';
import { ClassDescriptionView } from '../views/ClassDescription';
import { WorkoutInfoPanel } from '../views/WorkoutInfoPanel';
import { WorkoutMusicPanel } from '../views/WorkoutMusicPanel';
import { workoutHasDescription, WorkoutTopBar } from '../views/WorkoutTopBar';
import { AddWorkoutToGarmin, RejectGarminAuthorization, TrackIntroEvent } from './introEvents';
import {
  IntroAppleWatchWorkoutAdded,
  WorkoutIntroFailed,
  WorkoutIntroInitial,
  WorkoutIntroLoaded,
  WorkoutIntroLoading,
  type WorkoutIntroMachineState,
} from './introStates';
import { WorkoutIntroActions } from './WorkoutIntroActions';
import { WorkoutIntroBloc } from './workoutIntroBloc';

/** What the intro shows once its machine loaded: kept from the loaded state. */
interface IntroContent {
  introMedia: WorkoutStep;
  /**
   * Passed on to the guided session when it opens; the quickstart route takes no such value.
   */
  offline: boolean;
  /**
   * Null when the record was not loaded; the Garmin button then stays hidden and the rest of the
   * body works as usual.
   */
  application: ApplicationRecord | null;
}

/**
 * The controller and its lists are kept in one value so that they change together: the top bar and
 * the music panel must share the same controller.
 */
interface Playlists {
  controller: PanelController;
  playlists: readonly WorkoutPlaylist[];
}

/**
 * Gives null for every state but the loaded one. Both the first draw and the listener use it, so
 * they keep the same three values.
 */
function contentOf(state: WorkoutIntroMachineState): IntroContent | null {
  if (!(state instanceof WorkoutIntroLoaded)) return null;
  return { introMedia: state.introMedia, offline: state.offline, application: state.application };
}

/** The music panel, made anew with each load. */
function playlistsOf(workout: Workout): Playlists {
  return { controller: new PanelController(), playlists: workout.playlists };
}

/**
 * Failed and integration states count as not loading, so the loader goes away when a request ends,
 * however it ends.
 */
const showsLoader = (state: WorkoutIntroMachineState) =>
  state instanceof WorkoutIntroInitial || state instanceof WorkoutIntroLoading;

/** The intro video plays only for an intro activity with a real media record. */
export function hasIntroVideo(introMedia: WorkoutStep): boolean {
  // A missing activity counts as id 0, so it and a media id of 0 both give false, while an id such
  // as 71000 gives true. The address of the media plays no part.
  return (introMedia.activity?.media.id ?? 0) >= 1;
}

/** The picture shown without an intro video: the trainer's, else the workout's hero; "" for none. */
export function introPictureUrl(workout: Workout): string {
  // Null is turned into an empty string first, so both forms of "no picture" fall through to the
  // hero, and a missing hero ends as "".
  const trainer = workout.trainerProfileImageUrl ?? '';
  return trainer !== '' ? trainer : (workout.heroImgUrl ?? '');
}

/**
 * The "/session_intro" screen: the intro video or picture, the ways to start the session, the
 * Garmin flow, and the panel that explains the class or the two ways of taking it.
 */
export function WorkoutIntroScreen({ workout }: { workout: Workout }) {
  const bloc = useBloc(WorkoutIntroBloc);
  const theme = useAppTheme();
  const loading = useBlocState(bloc, showsLoader);
  // A workout that needs no backend read has loaded before this first draw.
  const [content, setContent] = useState<IntroContent | null>(() => contentOf(bloc.state));
  // Follows the same rule as the content: if the machine has loaded before the first draw, the
  // listener may see no later loaded state, so the panel is made here.
  const [playlists, setPlaylists] = useState<Playlists | null>(() =>
    bloc.state instanceof WorkoutIntroLoaded ? playlistsOf(workout) : null,
  );
  // Created once through the lazy initialiser. A new controller on each render would lose its link
  // to the panel already drawn.
  const [infoPanel] = useState(() => new PanelController());
  // Chooses what the one information panel shows: true for the class description, false for the
  // explanation of the two ways to take the class.
  const [classDescription, setClassDescription] = useState(false);
  const [videoController, setVideoController] = useState<WorkoutVideoController | null>(null);
  // Holds the same controller as the state above. The cleanup effect is created on the first
  // render and would see only that render's null state, while the ref gives it the current
  // controller.
  const videoRef = useRef<WorkoutVideoController | null>(null);
  // Cleared once a session starts from here, so that session keeps the audio session.
  const disposeAudioSession = useRef(true);
  const garminReaction = useGarminStateReactions({
    route: sessionIntroRoute,
    // The same event as the button's: once authorisation completes, the workout is sent again from
    // the start.
    retry: () => bloc.add(new AddWorkoutToGarmin()),
    reject: () => bloc.add(new RejectGarminAuthorization()),
  });

  // The effect does nothing on mount and has no dependencies, so its cleanup runs when the screen
  // goes away and not between renders.
  useEffect(
    () => () => {
      // Both refs are read before the teardown call is started, so the release works with the
      // values as they stood at unmount.
      const controller = videoRef.current;
      const disposeAudio = disposeAudioSession.current;
      // Stays null when a picture was shown or the video was never created, and then there is
      // nothing to release.
      if (controller) {
        startTeardownCall('INTRO VIDEO RELEASE', () =>
          releaseVideoPlayer(controller, disposeAudio),
        );
      }
      // Runs whether or not a video existed, so the screen is left in portrait in both cases.
      startTeardownCall('INTRO ORIENTATION', () =>
        locator.get(ScreenOrientationKey).lockPortrait(),
      );
    },
    [],
  );

  // The order of the branches matters only for the last one: states not named here, the loading
  // state among them, reach the Garmin reactions, which have to cope with those they do not
  // handle.
  useBlocListener(bloc, (state: WorkoutIntroMachineState) => {
    if (state instanceof WorkoutIntroLoaded) {
      // Content is replaced on a load and never set back to null. A later request therefore covers
      // the body with the loader but leaves it mounted underneath, along with its video.
      setContent(contentOf(state));
      setPlaylists(playlistsOf(workout));
    } else if (state instanceof WorkoutIntroFailed) {
      showErrorToast(state.message);
    } else if (state instanceof IntroAppleWatchWorkoutAdded) {
      showSuccessToast(null, translate('textIntegrationApplewatchWorkoutAdded'));
    } else {
      garminReaction(state);
    }
  });

  // The text is chosen before the panel opens, so it does not open on the previous one. The text
  // row calls this with false and the top bar title with true.
  const openInfo = (description: boolean) => {
    setClassDescription(description);
    void openPanel(infoPanel);
  };

  const onControllerCreated = (controller: WorkoutVideoController) => {
    // The ref is set at once, so a press or an unmount before the next render already finds the
    // controller.
    videoRef.current = controller;
    setVideoController(controller);
  };

  /** Every start: the intro video closes, and the session keeps the audio session. */
  const start = (open: () => Promise<void>) => {
    // The ref comes first because it is current even if this function belongs to an older render.
    const controller = videoRef.current ?? videoController;
    // Closing is started but not awaited, so a slow close does not hold back the session. Without
    // a controller the step is skipped.
    if (controller) void closeSessionVideo(controller);
    // Set before the session opens: if this screen unmounts as a result, its cleanup must already
    // read false, or releasing the intro video would dispose of the audio session the new screen
    // uses.
    disposeAudioSession.current = false;
    void open();
  };
  // The fallback covers renders before the first load. The start buttons are drawn only with
  // content, so a press uses the loaded value.
  const offline = content?.offline ?? false;
  // The only start that carries the offline flag. It serves both the guided button and the single
  // start button of other content types.
  const startGuided = () => start(() => openGuidedSession(workout, offline));
  const startQuickstart = () => start(() => openQuickstartSession(workout));

  return (
    <View
      testID="screen_session_intro"
      style={[styles.screen, { backgroundColor: colorToCss(theme.colors.surface) }]}
    >
      <WorkoutTopBar
        workout={workout}
        subtitle={
          <AppText style={theme.text.bodyMedium} testID="session_intro_subtitle">
            {translate('textWorkoutIntroduction')}
          </AppText>
        }
        hasDescription={workoutHasDescription(workout)}
        onTitleTap={() => openInfo(true)}
        playlists={playlists?.controller}
        testID="session_intro_top_bar"
      />
      <View style={styles.screen}>
        {content && (
          <View style={styles.body} testID="session_intro_body">
            <View style={styles.media}>
              <IntroMediaArea
                workout={workout}
                introMedia={content.introMedia}
                onControllerCreated={onControllerCreated}
                onTrackingEvent={(event) => bloc.add(new TrackIntroEvent(event))}
              />
            </View>
            <IntroActionViews
              workout={workout}
              application={content.application}
              onGuided={startGuided}
              onQuickstart={startQuickstart}
              onGarmin={() => bloc.add(new AddWorkoutToGarmin())}
              onExplain={() => openInfo(false)}
            />
          </View>
        )}
        {/* Until the first load, and while a request runs, the loader covers the body. */}
        {(loading || !content) && (
          <View
            style={[StyleSheet.absoluteFill, { backgroundColor: colorToCss(theme.colors.surface) }]}
          >
            <LoadingView />
          </View>
        )}
      </View>
      <WorkoutInfoPanel controller={infoPanel} testID="session_intro_info_panel">
        {classDescription ? (
          <ClassDescriptionView workout={workout} testID="session_intro_class_description" />
        ) : (
          <IntroExplanation />
        )}
      </WorkoutInfoPanel>
      {playlists && (
        <WorkoutMusicPanel
          playlists={playlists.playlists}
          controller={playlists.controller}
          testID="session_intro_music_panel"
        />
      )}
    </View>
  );
}

/**
 * Picks one of three views for the space above the buttons: the player, a picture, or an empty
 * view. Only the player branch uses the two callbacks, so a picture never yields a controller or
 * tracking events.
 */
function IntroMediaArea({
  workout,
  introMedia,
  onControllerCreated,
  onTrackingEvent,
}: {
  workout: Workout;
  introMedia: WorkoutStep;
  onControllerCreated: (controller: WorkoutVideoController) => void;
  onTrackingEvent: (event: TrackIntroEvent['record']) => void;
}) {
  // Checked before any picture, so an intro video wins even when the workout has a trainer picture
  // too.
  if (hasIntroVideo(introMedia)) {
    return (
      <PlayerVideoView
        singleItem={introMedia}
        onControllerReady={() => undefined}
        onControllerCreated={onControllerCreated}
        trackingEnabled
        onTrackingEvent={onTrackingEvent}
        showControls
        showSeekBar
        testID="session_intro_video"
      />
    );
  }
  // Reached without a playable video. For example, an empty trainer address with a hero address
  // gives the hero, and two empty ones give "".
  const picture = introPictureUrl(workout);
  // Returns before the image view, so that view is not given an empty address. The surrounding
  // container keeps its flexible height, and the buttons stay at the bottom.
  if (picture === '') return <View style={styles.empty} testID="session_intro_media_empty" />;
  return (
    <NetworkImageView
      url={picture}
      width="100%"
      height="100%"
      fit="cover"
      testID="session_intro_picture"
    />
  );
}

/**
 * Maps the content type of the workout to its set of buttons. It decides only what is drawn; what
 * a start does is settled in the screen's callbacks.
 */
function IntroActionViews({
  workout,
  application,
  onGuided,
  onQuickstart,
  onGarmin,
  onExplain,
}: {
  workout: Workout;
  application: ApplicationRecord | null;
  onGuided: () => void;
  onQuickstart: () => void;
  onGarmin: () => void;
  /**
   * Turns the information panel to the explanation. Only the MOVEMENT branch offers it, as that is
   * where the member chooses between guided and quickstart.
   */
  onExplain: () => void;
}) {
  const theme = useAppTheme();
  switch (workout.workoutContentType) {
    // The one type with both ways to start, so it also gets the row that explains how they differ.
    case ContentType.movement:
      return (
        <View>
          <Pressable
            testID="intro_text_row"
            accessibilityRole="button"
            onPress={onExplain}
            style={styles.textRow}
          >
            <AppText style={theme.text.titleSmall}>
              {translate('textWorkoutIntroText').toUpperCase()}
            </AppText>
            <View style={styles.textRowIcon}>
              <MaterialIcons
                name="info-outline"
                size={24}
                color={colorToCss(theme.colors.primary)}
              />
            </View>
          </Pressable>
          <IntroButton
            label="textWorkoutIntroButtonGuided"
            onPress={onGuided}
            testID="intro_button_guided"
          />
          <IntroButton
            label="textWorkoutIntroButtonQuickstart"
            onPress={onQuickstart}
            testID="intro_button_quickstart"
          />
        </View>
      );
    // The only branch that uses the application record, and so the only one where the Garmin
    // button can appear.
    case ContentType.quickStart:
      return (
        <View style={styles.action}>
          <WorkoutIntroActions
            application={application}
            onGarmin={onGarmin}
            onQuickstart={onQuickstart}
            testID="intro_actions"
          />
        </View>
      );
    // Every other type, such as LONGFORM or AUDIO, gets a single button. It is labelled as a plain
    // start but runs the guided callback.
    default:
      return (
        <IntroButton
          label="textWorkoutIntroButtonStart"
          onPress={onGuided}
          testID="intro_button_start"
        />
      );
  }
}

/** A way to start: the app's filled button, its label in upper case, 16 below what is above. */
function IntroButton({
  label,
  onPress,
  testID,
}: {
  /**
   * A translation key and not the visible text; it is looked up on each render and put in upper
   * case afterwards.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.action}>
      <AppButton
        text={translate(label).toUpperCase()}
        cornerRadius={8}
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}

/** The information panel's lines that tell the two ways of taking the class apart. */
function IntroExplanation() {
  // The three lines are separate texts with a margin above the second and third, and they take
  // their style from the theme on each render.
  const theme = useAppTheme();
  return (
    <View testID="session_intro_explanation">
      <AppText style={theme.text.bodyMedium}>{translate('textWorkoutIntroInfoText')}</AppText>
      <AppText style={[theme.text.bodyMedium, styles.explanation]}>
        {translate('textWorkoutIntroInfoGuided')}
      </AppText>
      <AppText style={[theme.text.bodyMedium, styles.explanation]}>
        {translate('textWorkoutIntroInfoQuickstart')}
      </AppText>
    </View>
  );
}

/**
 * The body and its media area both flex, so the media takes the height the buttons leave and clips
 * what exceeds it. The 16 above each action comes from its wrapper, not from the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 32 },
  media: { flex: 1, overflow: 'hidden' },
  empty: { width: 0, height: 0 },
  textRow: { marginTop: 16, width: '100%', alignItems: 'center' },
  textRowIcon: { marginTop: 8 },
  action: { marginTop: 16 },
  explanation: { marginTop: 16 },
});
