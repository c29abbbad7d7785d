/*
 * Draws the challenges tab from the states of a machine it is handed, and sends user actions back
 * to that machine as events. Sections are turned into strip and row content, a selected segment
 * moves the toggle, and a loading state shows the app-wide overlay. Content and segment are copied
 * into React state, so a loading or error state leaves the last rows standing. Pull to refresh and
 * the return from a details screen both reload with the current segment, which they read through a
 * ref.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Challenge } from '../../../backend/models/challenge';
import type { ChallengeStatus } from '../../../backend/models/enumerations';
import { colorToCss } from '../../../core/config/colors';
import { configBool, configText, getConfigDouble } from '../../../core/config/config';
import { setLoadingOverlay } from '../../../core/overlay/loadingOverlay';
import { openChallengeDetails } from '../../../core/routes/catalogueRoutes';
import { translate } from '../../../core/texts/translate';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { withOpacity } from '../../../core/theme/opacity';
import { AppText } from '../../../core/views/AppText';
import { ScreenAppBar } from '../../../core/views/AppTopBar';
import { NetworkImageView } from '../../../core/views/NetworkImageView';
import { ValueRing } from '../../../core/views/ValueRing';
import type { StateSource } from '../../../lib/bloc';
import { useBlocListener } from '../../../lib/blocReact';
import { challengeCardSubtitle } from '../challengeTexts';
import {
  ChallengeFilterChanged,
  ChallengeListLoading,
  ChallengeSections,
  ChallengeSegmentSelected,
  LoadChallenges,
  type ChallengeListEvent,
  type ChallengeListState,
} from './challengeListStates';
import { buildChallengeRows, stripRingValue, type ChallengeRow } from './challengeRows';
import { SegmentToggle } from './SegmentToggle';

/** The tab's machine as its page uses it. */
export interface ChallengeListMachine extends StateSource<ChallengeListState> {
  /**
   * Actions go in here and nothing is returned; their outcome arrives later as states from the
   * source.
   */
  add(event: ChallengeListEvent): void;
}

/** The tab's own name: the filter title when the edition sets one, else the tab's title. */
export function challengesTabTitle(): string {
  const filterTitle = configText('challenges_filter_title');
  return filterTitle !== '' ? filterTitle : configText('challenges_tab_title');
}

/**
 * Both lists are built from the same sections and stored together, so the strip and the rows
 * change in one render.
 */
interface TabContent {
  joined: readonly Challenge[];
  rows: readonly ChallengeRow[];
}

/**
 * Stands in until the first sections arrive; its empty rows bring up the empty text.
 */
const emptyContent: TabContent = { joined: [], rows: [] };

/** The challenges tab: the joined strip, then the challenges or programs by status. */
export function ChallengesTabScreen({ bloc }: { bloc: ChallengeListMachine }) {
  const theme = useAppTheme();
  // A machine that has already chosen a segment will not announce it again to a late listener, so
  // the starting value is taken from its present state; otherwise the first side is selected.
  const [segment, setSegment] = useState(() =>
    bloc.state instanceof ChallengeSegmentSelected ? bloc.state.segment : 0,
  );
  // Built in an initializer function, so sections already present are shown on the first render
  // and are not rebuilt on later ones.
  const [content, setContent] = useState<TabContent>(() =>
    bloc.state instanceof ChallengeSections
      ? buildChallengeRows(bloc.state.sections)
      : emptyContent,
  );
  // Read when a details screen closes, long after this render.
  const segmentRef = useRef(segment);
  // Keeps the ref in step after each change of segment, whether it came from a tap or from the
  // machine.
  useEffect(() => {
    segmentRef.current = segment;
  }, [segment]);
  const filterEnabled = configBool('is_challenge_filter_enabled');
  const title = challengesTabTitle();

  // Runs for states that arrive while the page is mounted. A state that is neither sections nor a
  // segment touches just the overlay.
  useBlocListener(bloc, (state) => {
    // Any state but loading takes the overlay away, so an error ends it as well as an answer does.
    setLoadingOverlay(state instanceof ChallengeListLoading);
    // Replaces strip and rows as a whole; nothing is merged with the earlier content.
    if (state instanceof ChallengeSections) setContent(buildChallengeRows(state.sections));
    else if (state instanceof ChallengeSegmentSelected) setSegment(state.segment);
  });
  useEffect(() => {
    // The first load may have begun before the page listened.
    setLoadingOverlay(bloc.state instanceof ChallengeListLoading);
    // The overlay lives outside this component, so leaving in the middle of a load must clear it
    // here or it would stay over the next screen.
    return () => setLoadingOverlay(false);
  }, [bloc]);

  // The callback runs when the details screen closes. Reading the ref there gives the segment of
  // that moment, while the segment variable would be the one captured when the card was pressed.
  const open = (challenge: Challenge) =>
    openChallengeDetails(challenge.id, () => bloc.add(new LoadChallenges(segmentRef.current)));
  // Index 0 asks for challenges without programs (true, false), index 1 for programs without
  // challenges (false, true). The segment is set here as well, because the machine answers a
  // filter change with sections and no segment state.
  const onToggle = (index: number) => {
    bloc.add(new ChallengeFilterChanged(index === 0, index === 1));
    setSegment(index);
  };

  // The refresh control is never marked as refreshing, since the overlay shows the progress. The
  // bar uses the tab title, while the toggle and the empty text use the title that prefers the
  // filter's. The content grows to the full height, which lets the empty text sit in the middle
  // and a short list still be pulled. Card keys include the status, so one challenge listed under
  // two statuses would not clash.
  return (
    <View testID="screen_challenges" style={styles.screen}>
      <ScreenAppBar title={configText('challenges_tab_title')} testID="screen_challenges_bar" />
      <ScrollView
        testID="screen_challenges_body"
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => bloc.add(new LoadChallenges(segmentRef.current))}
            progressViewOffset={40}
          />
        }
      >
        {filterEnabled ? (
          <View style={styles.toggle}>
            <SegmentToggle
              labels={[title, translate('textPrograms')]}
              selected={segment}
              onChange={onToggle}
              testID="screen_challenges_toggle"
            />
          </View>
        ) : (
          <View style={styles.topGap} />
        )}
        {content.joined.length > 0 && <JoinedStrip joined={content.joined} onOpen={open} />}
        {content.rows.length === 0 ? (
          <View style={styles.empty}>
            <AppText
              testID="screen_challenges_empty"
              style={[theme.text.bodyLarge, styles.centred]}
            >
              {translate('textChallengeEmpty', [title.toLowerCase()])}
            </AppText>
          </View>
        ) : (
          content.rows.map((row) =>
            row.kind === 'header' ? (
              <AppText
                key={`header_${row.status.name}`}
                testID={`screen_challenges_header_${row.status.name}`}
                style={[theme.text.titleLarge, styles.header]}
              >
                {row.text}
              </AppText>
            ) : (
              <ChallengeCard
                key={`row_${row.status.name}_${row.challenge.id}`}
                challenge={row.challenge}
                status={row.status}
                onOpen={open}
              />
            ),
          )
        )}
      </ScrollView>
    </View>
  );
}

