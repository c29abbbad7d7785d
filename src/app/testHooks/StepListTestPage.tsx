/*
 * Shows a workout's sections and sends what the step list reports to a timer banner, a set editor
 * and a bottom sheet, each with its own piece of state. The body stores no set values: changes go
 * up through onSetValuesChanged, and the page records them, builds a workout with the new values
 * and passes it back down. Both panels follow one pattern: the content is put in state, the panel
 * is opened through its controller, and the content is dropped when the panel reports that it has
 * closed.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Activity, ActivityCycleTracking } from '../../backend/models/activity';
import type { Workout, WorkoutSection } from '../../backend/models/workout';
import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { BottomPanel } from '../../core/views/BottomPanel';
import { closePanel, openPanel, PanelController } from '../../core/views/panelController';
import { useRouteParams } from '../../lib/navigation';
import { SetEditorModel } from '../../session/setEditor/setEditorModel';
import { SetEditorView } from '../../session/setEditor/SetEditorView';
import { ActivityTimerBanner } from '../../session/steps/ActivityTimerViews';
import { SectionStepList } from '../../session/steps/SectionStepList';
import { withSetValues } from '../../session/steps/testing/stepSample';
import type { WorkoutSessionHelper } from '../../session/steps/workoutSessionHelper';
import { WorkoutSectionHeader } from '../../session/views/WorkoutSectionHeader';
import { stepListRecord, type TestSetChange } from './stepListRecord';
import { stepListTestRoute } from './testPageRoutes';
import { useTestWorkout } from './useTestWorkout';

/**
 * Kept as one object so that the banner's helper, activity and indexes change together. Without
 * one, the banner gets undefined and -1.
 */
interface BannerSet {
  helper: WorkoutSessionHelper;
  activity: Activity;
  activityIndex: number;
  setIndex: number;
}

/**
 * The model is built for this very activity, so the two are replaced together.
 */
interface OpenEditor {
  model: SetEditorModel;
  activity: Activity;
}

export interface StepListTestBodyProps {
  workout: Workout;
  /** Every saved or done set goes here; whoever holds the workout stores it. */
  onSetValuesChanged: (change: TestSetChange) => void;
}

/**
 * A workout's sections as the quickstart screen lays them out, without its machine: the headers,
 * the open section's step list, the timer banner, the set editor and the sheet for the history.
 */
