/*
 * Lays out the shared catalogue views in titled sections on one scrolling page, filled with sample
 * data. The page itself holds the state that the views report back: a callback stores a value, the
 * page renders again, and the value returns to the view as a prop or appears as text in a
 * `Report`. Samples and controllers are built once per mount, so these renders do not replace
 * them. Two bottom panels sit outside the scrolling part and are opened by buttons through their
 * controllers. The testIDs give a test something to press and read.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChallengeStatus } from '../../backend/models/enumerations';
import { WorkoutGroup } from '../../backend/models/workoutType';
import { colorToCss } from '../../core/config/colors';
import {
  durationFilterOptions,
  periodOptions,
  type FilterOption,
} from '../../core/filters/filterOptions';
import { showWarningToast } from '../../core/overlay/toasts';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppButton } from '../../core/views/AppButton';
import { AppText } from '../../core/views/AppText';
import { AppTopBar } from '../../core/views/AppTopBar';
import { BackArrowButton } from '../../core/views/BackArrowButton';
import { BottomPanel } from '../../core/views/BottomPanel';
import { CarouselDots } from '../../core/views/CarouselDots';
import { CastButtonFrame } from '../../core/views/CastButtonFrame';
import { CompactLabelButton } from '../../core/views/CompactLabelButton';
import { DropdownSelector } from '../../core/views/DropdownSelector';
import { EditionLogo } from '../../core/views/EditionLogo';
import { ExpandableHtmlText } from '../../core/views/ExpandableHtmlText';
import { FilterChipGroup } from '../../core/views/FilterChipGroup';
import { GrabHandle } from '../../core/views/GrabHandle';
import { HtmlTextView } from '../../core/views/HtmlTextView';
import { MessageRow } from '../../core/views/MessageRow';
import { NetworkImageView } from '../../core/views/NetworkImageView';
import { PanelController } from '../../core/views/panelController';
import { PersonTile } from '../../core/views/PersonTile';
import { RoundCloseButton } from '../../core/views/RoundCloseButton';
import { RevealingScrollView } from '../../core/views/ScrollIntoView';
import { SkeletonFeed, SkeletonTabPage } from '../../core/views/skeletons/Skeletons';
import { SvgIcon } from '../../core/views/SvgIcon';
import { TipIcon } from '../../core/views/TipIcon';
import { translate } from '../../core/texts/translate';
import { TwoPartyVideo } from '../../live/classRoom/TwoPartyVideo';
import { GroupRow } from '../cards/GroupRow';
import { SectionHeaderRow, TitleRow } from '../cards/ListRows';
import { LiveStreamCard } from '../../live/classList/LiveStreamCard';
import { MediaRow } from '../cards/MediaRow';
import { PostCard } from '../cards/PostCard';
import { TrainerAvatarTile } from '../cards/TrainerAvatarTile';
import { challengeCardSubtitle, challengeHeaderSubtitle } from '../challenges/challengeTexts';
import { buildSelectableItems } from '../filters/selectableItems';
import { CategoryTile } from '../tiles/CategoryTile';
import { WorkoutCell } from '../workouts/WorkoutCell';
import { openPostScreen } from '../../core/routes/catalogueRoutes';
import {
  hostileDescription,
  sampleChallenges,
  sampleWorkoutTypes,
  sampleDescription,
  sampleLiveNowStream,
  samplePicture,
  samplePost,
  sampleStream,
  sampleTags,
  sampleTrainers,
} from './gallerySamples';

/**
 * Puts a header row above its children and leaves 16 below, so the sections keep the same distance
 * whatever they hold.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <SectionHeaderRow text={title} />
      {children}
    </View>
  );
}

/**
 * Prints a value received from a callback as plain text under its own testID, so a test can read
 * what a view reported without looking inside that view. `styles.report` comes last in the array,
 * so its top margin wins over one in the theme's text style.
 */
function Report({ testID, text }: { testID: string; text: string }) {
  const theme = useAppTheme();
  return (
    <AppText testID={testID} style={[theme.text.bodySmall, styles.report]}>
      {text}
    </AppText>
  );
}

/**
 * Writes the chosen labels as a JSON array, which keeps them apart even if a label contains a
 * comma: two chips give `["Core","Mobility"]`, and an empty selection gives `[]`. The labels stay
 * in the order in which the chip group passes its options.
 */
const labels = (options: readonly FilterOption[]) => JSON.stringify(options.map((o) => o.label));

