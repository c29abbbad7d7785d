/*
 * Draws a quickstart workout as an accordion of sections and turns taps into events for the bloc
 * it takes from context. What the bloc emits comes back by two paths: a selected boolean swaps the
 * spinner for the list, and a listener hands each state to onQuickstartState, which calls back
 * into the screen to replace the workout, move the open section or add a further event. The screen
 * keeps its own copy of the workout in one mutable object, so a set edited in the panel appears
 * before the bloc answers and is overwritten by the workout the bloc reports later. Opening a
 * panel stores its content in that object, and the panel's close handler clears it again,
 * releasing the video player or resetting the editor on the way.
 */
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Activity, ActivityCycleTracking } from '../../backend/models/activity';
import { blankWorkout } from '../../backend/models/blankRecords';
import type { Workout, WorkoutSection } from '../../backend/models/workout';
import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { BottomPanel } from '../../core/views/BottomPanel';
import { LoadingIndicator } from '../../core/views/LoadingIndicator';
import { closePanel, openPanel, PanelController } from '../../core/views/panelController';
import { useBloc, useBlocListener, useBlocState } from '../../lib/blocReact';
import { errorText, logLine } from '../../lib/logLine';
import { SetEditorModel } from '../setEditor/setEditorModel';
import { SetEditorView } from '../setEditor/SetEditorView';
import { holdSessionAwake, runQuickstartTeardown } from '../shared/sessionTeardown';
import { updateCycleTracking } from '../shared/setTracking';
import { ActivityTimerBanner } from '../steps/ActivityTimerViews';
import { FadeSwitch } from '../steps/FadeSwitch';
import { SectionStepList, type StepListCallbacks } from '../steps/SectionStepList';
import type { WorkoutSessionHelper } from '../steps/workoutSessionHelper';
import {
  PlayerVideoView,
  releaseVideoPlayer,
  type PlayerVideoSettings,
  type WorkoutVideoController,
} from '../video';
import { ActivityDescriptionView } from '../views/ActivityDescription';
import { SessionActionButton } from '../views/SessionActionButton';
import { WorkoutInfoPanel } from '../views/WorkoutInfoPanel';
import { WorkoutMusicPanel } from '../views/WorkoutMusicPanel';
import { WorkoutSectionHeader } from '../views/WorkoutSectionHeader';
import { WorkoutTopBar } from '../views/WorkoutTopBar';
import { QuickstartRefreshRequested, QuickstartSetLogged } from './quickstartEvents';
import { QuickstartSessionBloc } from './quickstartSessionBloc';
import {
  initialFlags,
  mediaPanelItem,
  mediaPanelSize,
  onQuickstartState,
  toggledFlags,
} from './quickstartScreenLogic';
import { QuickstartInitial, QuickstartLoading } from './quickstartStates';

const logPrefix = 'QUICKSTART SCREEN: ';

/**
 * One opening of the set editor. The key separates it from the opening before, and the model,
 * activity and onDone belong together: onDone closes over the same section and set index that the
 * model was built for.
 */
interface OpenEditor {
  key: number;
  model: SetEditorModel;
  activity: Activity;
  onDone: (model: SetEditorModel) => void;
}

/**
 * What the media panel plays. The height is worked out when the panel opens, so a later change of
 * window size does not resize a clip that is already showing.
 */
interface MediaContent {
  activity: Activity;
  settings: PlayerVideoSettings;
  videoHeight: number;
}

/** What the banner shows: the set last selected in a step list. */
interface BannerSet {
  helper: WorkoutSessionHelper | null;
  activity: Activity | null;
  activityIndex: number;
  setIndex: number;
}

