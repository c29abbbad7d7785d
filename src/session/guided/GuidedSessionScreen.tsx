/*
 * Shows one workout as a guided session and connects the player, the bloc and the panels around
 * them. Player callbacks feed the clocks into React state and post events to the bloc; the states
 * it emits come back through a listener that shows toasts, closes panels, navigates and stores the
 * controllers. Those controllers are kept twice: in React state for drawing, and in a holder for
 * callbacks and teardown that run after the render that made them. The content type picks the
 * body, and panels over it pause and resume playback as they open and close.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type TextInput } from 'react-native';

import { ContentType } from '../../backend/models/enumerations';
import type { Workout } from '../../backend/models/workout';
import { workoutSteps } from '../../backend/models/workoutSteps';
import { colorToCss } from '../../core/config/colors';
import { showErrorToast, showSuccessToast } from '../../core/overlay/toasts';
import { openClassComplete, openSessionNotes } from '../../core/routes/sessionRoutes';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { BottomPanel } from '../../core/views/BottomPanel';
import { useKeyboardHeight } from '../../core/views/keyboardHeight';
import { LoadingIndicator } from '../../core/views/LoadingIndicator';
import { closePanel, openPanel, PanelController } from '../../core/views/panelController';
import { useBloc, useBlocListener, useBlocState } from '../../lib/blocReact';
import { popRoute } from '../../lib/navigation';
import { locator } from '../../lib/serviceLocator';
import { AudioWorkoutView } from '../../media/AudioWorkoutView';
import { TtsManager } from '../../media/ttsManager';
import { SessionPlayerOverlay } from '../cast/SessionPlayerOverlay';
import { holdSessionAwake, runGuidedTeardown } from '../shared/sessionTeardown';
import { NoteEditor, notePanelHeight } from '../notes/NoteEditor';
import { clearNoteEditor } from '../notes/notesController';
import { currentNoteOf, selectActivityNote } from '../notes/activityNotes';
import { pauseSession, playSession } from '../player';
import type { SetEditorModel } from '../setEditor/setEditorModel';
import { MusicButton, PlayerVideoView, type WorkoutVideoController } from '../video';
import { ActivityDescriptionView } from '../views/ActivityDescription';
import { ClassDescriptionView } from '../views/ClassDescription';
import { GuidedPanelPlaceholder, GuidedSessionLoadingView } from '../views/GuidedSkeletons';
import { WorkoutInfoPanel } from '../views/WorkoutInfoPanel';
import { WorkoutMusicPanel } from '../views/WorkoutMusicPanel';
import { WorkoutTopBar } from '../views/WorkoutTopBar';
import {
  GuidedCompleteRequested,
  GuidedNoteDeleteRequested,
  GuidedNoteSaveRequested,
  GuidedSetLogged,
} from './guidedEvents';
import { GuidedSessionBloc } from './guidedSessionBloc';
import {
  GuidedActivityIndex,
  GuidedCompleted,
  GuidedError,
  GuidedInitial,
  GuidedLoaded,
  GuidedLoading,
  GuidedNoActivities,
  GuidedNoteDeleted,
  GuidedNoteDeleteFailed,
  GuidedNoteSaved,
  GuidedNoteSaveFailed,
  GuidedSetSaved,
  type GuidedSessionState,
} from './guidedStates';
import { GuidedPanel } from './GuidedPanel';
import {
  guidedVideoCallbacks,
  unawaited,
  type CueSpeech,
  GuidedScreenHeld,
} from './guidedScreenCallbacks';
import { LongformControlsLayout } from './LongformControlsLayout';

/**
 * Taken off the note box's height for movement workouts: with a window of 800 and a keyboard of
 * 300, the box is 800 - 300 - 56 = 444 high. Other types subtract only the keyboard.
 */
const topBarHeight = 56;
/** The notes screen has let go of its editor; the session plays on a moment later. */
const replayAfterNotesMs = 200;

export interface GuidedSessionScreenProps {
  workout: Workout;
  /**
   * Speaks the coaching cues. When it is left out, the registered TtsManager is looked up in the
   * locator.
   */
  speech?: CueSpeech;
}

