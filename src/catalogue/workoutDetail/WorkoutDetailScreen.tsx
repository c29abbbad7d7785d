/*
 * Shows one workout as a scrollable page with a start button, a menu and bottom panels, and turns
 * taps into events for WorkoutDetailBloc. The bloc's states are used in two ways: the current one
 * chooses between the loading view and the page, while a listener copies what they carry into
 * React state and runs one-off effects such as toasts, navigation and opening a session. The
 * copied workout therefore stays on the page while like, progress and error states go by. Starting
 * ends in DetailStartRequested, sent by the button or by the start panel, and a DetailStart state
 * then opens the session.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { WatchHintButton } from '../../account/integrations/appleWatch/WatchHintButton';
import { useGarminStateReactions } from '../../account/integrations/garmin/useGarminStateReactions';
import {
  IntegrationError,
  IntegrationLoading,
  IntegrationProgress,
} from '../../account/integrations/integrationStates';
import type { ApplicationRecord } from '../../backend/models/applicationRecord';
import { blankWorkout } from '../../backend/models/blankRecords';
import { ContentType } from '../../backend/models/enumerations';
import type { Workout, WorkoutPlaylist } from '../../backend/models/workout';
import { colorToCss } from '../../core/config/colors';
import { getConfigDouble } from '../../core/config/config';
import { showConfirmDialog } from '../../core/overlay/confirmDialog';
import { showErrorToast, showSuccessToast } from '../../core/overlay/toasts';
import { workoutRoute } from '../../core/routes/catalogueRoutes';
import {
  openGuidedSession,
  openQuickstartSession,
  openSessionIntroRoute,
  openSessionNotes,
} from '../../core/routes/sessionRoutes';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppButton } from '../../core/views/AppButton';
import { AppText } from '../../core/views/AppText';
import { AppTopBar } from '../../core/views/AppTopBar';
import { BottomPanel } from '../../core/views/BottomPanel';
import { ExpandableHtmlText } from '../../core/views/ExpandableHtmlText';
import { LoadingView } from '../../core/views/LoadingView';
import { NetworkImageView } from '../../core/views/NetworkImageView';
import { closePanel, openPanel, PanelController } from '../../core/views/panelController';
import { SvgIcon } from '../../core/views/SvgIcon';
import { useBloc, useBlocListener, useBlocState } from '../../lib/blocReact';
import { HOME_ROUTE, popRoute, popUntil } from '../../lib/navigation';
import { ValueNotifier } from '../../lib/valueNotifier';
import { WorkoutIntroActions } from '../../session/intro/WorkoutIntroActions';
import { activityMetricText, titleCaseWords } from '../../session/texts/workoutTexts';
import { sectionsCountText, WorkoutTextFormatter } from '../../session/texts/workoutTextFormatter';
import { WorkoutMusicPanel } from '../../session/views/WorkoutMusicPanel';
import { WorkoutSectionHeader } from '../../session/views/WorkoutSectionHeader';
import { MediaRow } from '../cards/MediaRow';
import { LikeButton } from '../workouts/LikeButton';
import {
  DetailAddToGarminRequested,
  DetailDownloadDeleteRequested,
  DetailDownloadRequested,
  DetailGarminRejected,
  DetailLikeToggled,
  DetailStartRequested,
} from './detailEvents';
import { onAddScheduledAlert, shareWorkout } from './detailMenuActions';
import {
  menuEntries,
  sessionTargetOf,
  showsClassOverview,
  showsSectionList,
  startOpensPanel,
  startPanelOpenHeight,
  toggledSections,
  workoutSummaryText,
  type MenuEntry,
} from './detailRules';
import { DownloadProgressPill } from './DownloadProgressPill';
import {
  DetailDownloadDeleted,
  DetailDownloaded,
  DetailDownloadFailed,
  DetailDownloading,
  DetailError,
  DetailInitial,
  DetailLikeChanged,
  DetailLoaded,
  DetailStart,
  type WorkoutDetailMachineState,
} from './detailStates';
import { WorkoutDetailBloc } from './workoutDetailBloc';

/**
 * Keeps the panel controller together with the playlists it shows, so one state update replaces
 * both and the music panel never pairs an old controller with new lists.
 */
interface Playlists {
  controller: PanelController;
  playlists: readonly WorkoutPlaylist[];
}