/** The screen's own fields; every change goes through `rebuild`, which redraws. */
interface ScreenFields {
  workout: Workout;
  /**
   * One flag per section, in section order. It is empty until the workout is loaded, and the
   * section headers stay undrawn for that long.
   */
  expandedFlags: boolean[];
  /**
   * Set once by the loaded reaction and never cleared here. It gates the playlists entry in the
   * top bar and the music panel, which need a real workout, not the blank one.
   */
  loaded: boolean;
  mediaContent: MediaContent | null;
  sheetContent: ReactNode;
  editor: OpenEditor | null;
  /**
   * Clears the open editor's controllers. The editor panel's close handler runs it, so an editor
   * dismissed without confirming is reset as well.
   */
  editorReset: (() => void) | null;
  /**
   * Filled when the player reports it is ready, so it can still be null while the media panel is
   * already open.
   */
  mediaController: WorkoutVideoController | null;
  mediaPanelHeight: number;
  header: BannerSet;
}

function newFields(): ScreenFields {
  return {
    workout: blankWorkout(),
    expandedFlags: [],
    loaded: false,
    mediaContent: null,
    sheetContent: null,
    editor: null,
    editorReset: null,
    mediaController: null,
    mediaPanelHeight: 0,
    header: { helper: null, activity: null, activityIndex: 0, setIndex: 0 },
  };
}

/** A panel for each layer over the list, and the music panel. */
function newPanels() {
  return {
    info: new PanelController(),
    media: new PanelController(),
    sheet: new PanelController(),
    editor: new PanelController(),
    playlists: new PanelController(),
  };
}

/**
 * "/session_quickstart": the workout's sections as an accordion, the open one with its sets, the
 * panels over them and the complete button at the end. Its machine is provided above it.
 */