/** Every shared catalogue view on one page, with sample data, for a person or a test to look at. */
export default function ViewGalleryScreen() {
  const theme = useAppTheme();
  // The empty dependency list keeps one array for the life of the page. Any callback below that
  // sets state renders the whole page again, and the chip group should then get the same options
  // as before.
  const durations = useMemo(() => durationFilterOptions(true), []);
  // `buildSelectableItems` makes new, unselected chips on each call. Without the memo, the group
  // would be handed fresh ones on the very render that its own `onChange` causes by setting
  // `tagReport`.
  const tags = useMemo(() => buildSelectableItems(sampleTags()), []);
  // The options are mapped to `value` and `label` pairs during render, so what the selector
  // reports is an option's code, not its label.
  const periods = useMemo(() => periodOptions(), []);
  // The tiles use the index as key and in their testID, which holds up because this list is
  // neither reordered nor changed after the first render.
  const trainers = useMemo(() => sampleTrainers(), []);
  // These rows are keyed by challenge id, so the sample ids must differ from one another. A row
  // gets the "Joined" badge when its status is `ongoing`, and null otherwise.
  const challenges = useMemo(() => sampleChallenges(), []);
  // The button and the `BottomPanel` must share one controller, since `open()` on it is the
  // button's sole link to the panel. Built anew on each render, it would be replaced whenever
  // other state on the page changes.
  const panel = useMemo(() => new PanelController(), []);
  // A second controller lets the two panels open independently. This panel sets neither
  // `maxHeight` nor `scrollable`, while the first is limited to 320 and scrolls, so the two show
  // both ways of sizing.
  const tallPanel = useMemo(() => new PanelController(), []);
  // Starts as the text `labels` gives for an empty selection, so the report reads the same before
  // the first tap as after the last chip is cleared. Each change replaces the whole text, because
  // `onChange` passes the full selection.
  const [durationReport, setDurationReport] = useState('[]');
  // Belongs to the group marked `multiple`, so this report can list several labels.
  const [tagReport, setTagReport] = useState('[]');
  // Must match the selector's `initialValue`, which is written out separately in the markup; with
  // different codes the report would disagree with the selector until the first change.
  const [period, setPeriod] = useState('DAY');
  // The page owns this flag, not the card: `sampleStream(subscribed)` builds the stream again on
  // each render, so a reminder switched on in the card lasts only if it is stored here.
  const [subscribed, setSubscribed] = useState(false);
  // Reads "none" until the bell is first used, which tells "never pressed" apart from "switched
  // off".
  const [bellReport, setBellReport] = useState('none');
  // The dots get this as `currentIndex`. No carousel stands behind them, so it changes only when
  // the dots ask for another page.
  const [page, setPage] = useState(0);
  // Stands where a carousel's controller would be: a call of `animateToPage(2)` just stores 2, and
  // the next render marks that dot as current. React keeps `setPage` the same between renders, so
  // the empty dependency list cannot leave an outdated function in here.
  const pager = useMemo(() => ({ animateToPage: setPage }), []);
  // Read on each render and not memoised, so the chips and the logo's tint follow a change of
  // theme.
  const primary = theme.colors.primary;
  // Kept in state, unlike the other samples, because a like changes it. The function form builds
  // the samples on the first render only. `onLike` ignores the id and replaces the type at the
  // tapped index with a copy that has the new `liked`: liking tile 1 gives a new array in which
  // tile 0 is still the same object. The update starts from the latest list, so two quick likes do
  // not undo each other.
  const [workoutTypes, setWorkoutTypes] = useState(() => sampleWorkoutTypes());
  // The cell's `onLike` passes the state it was showing, so the page stores the opposite: shown
  // false becomes true. `CategoryTile` differs, as its value is stored just as it comes; swapping
  // the two handlers would make the hearts stick.
  const [cellLiked, setCellLiked] = useState(false);

  // The top bar and the two panels are siblings of the scrolling view, so they do not move with
  // the sections. Several sections pair a normal sample with an edge case: a picture that should
  // load, one with a name meant to fail and one with an empty URL; a message with text and one
  // without; a group with 3 unread and one with 0. In the live class, user 42 is named as the
  // other party but missing from `participants`. Buttons with an empty `onPress` are there for
  // their looks.
  return (
    <View
      testID="screen_view_gallery"
      style={[styles.screen, { backgroundColor: colorToCss(theme.colors.background) }]}
    >
      <AppTopBar
        title="View gallery"
        showBack
        showSearch
        onSearchTap={() => showWarningToast('Search opens from the tabs')}
      />
      <RevealingScrollView contentContainerStyle={styles.content}>
        <Section title="Duration chips">
          <FilterChipGroup
            testID="gallery_durations"
            options={durations}
            horizontal
            selectedColor={primary}
            onChange={(selected) => setDurationReport(labels(selected))}
          />
          <Report testID="gallery_durations_report" text={durationReport} />
        </Section>

        <Section title="Tag chips, several at once">
          <FilterChipGroup
            testID="gallery_tags"
            options={tags}
            multiple
            selectedColor={primary}
            onChange={(selected) => setTagReport(labels(selected))}
          />
          <Report testID="gallery_tags_report" text={tagReport} />
        </Section>

        <Section title="Period">
          <DropdownSelector
            testID="gallery_period"
            items={periods.map((option) => ({ value: option.code, label: option.label }))}
            initialValue="DAY"
            onChange={setPeriod}
          />
          <Report testID="gallery_period_report" text={period} />
        </Section>

        <Section title="Description">
          <ExpandableHtmlText testID="gallery_description" html={sampleDescription} lines={2} />
        </Section>

        <Section title="A hostile description">
          <HtmlTextView testID="gallery_hostile" html={hostileDescription} />
        </Section>

        <Section title="Pictures">
          <View style={styles.row}>
            <NetworkImageView
              testID="gallery_picture_loads"
              url={samplePicture('kettlebell-studio.png')}
              width={100}
              height={60}
              cornerRadius={8}
            />
            <NetworkImageView
              testID="gallery_picture_fails"
              url={samplePicture('no-such-picture.png')}
              width={100}
              height={60}
              cornerRadius={8}
            />
            <NetworkImageView
              testID="gallery_picture_empty"
              url=""
              width={60}
              height={60}
              shape="circle"
            />
          </View>
          <EditionLogo width={120} height={60} tint={primary} />
        </Section>

        <Section title="Post (tap to open it)">
          <Pressable
            testID="gallery_post_open"
            accessibilityRole="button"
            onPress={() => void openPostScreen(samplePost())}
          >
            <PostCard post={samplePost()} testID="gallery_post" />
          </Pressable>
        </Section>

        <Section title="Trainers">
          <View style={styles.row}>
            {trainers.map((trainer, index) => (
              <TrainerAvatarTile
                key={index}
                trainer={trainer}
                width={84}
                testID={`gallery_trainer_${index}`}
              />
            ))}
          </View>
        </Section>

        <Section title="Live classes">
          <View style={styles.card}>
            <LiveStreamCard
              testID="gallery_stream"
              stream={sampleStream(subscribed)}
              onReminderChange={(id, on) => {
                // Shows both arguments of the callback: a reminder switched on for id 12 would
                // read `12 true`.
                setBellReport(`${id} ${on}`);
                // Sends the new setting back through `sampleStream`, so the card's next stream
                // agrees with the bell. Both setters run in one event, and React renders once for
                // the two.
                setSubscribed(on);
              }}
            />
          </View>
          <Report testID="gallery_bell_report" text={bellReport} />
          <View style={styles.card}>
            <LiveStreamCard
              testID="gallery_stream_live"
              stream={sampleLiveNowStream()}
              hideExtras
            />
          </View>
        </Section>

        <Section title="Workout types and a workout">
          <View style={styles.row}>
            {workoutTypes.map((type, index) => (
              <View key={type.key} style={styles.tile}>
                <CategoryTile
                  workoutType={type}
                  testID={`gallery_tile_${index}`}
                  onLike={(_id, liked) =>
                    setWorkoutTypes((types) =>
                      types.map((item, at) =>
                        at === index ? new WorkoutGroup({ ...item, liked }) : item,
                      ),
                    )
                  }
                />
              </View>
            ))}
          </View>
          <View style={styles.cell}>
            <WorkoutCell
              id={2001}
              name="Kettlebell Basics"
              durationText="12 min"
              image={samplePicture('kettlebell-studio.png')}
              trainerName="Ingrid Solberg"
              trainerImage={samplePicture('trainer-ingrid.png')}
              liked={cellLiked}
              completed
              showWatchBadge
              imageByAspectRatio
              onLike={(_id, shownLiked) => setCellLiked(!shownLiked)}
              testID="gallery_workout_cell"
            />
          </View>
        </Section>

        <Section title="Challenges">
          {challenges.map((challenge) => (
            <PersonTile
              key={challenge.id}
              imageUrl={samplePicture('sunrise-hills.png')}
              imageSize={40}
              name={challenge.name}
              subtitle={`${challengeCardSubtitle(challenge, challenge.status)} · ${challengeHeaderSubtitle(challenge)}`}
              badge={challenge.status === ChallengeStatus.ongoing ? 'Joined' : null}
              testID={`gallery_challenge_${challenge.id}`}
            />
          ))}
        </Section>

        <Section title="Tips and live chat">
          <View style={styles.row}>
            <AppText style={theme.text.titleMedium}>Statistics</AppText>
            <TipIcon testID="gallery_tip" text={translate('textWorkoutHistoryStatisticsTip')} />
          </View>
          <MessageRow
            testID="gallery_message"
            title="Ingrid Dahl"
            text="Welcome, everyone! Mats ready?"
          />
          <MessageRow testID="gallery_message_empty" title="Tomas Berg" text="" />
        </Section>

        <Section title="Live class with two people">
          <View testID="gallery_two_party" style={styles.video}>
            <TwoPartyVideo
              state={{
                joined: true,
                ownUserId: 11,
                otherUserId: 42,
                channelId: 'live-88',
                participants: [{ agoraId: 11, videoMuted: false }],
              }}
            />
          </View>
        </Section>

        <Section title="Loading placeholders">
          <View testID="gallery_skeleton_tab_page">
            <SkeletonTabPage />
          </View>
          <View testID="gallery_skeleton_feed">
            <SkeletonFeed />
          </View>
        </Section>

        <Section title="Rows">
          <TitleRow text="Community" />
          <GroupRow
            title="Morning Runners"
            subtitle="42 members"
            image={samplePicture('sunrise-hills.png')}
            unreadCount={3}
            testID="gallery_group"
          />
          <GroupRow
            title="Strength Circle"
            subtitle="18 members"
            image=""
            unreadCount={0}
            testID="gallery_group_read"
          />
          <MediaRow
            title="Goblet squat"
            subtitle="3 × 12"
            image={samplePicture('kettlebell-studio.png')}
          />
          <MediaRow title="Plank hold" subtitle="" colorBlock />
        </Section>

        <Section title="Buttons and small views">
          <View style={styles.stack}>
            <AppButton
              testID="gallery_button_warning"
              text="Show a warning"
              cornerRadius={24}
              onPress={() => showWarningToast('Your download is paused until you are online')}
            />
            <AppButton
              testID="gallery_button_panel"
              text="Open a panel"
              cornerRadius={24}
              fillColor={theme.colors.secondary}
              onPress={() => panel.open()}
            />
            <AppButton
              testID="gallery_button_tall_panel"
              text="Open a tall panel"
              cornerRadius={24}
              fillColor={theme.colors.secondary}
              onPress={() => tallPanel.open()}
            />
            <AppButton text="Not yet" cornerRadius={8} disabled onPress={() => undefined} />
            <View style={styles.row}>
              <AppButton
                icon={<SvgIcon name="icon_store" size={16} color={theme.colors.onPrimary} />}
                width={48}
                cornerRadius={24}
                onPress={() => undefined}
              />
              <CompactLabelButton
                label="NEW"
                color={theme.colors.tertiaryContainer}
                onPress={() => undefined}
              />
              <BackArrowButton onPress={() => undefined} />
              <RoundCloseButton icon="icon_close" onPress={() => undefined} />
              <CastButtonFrame>
                <View />
              </CastButtonFrame>
              <GrabHandle />
            </View>
            <CarouselDots
              items={[{ done: true }, { done: false }, { done: false }]}
              controller={pager}
              currentIndex={page}
              isMarked={(week) => week.done}
            />
          </View>
        </Section>
      </RevealingScrollView>
      <BottomPanel
        controller={panel}
        maxHeight={320}
        showHandle
        topGap={16}
        scrollable
        testID="gallery_panel"
      >
        <View style={styles.content}>
          <TitleRow text="Playlists" />
          <MediaRow title="Warm-up mix" subtitle="24 min" image={samplePicture('shore-yoga.png')} />
          <MediaRow
            title="Strength beats"
            subtitle="41 min"
            image={samplePicture('kettlebell-studio.png')}
          />
        </View>
      </BottomPanel>
      <BottomPanel controller={tallPanel} showHandle topGap={16} testID="gallery_tall_panel">
        <View style={styles.content}>
          <TitleRow text="Session notes" />
          <MessageRow title="Goblet squat" text="Heels down, chest up. Went up to 16 kg." />
          <MessageRow title="Plank hold" text="Three rounds of 45 seconds." />
        </View>
      </BottomPanel>
    </View>
  );
}

/**
 * The constant stands below the components that use it, which works because they read it when
 * rendering, after the module has run. `card`, `tile` and `video` fix the height their content
 * gets, and `video` also clips its content to the rounded corners. `content` serves the scrolling
 * page and both panels, so a change to its padding shows in all three. `row` wraps, so wide
 * samples move to a new line on a narrow screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 48 },
  section: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  stack: { gap: 12 },
  card: { height: 180, marginBottom: 8 },
  video: { height: 360, borderRadius: 16, overflow: 'hidden' },
  report: { marginTop: 8 },
  tile: { width: 160, height: 120 },
  cell: { marginTop: 12 },
});