/** Opens the session screen the started workout plays in; the intro is awaited until it goes. */
async function openSession(state: DetailStart): Promise<void> {
  const workout = state.workout;
  // The rules pick the target, not the content type alone: a LONGFORM without an intro goes to
  // guided, but the same workout with watch support goes to quickstart. The offline flag travels
  // only with the guided and intro targets.
  switch (sessionTargetOf(workout)) {
    case 'quickstart':
      void openQuickstartSession(workout);
      return;
    case 'guided':
      void openGuidedSession(workout, state.offline);
      return;
    case 'intro':
      // As the last case this one needs no return; a new case placed after it would need one here
      // to avoid falling through.
      await openSessionIntroRoute(workout, state.offline);
  }
}

/** The page of one workout: what it holds, and from here like, download, share and start. */
export function WorkoutDetailScreen() {
  const bloc = useBloc(WorkoutDetailBloc);
  const theme = useAppTheme();
  // Read only for the loading check further down; everything the page draws comes from the copies
  // that the listener keeps.
  const state = useBlocState(bloc);
  const formatter = useMemo(() => new WorkoutTextFormatter(), []);
  // A blank workout fills the field until DetailLoaded arrives, so code below can read its
  // properties without a null check.
  const [workout, setWorkout] = useState<Workout>(blankWorkout);
  const [application, setApplication] = useState<ApplicationRecord | null>(null);
  // Changed only by states from the bloc, not by the tap itself, so the heart shows what the bloc
  // last reported.
  const [liked, setLiked] = useState(false);
  const [showStart, setShowStart] = useState(true);
  const [playlists, setPlaylists] = useState<Playlists | null>(null);
  // One flag per section, in section order. It is empty before the first load, and a section
  // without a flag counts as closed because the rows need exactly true.
  const [sectionExpanded, setSectionExpanded] = useState<readonly boolean[]>([]);
  const [downloaded, setDownloaded] = useState(false);
  // True from the moment the user confirms a download until a finished or failed state arrives. It
  // shows the progress pill and blocks a second download meanwhile.
  const [downloading, setDownloading] = useState(false);
  // Built in a lazy initialiser so that the same controller lives as long as the screen; a new one
  // on each render would lose its tie to the mounted panel.
  const [menuPanel] = useState(() => new PanelController());
  const [startPanel] = useState(() => new PanelController());
  // Holds the download fraction, 0 to begin with and 1 when finished. The pill receives the
  // notifier itself rather than a number.
  const [progress] = useState(() => new ValueNotifier(0));
  const setProgress = progress.set;
  // Handles the states that the listener below has no branch for. A retry repeats the Garmin
  // request with the flag true, which marks it as coming after authorization, unlike the request
  // from the start panel.
  const garminReaction = useGarminStateReactions({
    route: workoutRoute,
    retry: () => bloc.add(new DetailAddToGarminRequested(true)),
    reject: () => bloc.add(new DetailGarminRejected()),
  });

  // The branches run from this screen's own states to the shared integration states, and the final
  // else passes on whatever is left. A new state that needs handling here must get its branch
  // before that else, or it goes to the Garmin reaction.
  useBlocListener(bloc, (current: WorkoutDetailMachineState) => {
    if (current instanceof DetailLoaded) {
      setWorkout(current.workout);
      setApplication(current.application);
      setShowStart(current.showStart);
      setPlaylists({ controller: new PanelController(), playlists: current.workout.playlists });
      // Each load opens all sections again, whatever the user had closed: three sections give
      // [true, true, true].
      setSectionExpanded(current.workout.sections.map(() => true));
      setDownloaded(current.downloaded);
      // A workout that carries no like flag is shown as not liked.
      setLiked(current.workout.liked ?? false);
    } else if (current instanceof DetailLikeChanged) {
      setLiked(current.liked);
    } else if (current instanceof DetailDownloading) {
      setProgress(current.fraction);
    } else if (current instanceof DetailDownloaded) {
      // Fills the pill, switches the menu entry from download to delete, and then takes the pill
      // away. Leaving the last flag set would keep the pill in the top bar.
      setProgress(1);
      setDownloaded(true);
      setDownloading(false);
      showSuccessToast(
        translate('textWorkoutDownloadNotificationSuccessTitle'),
        translate('textWorkoutDownloadNotificationSuccessMessage'),
      );
    } else if (current instanceof DetailDownloadFailed) {
      // Only the running flag is cleared; downloaded stays as it was, so the menu still offers the
      // download and the user can try again.
      setDownloading(false);
      showErrorToast(translate('textWorkoutDownloadNotificationErrorMessage'));
    } else if (current instanceof DetailDownloadDeleted) {
      // Goes all the way back to the home route instead of one page, so pages between home and
      // this one are left as well.
      popUntil(HOME_ROUTE);
    } else if (current instanceof DetailStart) {
      // The start state brings its own workout, which replaces the one on the page before the
      // session opens, so both show the same data.
      setWorkout(current.workout);
      void openSession(current);
    } else if (current instanceof IntegrationProgress) {
      showSuccessToast(null, translate('textIntegrationApplewatchWorkoutAdded'));
    } else if (current instanceof IntegrationError) {
      // Only the detail screen's own error can ask to leave the page; other integration errors
      // show their message and keep it open. The route is popped before the toast is requested.
      if (current instanceof DetailError && current.pop) popRoute();
      showErrorToast(current.message);
    } else {
      garminReaction(current);
    }
  });

  // Three cases share this entry: a downloaded workout asks whether to delete it, an idle one asks
  // whether to download it, and a running download ignores the tap. Nothing reaches the bloc until
  // the dialog is confirmed.
  const onDownloadEntry = () => {
    if (downloaded) {
      void showConfirmDialog({
        title: translate('textWorkoutDownloadDialogDeleteTitle'),
        message: translate('textWorkoutDownloadDialogDeleteMessage'),
        confirmLabel: translate('buttonDelete'),
        cancelLabel: translate('buttonNo'),
        onConfirm: () => bloc.add(new DetailDownloadDeleteRequested()),
        onCancel: () => undefined,
      });
    } else if (!downloading) {
      void showConfirmDialog({
        title: translate('textWorkoutDownloadDialogDownloadTitle'),
        message: translate('textWorkoutDownloadDialogDownloadMessage'),
        confirmLabel: translate('buttonOk'),
        cancelLabel: translate('buttonNo'),
        onConfirm: () => {
          // The notifier keeps its last value after a failure, so a download that stopped at 0.4
          // would otherwise start its next attempt with the pill at 0.4. Resetting comes before
          // the flag that shows the pill.
          setProgress(0);
          setDownloading(true);
          bloc.add(new DetailDownloadRequested());
        },
        onCancel: () => undefined,
      });
    }
  };

  // Typed by the entry keys, so adding a key to MenuEntry fails to compile until an action is
  // given for it.
  const actions: Record<MenuEntry['key'], () => void> = {
    calendar: () => void onAddScheduledAlert(workout.name, workout.description ?? '', workout.id),
    music: () => {
      // Before the first load there is no controller, and the tap does nothing.
      if (playlists) void openPanel(playlists.controller);
    },
    download: onDownloadEntry,
    share: () => void shareWorkout(workout),
    notes: () => void openSessionNotes(workout),
  };

  // A watch-supported workout without an intro first opens the panel, where quickstart sends this
  // same start event or Garmin sends its own. Every other workout sends the event at once.
  const onStart = () => {
    if (startOpensPanel(workout)) void openPanel(startPanel);
    else bloc.add(new DetailStartRequested());
  };

  const toggleSection = (index: number) => {
    // Applies to the next layout change only, so it has to be set up before the flags change;
    // after them the rows would jump.
    LayoutAnimation.configureNext({
      duration: 500,
      update: { type: LayoutAnimation.Types.easeInEaseOut },
    });
    // Works from the latest flags instead of those of this render, so quick taps build on one
    // another. With three open sections, a tap on index 1 gives all false, and a second tap there
    // gives [false, true, false].
    setSectionExpanded((flags) => toggledSections(flags, index));
  };

  // While this is true the whole body below the top bar is replaced, panels included. The workout,
  // flags and controllers live in this component, so they survive and the page returns with them.
  const loading = state instanceof DetailInitial || state instanceof IntegrationLoading;
  return (
    <View testID="screen_workout_detail" style={styles.screen}>
      <AppTopBar
        showBack
        titleView={downloading ? <DownloadProgressPill progress={progress} /> : undefined}
        actions={
          <Pressable
            testID="workout_detail_button_menu"
            accessibilityRole="button"
            onPress={() => void openPanel(menuPanel)}
            style={styles.menuButton}
          >
            <MaterialIcons name="more-vert" size={24} color={colorToCss(theme.colors.primary)} />
          </Pressable>
        }
      />
      {loading ? (
        <LoadingView />
      ) : (
        <View style={styles.screen}>
          <ScrollView contentContainerStyle={styles.scroll}>
            <WorkoutSummary
              workout={workout}
              liked={liked}
              formatter={formatter}
              onLike={() => bloc.add(new DetailLikeToggled(workout.id, liked))}
            />
            {showsSectionList(workout) ? (
              <View style={styles.sections}>
                {workout.sections.map((section, index) => (
                  <View
                    key={`${section.id}-${index}`}
                    testID={`workout_detail_section_${index}`}
                    style={styles.section}
                  >
                    <WorkoutSectionHeader
                      section={section}
                      sectionIndex={index}
                      openFlags={sectionExpanded}
                      onTap={() => toggleSection(index)}
                      topSpace={0}
                    />
                    <View style={styles.headerGap} />
                    {sectionExpanded[index] === true &&
                      section.activities.map((activity, row) => (
                        <MediaRow
                          key={`${activity.id}-${row}`}
                          title={activity.name}
                          subtitle={activityMetricText(activity)}
                          image={activity.media.heroImgUrl ?? ''}
                          colorBlock={workout.workoutContentType === ContentType.quickStart}
                          testID={`workout_detail_section_${index}_row_${activity.id}`}
                        />
                      ))}
                  </View>
                ))}
              </View>
            ) : (
              <View />
            )}
          </ScrollView>
          {showStart && (
            <View style={styles.start}>
              <AppButton
                text={translate('textWorkoutStart').toUpperCase()}
                cornerRadius={8}
                onPress={onStart}
                testID="workout_detail_button_start"
              />
            </View>
          )}
          <BottomPanel controller={menuPanel} showHandle scrollable testID="workout_detail_menu">
            <View style={styles.menu}>
              {menuEntries(workout, downloaded).map((entry) => (
                <MenuRow
                  key={entry.key}
                  entry={entry}
                  onPress={async () => {
                    // The menu has to be gone before the action runs, because several actions open
                    // another panel, a dialog or a route that would otherwise compete with it.
                    await closePanel(menuPanel);
                    actions[entry.key]();
                  }}
                />
              ))}
            </View>
          </BottomPanel>
          <BottomPanel
            controller={startPanel}
            maxHeight={startPanelOpenHeight(application)}
            showHandle
            testID="workout_detail_start_panel"
          >
            <WorkoutIntroActions
              application={application}
              onGarmin={() => bloc.add(new DetailAddToGarminRequested())}
              onQuickstart={() => bloc.add(new DetailStartRequested())}
              padding={16}
            />
          </BottomPanel>
          {playlists && (
            <WorkoutMusicPanel playlists={playlists.playlists} controller={playlists.controller} />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Draws one menu entry. An entry's icon has either an svg name or a material name, and checking
 * for the svg key tells the two apart for the type checker too. SvgIcon takes the theme colour as
 * it is, while MaterialIcons needs it as a CSS string.
 */
function MenuRow({ entry, onPress }: { entry: MenuEntry; onPress: () => void }) {
  const theme = useAppTheme();
  const color = theme.colors.primary;
  return (
    <Pressable
      testID={`workout_detail_menu_${entry.key}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.menuRow, { borderBottomColor: colorToCss(theme.components.divider.color) }]}
    >
      {'svg' in entry.icon ? (
        <SvgIcon name={entry.icon.svg} size={24} color={color} />
      ) : (
        <MaterialIcons name={entry.icon.material} size={24} color={colorToCss(color)} />
      )}
      <AppText style={[theme.text.bodyLarge, styles.menuTitle]}>{translate(entry.title)}</AppText>
    </Pressable>
  );
}

interface WorkoutSummaryProps {
  workout: Workout;
  /**
   * Passed apart from the workout because a like changes only the screen's flag; the flag inside
   * the workout object keeps its loaded value.
   */
  liked: boolean;
  formatter: WorkoutTextFormatter;
  onLike: () => void;
}

/** The hero, the names, the summary, the description, the tags and the class overview. */
function WorkoutSummary({ workout, liked, formatter, onLike }: WorkoutSummaryProps) {
  const theme = useAppTheme();
  // Joins the parts that exist, such as "30 minutes | 3 Sets | 7 Exercises". It is empty when
  // there are none, and then the line is left out together with its margin.
  const summary = workoutSummaryText(workout, formatter);
  // Width divided by height: a hero 320 wide with a ratio of 1.6 becomes 200 high. With zero or
  // less no ratio is set, and the style's minimum height of 180 gives the image, sized at 100%,
  // something to fill.
  const ratio = getConfigDouble('image_aspect_ratio');
  // Gives a block the common side margins and its own space above. Since the gap belongs to the
  // block, an absent summary, description or tag list leaves no hole in the page.
  const inset = (node: ReactNode, top: number) => (
    <View style={[styles.inset, { marginTop: top }]}>{node}</View>
  );
  return (
    <View>
      {inset(
        <View style={[styles.hero, ratio > 0 && { aspectRatio: ratio }]}>
          <NetworkImageView
            url={workout.heroImgUrl ?? ''}
            width="100%"
            height="100%"
            cornerRadius={16}
            fit="cover"
            testID="workout_detail_hero"
          />
          {workout.watchSupported && (
            <View style={styles.watch}>
              <WatchHintButton framed testID="workout_detail_watch" />
            </View>
          )}
          <View style={styles.like}>
            <LikeButton
              id={workout.id}
              liked={liked}
              onChange={onLike}
              testID="workout_detail_like"
            />
          </View>
        </View>,
        0,
      )}
      {inset(
        <AppText testID="workout_detail_name" style={theme.text.headlineSmall}>
          {workout.name}
        </AppText>,
        16,
      )}
      {inset(
        <View style={styles.trainer}>
          {(workout.trainerProfileImageUrl ?? '') !== '' && (
            <View style={styles.avatar}>
              <NetworkImageView
                url={workout.trainerProfileImageUrl ?? ''}
                width={32}
                height={32}
                shape="circle"
                fit="cover"
              />
            </View>
          )}
          <AppText numberOfLines={1} ellipsizeMode="tail" style={theme.text.bodyMedium}>
            {workout.trainerScreenName ?? ''}
          </AppText>
        </View>,
        8,
      )}
      {summary !== '' &&
        inset(
          <AppText testID="workout_detail_summary" style={theme.text.bodyMedium}>
            {summary}
          </AppText>,
          8,
        )}
      {(workout.description ?? '') !== '' &&
        inset(
          <ExpandableHtmlText
            html={workout.description ?? ''}
            lines={2}
            testID="workout_detail_description"
          />,
          16,
        )}
      {workout.tags.length > 0 &&
        inset(
          <View style={styles.tags}>
            {workout.tags.map((tag, index) => (
              <View key={`${tag.id}-${index}`} style={[theme.components.outlinedBox, styles.tag]}>
                <AppText style={theme.text.labelMedium}>{tag.text ?? ''}</AppText>
              </View>
            ))}
          </View>,
          24,
        )}
      {showsClassOverview(workout) &&
        inset(
          <View style={styles.overview} testID="workout_detail_overview">
            <AppText style={theme.text.titleSmall}>
              {translate('textWorkoutClassOverview').toUpperCase()}
            </AppText>
            <AppText style={theme.text.bodyMedium}>
              {titleCaseWords(sectionsCountText(workout.sections.length, formatter.localizations))}
            </AppText>
          </View>,
          24,
        )}
    </View>
  );
}

/**
 * Some values depend on each other. The start button floats over the list, 32 from the bottom, so
 * sections end with 120 of padding to let the last row scroll clear of it. The watch and like
 * controls are positioned against the hero, whose hidden overflow clips them to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingTop: 8 },
  inset: { marginHorizontal: 16 },
  hero: { width: '100%', minHeight: 180, borderRadius: 16, overflow: 'hidden' },
  watch: { position: 'absolute', top: 16, left: 16 },
  like: { position: 'absolute', top: 0, right: 0, left: 0 },
  trainer: { flexDirection: 'row', alignItems: 'center' },
  avatar: { marginRight: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16 },
  overview: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sections: { paddingBottom: 120 },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  headerGap: { height: 8 },
  start: { position: 'absolute', left: 16, right: 16, bottom: 32 },
  menuButton: { marginRight: 16, minWidth: 32, minHeight: 32, justifyContent: 'center' },
  menu: { paddingBottom: 32 },
  menuRow: {
    height: 60,
    marginHorizontal: 16,
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  menuTitle: { flex: 1, marginLeft: 16 },
});