export function QuickstartSessionScreen() {
  const bloc = useBloc(QuickstartSessionBloc);
  const theme = useAppTheme();
  const window = useWindowDimensions();
  // The object is created once and keeps its identity for the life of the screen. Handlers change
  // it in place, so a callback from an older render still reads and writes the current values.
  const [fields] = useState(newFields);
  const [panels] = useState(newPanels);
  // The count itself is never read. Raising it gives React a new state value, which forces the
  // render that changing `fields` in place would not cause.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Each opening of the editor is a new view, its wheels at the set's values.
  const editorKeys = useRef(0);
  // Runs the change first and then asks for a render, so that render sees the new values. It
  // depends on nothing that changes, which keeps its identity stable for the hooks and children
  // that receive it.
  const rebuild = useCallback((action: () => void) => {
    action();
    redraw();
  }, []);
  // The selector reduces each state to a boolean, so the initial and the loading state look the
  // same here, and all other states, errors included, show the list.
  const loading = useBlocState(
    bloc,
    (state) => state instanceof QuickstartInitial || state instanceof QuickstartLoading,
  );

  // `fields` never changes identity, so this runs on mount and cleans up on unmount. The cleanup
  // reads the controller at that moment; a value captured on mount would always be null, since no
  // player exists yet.
  useEffect(() => {
    holdSessionAwake();
    return () => runQuickstartTeardown({ videoController: fields.mediaController });
  }, [fields]);

  // Opens one section and closes the rest. With flags [true, false, false], index 2 gives [false,
  // false, true], while index 0 gives three false flags, so tapping the open section closes it.
  const toggleSection = useCallback(
    (index: number) =>
      rebuild(() => (fields.expandedFlags = toggledFlags(fields.expandedFlags, index))),
    [fields, rebuild],
  );

  useBlocListener(bloc, (state) =>
    onQuickstartState(state, {
      showWorkout: (workout) => rebuild(() => (fields.workout = workout)),
      // Read when the reaction asks, not when the listener is set up. After an error this is how
      // the screen drops its own early edit and returns to the values the machine holds.
      machineWorkout: () => bloc.workout,
      loaded: (workout) =>
        rebuild(() => {
          // The workout, the gate and the flags change in one rebuild, so no render shows the new
          // sections with flags of another length. Three sections start as [true, false, false].
          fields.workout = workout;
          fields.loaded = true;
          fields.expandedFlags = initialFlags(workout);
        }),
      toggleSection,
      add: (event) => bloc.add(event),
    }),
  );

  // Opens the clip panel for an activity and does nothing without one. The player's controller
  // arrives later through the settings, once the view inside the panel has made it.
  const openMedia = (activity: Activity | null | undefined) => {
    if (!activity) return;
    const item = mediaPanelItem(activity);
    // In a window 800 high, a landscape item gets a 240 video in a 400 panel and any other
    // orientation a 480 video in a 640 panel. At a height of 600 the taller panel is cut to 540,
    // which leaves 60 of the screen free.
    const { videoHeight, panelHeight } = mediaPanelSize(item.orientation, window.height);
    const settings: PlayerVideoSettings = {
      singleItem: item,
      showControls: true,
      // Kept for three users: the complete button, the panel's close handler and the teardown on
      // unmount.
      onControllerReady: (controller) => rebuild(() => (fields.mediaController = controller)),
    };
    rebuild(() => {
      fields.mediaPanelHeight = panelHeight;
      fields.mediaContent = { activity, settings, videoHeight };
    });
    void openPanel(panels.media);
  };

  // Shows any view a step list hands over. The sheet has one slot, so a second view replaces the
  // first, and closing the panel empties it.
  const showInSheet = (view: ReactNode) => {
    void openPanel(panels.sheet);
    rebuild(() => (fields.sheetContent = view));
  };

  // Opens the editor on one set, or does nothing when the activity has no metric to track. Storing
  // and confirming are separate steps: the model's callback writes the values into the screen's
  // workout and remembers them in `saved`, and onDone then sends what was remembered to the bloc.
  const openSetEditor = (section: WorkoutSection, activity: Activity, setIndex: number) => {
    if (!SetEditorModel.hasTrackableMetric(activity)) return;
    // Shared by the two closures below and fresh for each opening, so values from an earlier set
    // cannot be sent for this one.
    let saved: ActivityCycleTracking | null = null;
    const model = new SetEditorModel(activity, setIndex, (record) => {
      try {
        // The grid shows the saved values at once, before the machine answers.
        rebuild(() => {
          fields.workout = updateCycleTracking(fields.workout, section, activity, setIndex, record);
        });
        // Assigned after the update has succeeded. If updateCycleTracking throws on the first
        // attempt this stays null, and onDone then refuses to send.
        saved = record;
      } catch (error) {
        logLine(`${logPrefix}set ${setIndex} of ${activity.id} not stored: ${errorText(error)}`);
      }
    });
    model.setUp();
    // Must run after the model has stored its record. It clears the controllers, sends the event
    // and closes the panel, whose close handler then drops the editor.
    const onDone = (done: SetEditorModel) => {
      // A set that could not be stored sends nothing and keeps the editor open.
      if (!saved) return;
      done.clearControllers();
      bloc.add(new QuickstartSetLogged(section, activity, setIndex, saved));
      void closePanel(panels.editor);
    };
    // A ref and not state, because the number matters only together with the rebuild below.
    // Opening the same set twice still gives two keys, so React mounts a new editor view each
    // time.
    editorKeys.current += 1;
    const key = editorKeys.current;
    rebuild(() => {
      fields.editorReset = () => model.clearControllers();
      fields.editor = { key, model, activity, onDone };
    });
    void openPanel(panels.editor);
  };

  const callbacks: StepListCallbacks = {
    onOpenMedia: openMedia,
    onShowInSheet: showInSheet,
    onOpenEditor: openSetEditor,
    // A placeholder that satisfies the type. Each section replaces it with a handler that knows
    // its own section, which this shared object does not.
    onSetValuesChanged: () => undefined,
  };

  // Starts the finish but does not complete the workout. The refresh asks for the sets' status,
  // and the reaction to its answer either requests completion at once or asks the user first.
  // Without a clip controller the video step is skipped.
  const finish = () => {
    const controller = fields.mediaController;
    if (controller) void controller.completeSessionVideo();
    bloc.add(new QuickstartRefreshRequested());
  };

  // Empties the banner when its timer is stopped. The indexes become -1, which matches no set,
  // whereas the 0 they start with would be a valid position.
  const resetTimer = () => {
    logLine('ACTIVITY TIMER RESET');
    rebuild(
      () => (fields.header = { helper: null, activity: null, activityIndex: -1, setIndex: -1 }),
    );
  };

  // Taken from the mutable object on every render, so the JSX below works with one workout and one
  // banner set throughout.
  const { workout, header } = fields;
  const surface = { backgroundColor: colorToCss(theme.colors.surface) };
  return (
    <View testID="screen_session_quickstart" style={[styles.screen, surface]}>
      <WorkoutTopBar
        workout={workout}
        onTitleTap={() => void openPanel(panels.info)}
        playlists={fields.loaded ? panels.playlists : undefined}
        testID="quickstart_top_bar"
        bottom={
          <ActivityTimerBanner
            helper={header.helper}
            activity={header.activity}
            activityIndex={header.activityIndex}
            setIndex={header.setIndex}
            onStop={resetTimer}
          />
        }
      />
      {loading ? (
        <View style={styles.centre} testID="quickstart_loading">
          <LoadingIndicator color={theme.colors.primary} size={100} />
        </View>
      ) : (
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.list} testID="quickstart_sections">
            {workout.sections.map((section, sectionIndex) => (
              <QuickstartSectionItem
                key={section.id}
                workout={workout}
                section={section}
                sectionIndex={sectionIndex}
                flags={fields.expandedFlags}
                onToggle={() => toggleSection(sectionIndex)}
                callbacks={{
                  ...callbacks,
                  // Placed after the spread so that it overrides the placeholder. Values changed
                  // directly in the step list go to the bloc without the editor's early update, so
                  // the grid's workout follows when the saved state arrives.
                  onSetValuesChanged: (activity, setIndex, values) =>
                    bloc.add(new QuickstartSetLogged(section, activity, setIndex, values)),
                }}
                onActiveSetReported={(helper, activity, activityIndex, setIndex) =>
                  rebuild(() => (fields.header = { helper, activity, activityIndex, setIndex }))
                }
                rebuild={rebuild}
              />
            ))}
            <View style={styles.finish}>
              <SessionActionButton testID="quickstart_button_complete" onPress={finish} />
            </View>
          </ScrollView>
        </View>
      )}
      {!loading && (
        // Over the whole screen, so a closed panel lies below it whatever the bar's height.
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <WorkoutInfoPanel controller={panels.info} testID="quickstart_info_panel">
            <AppText style={theme.text.bodyLarge}>{workout.trainerScreenName ?? ''}</AppText>
            <AppText style={[theme.text.bodyMedium, styles.infoLine]}>
              {[workout.workoutLocation, workout.equipmentDesc].filter(Boolean).join(' · ')}
            </AppText>
          </WorkoutInfoPanel>
          <BottomPanel
            controller={panels.media}
            maxHeight={fields.mediaPanelHeight}
            onClosed={() =>
              rebuild(() => {
                // Clearing the content takes the video view out of the panel, so a closed panel
                // leaves no clip mounted.
                fields.mediaContent = null;
                const controller = fields.mediaController;
                // The field is emptied before the release starts, so neither the complete button
                // nor the unmount teardown can pick up a controller that is already being
                // released.
                fields.mediaController = null;
                if (controller) void releaseVideoPlayer(controller, true);
              })
            }
            testID="quickstart_media_panel"
          >
            {fields.mediaContent && <MediaPanelContent content={fields.mediaContent} />}
          </BottomPanel>
          <BottomPanel
            controller={panels.sheet}
            maxHeight={600}
            scrollable
            onClosed={() => rebuild(() => (fields.sheetContent = null))}
            testID="quickstart_sheet_panel"
          >
            {fields.sheetContent}
          </BottomPanel>
          <BottomPanel
            controller={panels.editor}
            maxHeight={320}
            onClosed={() =>
              rebuild(() => {
                // The reset runs while the model is still referenced, then both fields are
                // dropped. After a confirmed set this clears the controllers a second time; after
                // a dismissal it is the first time.
                fields.editorReset?.();
                fields.editorReset = null;
                fields.editor = null;
              })
            }
            testID="quickstart_editor_panel"
          >
            {fields.editor && (
              <View style={[styles.editor, surface]}>
                <SetEditorView
                  key={fields.editor.key}
                  model={fields.editor.model}
                  activity={fields.editor.activity}
                  onDone={fields.editor.onDone}
                />
              </View>
            )}
          </BottomPanel>
          {fields.loaded && (
            <WorkoutMusicPanel playlists={workout.playlists} controller={panels.playlists} />
          )}
        </View>
      )}
    </View>
  );
}