/**
 * One card of the list; the whole surface is the button, and it hands the challenge itself back to
 * the screen.
 */
function ChallengeCard({
  challenge,
  status,
  onOpen,
}: {
  challenge: Challenge;
  /**
   * The status of the section the card stands in, passed down from the row and used for the
   * subtitle.
   */
  status: ChallengeStatus;
  onOpen: (challenge: Challenge) => void;
}) {
  const theme = useAppTheme();
  // Applied only when above zero; a ratio of 0 or less adds no aspect ratio to the image box.
  const ratio = getConfigDouble('image_aspect_ratio');
  // Base for the ids of the image and the subtitle, which append their own suffix.
  const testID = `screen_challenges_row_${challenge.id}`;
  // A null or empty image address drops the image box altogether, so the name moves up instead of
  // leaving a gap.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onOpen(challenge)}
      style={styles.card}
    >
      {challenge.imageUrl !== null && challenge.imageUrl !== '' && (
        <View style={[styles.cardImage, ratio > 0 && { aspectRatio: ratio }]}>
          <NetworkImageView
            url={challenge.imageUrl}
            width="100%"
            height="100%"
            cornerRadius={16}
            fit="cover"
            testID={`${testID}_image`}
          />
        </View>
      )}
      <AppText style={[theme.text.titleMedium, styles.cardName]}>{challenge.name}</AppText>
      <AppText testID={`${testID}_subtitle`} style={theme.text.bodyMedium}>
        {/* An empty subtitle keeps its line. */}
        {challengeCardSubtitle(challenge, status) || ' '}
      </AppText>
    </Pressable>
  );
}

/**
 * The horizontal row of joined plans, each a round picture inside its progress ring. The screen
 * mounts it only when there is at least one, so it needs no empty form.
 */
function JoinedStrip({
  joined,
  onOpen,
}: {
  joined: readonly Challenge[];
  onOpen: (challenge: Challenge) => void;
}) {
  const theme = useAppTheme();
  return (
    <ScrollView
      horizontal
      testID="screen_challenges_joined"
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {joined.map((challenge) => {
        // Also serves as the React key, so an id may occur only once in the strip.
        const testID = `screen_challenges_joined_${challenge.id}`;
        // The ring is laid over the picture by an absolutely filled view, and both are 100 wide,
        // so the stroke runs along the picture's edge. Its track is the ring's own colour at a
        // fifth of the opacity. A missing image address is passed on as an empty one, and the ring
        // is drawn either way.
        return (
          <Pressable
            key={testID}
            testID={testID}
            accessibilityRole="button"
            onPress={() => onOpen(challenge)}
            style={styles.stripItem}
          >
            <View style={styles.stripPicture}>
              <NetworkImageView
                url={challenge.imageUrl ?? ''}
                width={100}
                height={100}
                shape="circle"
                fit="cover"
              />
              <View style={StyleSheet.absoluteFill}>
                <ValueRing
                  size={100}
                  strokeWidth={5}
                  color={theme.colors.primary}
                  trackColor={withOpacity(theme.colors.primary, 0.2)}
                  value={stripRingValue(challenge)}
                  testID={`${testID}_ring`}
                />
              </View>
            </View>
            <AppText
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[
                theme.text.bodyMedium,
                styles.stripName,
                { color: colorToCss(theme.colors.onSurface) },
              ]}
            >
              {challenge.name}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A strip item is 116 wide: the 100 of the picture and 16 of padding to the next one. The strip
 * has a fixed height and flexGrow 0 so that it does not take up spare height in the column. topGap
 * fills in for the toggle when the filter is off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  toggle: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 24 },
  topGap: { height: 16 },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  header: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 8 },
  card: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 8 },
  cardImage: { width: '100%', marginBottom: 8 },
  cardName: { marginBottom: 8 },
  strip: { height: 160, flexGrow: 0 },
  stripContent: { paddingLeft: 16 },
  stripItem: { width: 116, paddingRight: 16 },
  stripPicture: { width: 100, height: 100 },
  stripName: { marginTop: 4, textAlign: 'center' },
});