/** The guided session: the workout's video queue (or its audio track) and everything around it. */
export function GuidedSessionScreen({
  workout,
  speech = locator.get(TtsManager),
}: GuidedSessionScreenProps) {
  const bloc = useBloc(GuidedSessionBloc);
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const type = workout.workoutContentType;
  // Movement has its own layout: a scrolling column with a panel under the video, plus the set
  // editor and history panels.
  const movement = type === ContentType.movement;

  // Built in a state initializer so each panel keeps the same controller across renders; a new one
  // per render would lose its link to the mounted panel.
  const [panels] = useState(() => ({
    info: new PanelController(),
    activity: new PanelController(),
    history: new PanelController(),
    setEditor: new PanelController(),
    note: new PanelController(),
    playlists: new PanelController(),
  }));
  const noteFocus = useRef<TextInput | null>(null);
  // What the callbacks and the teardown read after the render that made them.
  const [held] = useState(() => new GuidedScreenHeld<WorkoutVideoController>());
  // Null until the first GuidedActivityIndex state arrives. The same object goes into the holder,
  // which the handlers read instead of this value.
  const [controller, setController] = useState<WorkoutVideoController | null>(null);
  // Starts from what the bloc already has, since loading is requested before this screen renders,
  // and is replaced when GuidedLoaded arrives.
  const [notesController, setNotesController] = useState(bloc.notesController);
  const [hasPlaylists, setHasPlaylists] = useState(false);
  // Content of the activity, history and set editor panels. It is kept as elements because the
  // views are handed over by callbacks, while the panels are mounted here.
  const [activityChild, setActivityChild] = useState<ReactElement | null>(null);
  const [historyChild, setHistoryChild] = useState<ReactElement | null>(null);
  const [editorChild, setEditorChild] = useState<ReactElement | null>(null);
  // The clocks stay null until the player first reports them, so the views below must accept null.
  const [seconds, setSeconds] = useState<{
    position: number | null;
    item: number | null;
    session: number | null;
  }>({ position: null, item: null, session: null });
  // The controller and the notes change in place, which React does not notice. Bumping this
  // counter forces a render that reads them again.
  const [, redraw] = useState(0);

  // The holder keeps its identity, so this runs on mount and cleans up on unmount. The cleanup
  // reads the controllers from the holder at that moment; captured state values would still be the
  // null ones of the first render.
  useEffect(() => {
    held.show(true);
    holdSessionAwake();
    return () => {
      held.show(false);
      runGuidedTeardown({ videoController: held.controller, notesController: held.notes });
    };
  }, [held]);

  // The clocks cause frequent renders; the memo hands the player the same queue until the workout
  // changes.
  const queue = useMemo(() => workoutSteps(workout), [workout]);
  // Made once, so they keep the workout, bloc and speech of the first render. Whatever changes
  // later must reach them through the holder or a state setter.
  const [callbacks] = useState(() =>
    guidedVideoCallbacks(
      {
        workout,
        add: (event) => bloc.add(event),
        speech,
        onSeconds: (position, item, session) => setSeconds({ position, item, session }),
        onPlayed: (played) => {
          const item = played.currentItem;
          // An item without an activity or section clears the child, and openActivityInfo then
          // opens nothing. The key remounts the description when the activity changes.
          setActivityChild(
            item.activity && item.section ? (
              <ActivityDescriptionView key={item.activity.id} activity={item.activity} />
            ) : null,
          );
          // The current item moved inside the same controller, so the activity and note worked out
          // below must be read again.
          redraw((n) => n + 1);
        },
      },
      held,
    ),
  );

  // Handles what happens once per emitted state. Whether the body shows as loading is selected
  // separately below.
  const onState = (state: GuidedSessionState) => {
    // A failed delete or save leaves the note panel open, so the member can try again.
    if (state instanceof GuidedNoteDeleteFailed) {
      showErrorToast(translate('textWorkoutNotificationNoteDeleteError'));
    } else if (state instanceof GuidedNoteDeleted) {
      showSuccessToast(null, translate('textWorkoutNotificationNoteDeleteSuccess'));
      // Looks the note up again, so the editor's delete button follows what is now stored.
      redraw((n) => n + 1);
      void closePanel(panels.note);
    } else if (state instanceof GuidedNoteSaveFailed) {
      showErrorToast(translate('textWorkoutNotificationNoteSaveError'));
    } else if (state instanceof GuidedNoteSaved) {
      showSuccessToast(null, translate('textWorkoutNotificationNoteSaveSuccess'));
      // The editor is emptied after a successful save only; a failed one keeps the text.
      if (bloc.notesController) clearNoteEditor(bloc.notesController);
      redraw((n) => n + 1);
      void closePanel(panels.note);
    } else if (state instanceof GuidedSetSaved) {
      // The flag comes from the event that logged the set: true from the set editor here, false
      // when a set is posted because the player moved on.
      if (state.showNotice) {
        showSuccessToast(null, translate('textWorkoutNotificationTrackingSaved'));
      }
    } else if (state instanceof GuidedCompleted) {
      showSuccessToast(
        translate('textWorkoutNotificationCompleteSuccessTitle'),
        translate('textWorkoutNotificationCompleteSuccess'),
      );
      // The completion page gets the bloc's own workout, not the prop this screen was given.
      void openClassComplete(bloc.workout, false);
    } else if (state instanceof GuidedError) {
      showErrorToast(translate('textWorkoutNotificationCompleteError'));
    } else if (state instanceof GuidedNoActivities) {
      // There is nothing to play, so the page is left and the toast explains why.
      popRoute();
      showErrorToast(translate('errorWorkoutLoad'));
    } else if (state instanceof GuidedLoaded) {
      // Kept in the holder for the teardown and in state so the note panel can mount.
      held.keepNotes(state.notesController);
      setNotesController(state.notesController);
      // Waits for the load, and is never set back, so the music button and panel appear together
      // and stay.
      if (workout.playlists.length > 0) setHasPlaylists(true);
    } else if (state instanceof GuidedActivityIndex) {
      held.keepController(state.controller);
      setController(state.controller);
    }
  };
  useBlocListener(bloc, onState);
  // GuidedNoActivities counts as loading: the body keeps its placeholder while the route pops, and
  // no player is mounted for an empty queue.
  const loading = useBlocState(
    bloc,
    (state) =>
      state instanceof GuidedInitial ||
      state instanceof GuidedLoading ||
      state instanceof GuidedNoActivities,
  );

  // Reads the holder when called, not when rendered, because panels and a timer may call it much
  // later. Without a controller it does nothing.
  const play = () => {
    const current = held.controller;
    if (current) unawaited('PLAY', () => playSession(current));
  };
  const pause = () => {
    const current = held.controller;
    if (current) unawaited('PAUSE', () => pauseSession(current));
  };
  // Null both before a controller exists and while the current item has no activity; callers must
  // handle either.
  const currentActivity = () => held.controller?.currentItem.activity ?? null;

  const openInfo = () => void openPanel(panels.info);
  const openActivityInfo = () => {
    if (activityChild) void openPanel(panels.activity);
  };
  // The view is stored before the panel opens, so the panel has content to show.
  const onTrack = (view: ReactElement, _model: SetEditorModel) => {
    setEditorChild(view);
    void openPanel(panels.setEditor);
  };
  // Logs the set against the item that is current now. Nothing is logged without values, or when
  // the item lacks an activity or section.
  const onTrackingDone = (
    model: SetEditorModel,
    values: Parameters<GuidedPanelProps['onTrackingDone']>[1],
  ) => {
    const current = held.controller;
    const item = current?.currentItem;
    if (current && item?.activity && item.section && values) {
      // The spread rebuilds the item with both fields proven non-null, as the event's type
      // demands. The -1 asks for no prefetch, and true asks for the saved toast.
      bloc.add(
        new GuidedSetLogged(
          { ...item, activity: item.activity, section: item.section },
          values,
          -1,
          true,
        ),
      );
    }
    // Runs whether or not a set was logged. Closing the panel also resumes playback through its
    // onClosed.
    void closePanel(panels.setEditor);
    model.clearControllers();
  };
  const onHistory = (view: ReactElement) => {
    setHistoryChild(view);
    void openPanel(panels.history);
  };
  // The event takes the current activity before the video is told to close, and passes null
  // seconds because no player time is measured here.
  const onFinish = () => {
    const current = held.controller;
    bloc.add(new GuidedCompleteRequested(null, currentActivity()));
    if (current) unawaited('CLOSE VIDEO', () => current.closeSessionVideo(false));
  };
  // The notes controller is pointed at the current activity before the panel opens. It gets the
  // bloc's copy of the activity, since that one carries the loaded notes.
  const onNotesEdit = () => {
    const notes = bloc.notesController;
    const activity = currentActivity();
    if (!notes || !activity) return;
    selectActivityNote(notes, bloc.heldActivity(activity), (each) => bloc.reloadNotes(each));
    void openPanel(panels.note);
  };
  // Pauses before leaving for the notes list. The callback handed over starts playback again after
  // 200 ms.
  const onNotesList = () => {
    pause();
    void openSessionNotes(workout, () => setTimeout(play, replayAfterNotesMs));
  };

  // Movement places the video in a ScrollView, where flex has no fixed height to fill, so one is
  // computed: a window of 800 gives 800 - 100 - 280 = 420, and 380 or less gives 0. Movement gets
  // a seek bar and no seek buttons, other types the reverse, and long-form supplies its own
  // controls.
  const videoArea = (
    <View
      style={
        movement
          ? [styles.movementVideo, { height: Math.max(0, window.height - 100 - 280) }]
          : styles.fill
      }
    >
      <PlayerVideoView
        queue={queue}
        {...callbacks}
        showControls
        showSeekBar={movement}
        showSeekBackward={!movement}
        showSeekForward={!movement}
        controls={
          type === ContentType.longform
            ? (made) => (
                <LongformControlsLayout
                  controller={made}
                  workout={workout}
                  playlistsButton={
                    hasPlaylists ? <MusicButton panel={panels.playlists} /> : undefined
                  }
                  positionSeconds={seconds.position}
                  sessionSeconds={seconds.session}
                  onTitleTap={openInfo}
                  onNotesEdit={onNotesEdit}
                  onNotesList={onNotesList}
                />
              )
            : undefined
        }
        testID="guided_video"
      />
    </View>
  );

  // The player mounts only in the long-form and movement branches, and only after loading has
  // ended.
  let body: ReactElement;
  if (loading) {
    body = movement ? (
      <GuidedSessionLoadingView />
    ) : (
      <View style={[styles.fill, styles.centre]}>
        <LoadingIndicator size={100} color={theme.colors.primary} />
      </View>
    );
  } else if (type === ContentType.audio) {
    // Audio brings its own view and leaves the video queue unmounted.
    body = <AudioWorkoutView workout={workout} />;
  } else if (type === ContentType.longform) {
    body = (
      <SessionPlayerOverlay workout={workout} controller={controller} castButtonInControls>
        {videoArea}
      </SessionPlayerOverlay>
    );
  } else if (movement) {
    // GuidedPanel needs a controller, so a placeholder stands in until one arrives. The strip's
    // handle is wrapped into a jump function for the callbacks, and a null handle clears it.
    body = (
      <ScrollView contentContainerStyle={styles.movementColumn} testID="guided_column">
        {videoArea}
        {controller ? (
          <GuidedPanel
            controller={controller}
            workout={workout}
            onStrip={(handle) => held.keepStrip(handle ? (index) => handle.jumpTo(index) : null)}
            positionSeconds={seconds.position}
            itemSeconds={seconds.item}
            sessionSeconds={seconds.session}
            onActivityInfo={openActivityInfo}
            onTrack={onTrack}
            onTrackingDone={onTrackingDone}
            onHistory={onHistory}
            onFinish={onFinish}
          />
        ) : (
          <GuidedPanelPlaceholder />
        )}
      </ScrollView>
    );
  } else {
    // Any other content type gets an empty body under the top bar.
    body = <View />;
  }

  // The machine's copy holds the notes as they were last loaded.
  const queued = controller?.currentItem.activity ?? null;
  const shownActivity = queued ? bloc.heldActivity(queued) : null;
  // Null when the notes are not loaded, no activity is playing or it has no note; the editor then
  // hides its delete button.
  const note =
    notesController && shownActivity ? currentNoteOf(notesController, shownActivity) : null;
  // The panels follow the body because later siblings are drawn on top. Long-form skips the top
  // bar, as its controls already carry the title and the music button.
  return (
    <View
      testID="screen_session_guided"
      style={[styles.fill, { backgroundColor: colorToCss(theme.colors.surface) }]}
    >
      {type !== ContentType.longform && (
        <WorkoutTopBar
          workout={workout}
          onTitleTap={openInfo}
          playlists={hasPlaylists ? panels.playlists : undefined}
          testID="guided_top_bar"
        />
      )}
      <View style={styles.fill}>{body}</View>
      <WorkoutInfoPanel controller={panels.info} testID="guided_info_panel">
        <ClassDescriptionView workout={workout} />
      </WorkoutInfoPanel>
      <BottomPanel controller={panels.activity} maxHeight={320} testID="guided_activity_panel">
        {activityChild}
      </BottomPanel>
      {movement && (
        <BottomPanel
          controller={panels.setEditor}
          maxHeight={320}
          onOpened={pause}
          onClosed={() => {
            // The editor view is dropped only after the panel has closed, so it stays visible
            // until then. Playback, paused on opening, resumes.
            setEditorChild(null);
            play();
          }}
          testID="guided_set_editor_panel"
        >
          {editorChild}
        </BottomPanel>
      )}
      {movement && (
        <BottomPanel
          controller={panels.history}
          maxHeight={600}
          onClosed={() => setHistoryChild(null)}
          testID="guided_history_panel"
        >
          {historyChild}
        </BottomPanel>
      )}
      {notesController && (
        <View
          pointerEvents="box-none"
          style={[
            styles.noteBox,
            { height: Math.max(0, window.height - keyboard - (movement ? topBarHeight : 0)) },
          ]}
        >
          <BottomPanel
            controller={panels.note}
            maxHeight={notePanelHeight(window.width, window.height)}
            onOpened={() => {
              // Focusing the input brings up the keyboard, which in turn shrinks the box around
              // this panel.
              noteFocus.current?.focus();
              pause();
            }}
            onClosed={() => {
              // Lets go of the input so the keyboard does not stay up over the resumed session.
              noteFocus.current?.blur();
              play();
            }}
            testID="guided_note_panel"
          >
            <NoteEditor
              notesController={notesController}
              focus={noteFocus}
              onSave={() => {
                // The activity is looked up when the button is pressed; with none playing, the
                // press does nothing.
                const activity = currentActivity();
                if (activity) bloc.add(new GuidedNoteSaveRequested(activity));
              }}
              onDelete={() => {
                const activity = currentActivity();
                if (activity) bloc.add(new GuidedNoteDeleteRequested(activity));
              }}
              showDelete={note !== null}
            />
          </BottomPanel>
        </View>
      )}
      {hasPlaylists && (
        <WorkoutMusicPanel
          playlists={workout.playlists}
          controller={panels.playlists}
          testID="guided_music_panel"
        />
      )}
    </View>
  );
}

/**
 * Derived from the component, so the tracking handler's value type follows GuidedPanel's props
 * without a second declaration.
 */
type GuidedPanelProps = Parameters<typeof GuidedPanel>[0];

/**
 * The note box spans the width from the top, and its hidden overflow cuts off whatever reaches
 * below its computed height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  movementVideo: { paddingHorizontal: 16, paddingTop: 8 },
  movementColumn: { paddingBottom: 24 },
  noteBox: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
});