export function StepListTestBody({ workout, onSetValuesChanged }: StepListTestBodyProps) {
  const theme = useAppTheme();
  // The count itself is not read; a new value only forces a render, see rebuild.
  const [, redraw] = useState(0);
  // One flag per section, with the first one open: three sections give [true, false, false]. The
  // initialiser runs only on mount, so the open section stays open when a set change brings in a
  // new workout object. This relies on the sections keeping their number and order.
  const [openFlags, setOpenFlags] = useState(() => workout.sections.map((_, index) => index === 0));
  const [banner, setBanner] = useState<BannerSet | null>(null);
  const [editor, setEditor] = useState<OpenEditor | null>(null);
  // Holds the element as it was handed over; drawing this body again does not build a new one.
  const [sheet, setSheet] = useState<ReactNode>(null);
  // Memoised so that openPanel and closePanel act on the same controller that the BottomPanel was
  // given, across all renders.
  const editorPanel = useMemo(() => new PanelController(), []);
  const sheetPanel = useMemo(() => new PanelController(), []);

  // Runs the action before asking for a render, so the next render sees its result even where it
  // changed objects in place, which React would not notice.
  const rebuild = (action: () => void) => {
    action();
    redraw((count) => count + 1);
  };
  // Takes the set's place first and its values later. The editor's model gets a callback already
  // bound to its set, while the step list supplies both at once. Section 7, activity 12 and set
  // index 0 give { sectionId: 7, activityId: 12, setIndex: 0, values }.
  const changed =
    (section: WorkoutSection, activity: Activity, setIndex: number) =>
    (values: ActivityCycleTracking) =>
      onSetValuesChanged({ sectionId: section.id, activityId: activity.id, setIndex, values });
  const openEditor = (section: WorkoutSection, activity: Activity, setIndex: number) => {
    // Without a trackable metric there is nothing to edit, so the call leaves the panel and the
    // editor state untouched.
    if (!SetEditorModel.hasTrackableMetric(activity)) return;
    const model = new SetEditorModel(activity, setIndex, changed(section, activity, setIndex));
    // Runs before the model goes into state, so the editor view's first render already gets a
    // model that has been set up.
    model.setUp();
    setEditor({ model, activity });
    void openPanel(editorPanel);
  };
  // Sends no values itself; those travel through the callback given to the model. The editor state
  // is left alone here and cleared by the panel's onClosed, so the panel keeps its content while
  // it closes.
  const editorDone = (model: SetEditorModel) => {
    model.clearControllers();
    void closePanel(editorPanel);
  };
  // Flips the tapped section and shuts the others, so at most one is open. From [true, false,
  // false], tapping index 1 gives [false, true, false]; tapping it again closes them all.
  const toggleSection = (index: number) =>
    setOpenFlags((flags) => flags.map((open, at) => (at === index ? !open : false)));

  return (
    <View style={styles.page}>
      <ActivityTimerBanner
        helper={banner?.helper}
        activity={banner?.activity}
        activityIndex={banner?.activityIndex ?? -1}
        setIndex={banner?.setIndex ?? -1}
        onStop={() => setBanner(null)}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {workout.sections.map((section, sectionIndex) => (
          <View key={section.id} style={styles.section}>
            <WorkoutSectionHeader
              section={section}
              sectionIndex={sectionIndex}
              onTap={() => toggleSection(sectionIndex)}
              openFlags={openFlags}
              topSpace={4}
            />
            {openFlags[sectionIndex] && (
              <SectionStepList
                workout={workout}
                section={section}
                sectionIndex={sectionIndex}
                iconSize={32}
                onOpenMedia={(activity) => stepListRecord.openedMedia.push(activity.id)}
                onShowInSheet={(view) => {
                  setSheet(view);
                  void openPanel(sheetPanel);
                }}
                onOpenEditor={openEditor}
                onSetValuesChanged={(activity, setIndex, values) =>
                  changed(section, activity, setIndex)(values)
                }
                onActiveSetReported={(helper, activity, activityIndex, setIndex) =>
                  setBanner({ helper, activity, activityIndex, setIndex })
                }
                rebuild={rebuild}
              />
            )}
          </View>
        ))}
      </ScrollView>
      <BottomPanel
        controller={editorPanel}
        maxHeight={360}
        onClosed={() => setEditor(null)}
        testID="test_step_list_editor_panel"
      >
        {editor && (
          <View style={[styles.editor, { backgroundColor: colorToCss(theme.colors.surface) }]}>
            <SetEditorView model={editor.model} activity={editor.activity} onDone={editorDone} />
          </View>
        )}
      </BottomPanel>
      <BottomPanel
        controller={sheetPanel}
        maxHeight={600}
        scrollable
        onClosed={() => setSheet(null)}
        testID="test_step_list_sheet_panel"
      >
        {sheet}
      </BottomPanel>
    </View>
  );
}

/** The step list page: the workout of the route's id, each set change recorded and kept. */
export default function StepListTestPage() {
  const params = useRouteParams(stepListTestRoute);
  const theme = useAppTheme();
  const { workout: loaded, problem } = useTestWorkout(params?.workoutId);
  const [changed, setChanged] = useState<Workout | null>(null);
  // From the first change on, the edited copy takes the place of the loaded workout.
  const workout = changed ?? loaded;
  const keep = (change: TestSetChange) => {
    // Recorded before the check below, so the record has the change even when there is no workout
    // to apply it to.
    stepListRecord.changes.push(change);
    if (!workout) return;
    const { sectionId, activityId, setIndex, values } = change;
    // Starts from the workout on screen, not the loaded one, so values set in earlier renders
    // stay.
    setChanged(withSetValues(workout, sectionId, activityId, setIndex, values));
  };
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colorToCss(theme.colors.surface) }]}>
      <View style={styles.page} testID="screen_test_step_list">
        {workout ? (
          <StepListTestBody workout={workout} onSetValuesChanged={keep} />
        ) : (
          <AppText style={[theme.text.titleLarge, styles.problem]}>{problem ?? '…'}</AppText>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  problem: { padding: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  section: { paddingBottom: 8 },
  editor: { paddingTop: 16, paddingBottom: 16 },
});