interface QuickstartSectionItemProps {
  workout: Workout;
  section: WorkoutSection;
  sectionIndex: number;
  /**
   * The flags of all sections, not just this one: the header receives the whole list, and an empty
   * list means nothing is loaded yet.
   */
  flags: readonly boolean[];
  onToggle: () => void;
  callbacks: StepListCallbacks;
  /**
   * Called by the step list with the set now active; the screen copies it into the banner under
   * the top bar.
   */
  onActiveSetReported: (
    helper: WorkoutSessionHelper,
    activity: Activity,
    activityIndex: number,
    setIndex: number,
  ) => void;
  /**
   * Handed on so that the step list can change data it shares with the screen and have the whole
   * screen redrawn.
   */
  rebuild: (action: () => void) => void;
}

/** A section's header and, while it is open, its step list fading in. */
function QuickstartSectionItem({
  workout,
  section,
  sectionIndex,
  flags,
  onToggle,
  callbacks,
  onActiveSetReported,
  rebuild,
}: QuickstartSectionItemProps) {
  // A section without a flag counts as closed, which covers the empty list before loading.
  const open = flags[sectionIndex] ?? false;
  return (
    <View testID={`quickstart_section_${sectionIndex}`}>
      {flags.length > 0 && (
        <View style={styles.header}>
          <WorkoutSectionHeader
            section={section}
            sectionIndex={sectionIndex}
            onTap={onToggle}
            openFlags={flags}
            topSpace={4}
          />
        </View>
      )}
      <FadeSwitch switchKey={open ? 'open' : 'closed'}>
        {open && (
          <SectionStepList
            workout={workout}
            section={section}
            sectionIndex={sectionIndex}
            iconSize={32}
            onActiveSetReported={onActiveSetReported}
            rebuild={rebuild}
            {...callbacks}
          />
        )}
      </FadeSwitch>
    </View>
  );
}

/** The activity's description over its clip, which repeats while the panel is open. */
function MediaPanelContent({ content }: { content: MediaContent }) {
  // The box takes the height computed at opening, and the settings are spread as props so that the
  // player reports its controller back to the screen.
  return (
    <View testID="quickstart_media_content">
      <ActivityDescriptionView activity={content.activity} />
      <View style={styles.mediaPadding}>
        <View style={[styles.mediaBox, { height: content.videoHeight }]}>
          <PlayerVideoView {...content.settings} testID="quickstart_media_video" />
        </View>
      </View>
    </View>
  );
}

/**
 * The screen clips its overflow, which hides panels resting below its lower edge while they are
 * closed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 64 },
  header: { paddingBottom: 8 },
  finish: { marginTop: 16, alignSelf: 'stretch' },
  infoLine: { marginTop: 8 },
  editor: { paddingTop: 8 },
  mediaPadding: { padding: 16 },
  mediaBox: { width: '100%', paddingTop: 16, paddingRight: 16 },
});
