/*
 * Shows running classes and the coming days' groups as rows of cards that scroll sideways. The
 * list machine from the provider reports states, which the listener merges into local lists: a
 * loaded state replaces everything, an item state swaps a single card. Bells and pull-to-refresh
 * go back to the machine, while a tap on a card opens a screen chosen from the class's start and
 * the clock.
 */
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { LiveStream } from '../../backend/models/liveStream';
import { showErrorToast } from '../../core/overlay/toasts';
import { openLiveStream, openLiveStreamDetails } from '../../core/routes/liveRoutes';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { ScreenAppBar } from '../../core/views/AppTopBar';
import { useBloc, useBlocListener } from '../../lib/blocReact';
import { systemClock, type Clock } from '../../lib/clock';
import { startsWithinTenMinutes } from '../feedSections';
import { LiveStreamDayGroup } from './liveDayGroups';
import { LiveStreamListCard } from './LiveStreamCard';
import {
  LiveStreamReminderOffEvent,
  LiveStreamReminderOnEvent,
  LiveStreamsListBloc,
  LiveStreamsListErrorState,
  LiveStreamsListItemState,
  LiveStreamsListLoadedState,
} from './liveStreamsListBloc';
import { refreshLiveClasses } from './refreshLiveClasses';

/** Where a tapped card goes: a running class or one about to start opens the class itself. */
export function listCardAction(
  stream: LiveStream,
  liveNow: boolean,
  clock: Clock = systemClock,
): 'live' | 'details' | 'none' {
  // Comes first, so a running class opens whatever its start time says, even when it has none.
  if (liveNow) return 'live';
  // Has to come before the ten-minute check, which answers true for a class without a start and
  // would open it as live.
  if (stream.startTime === null) return 'none';
  // The ten minutes reach up to the eleventh: a start in 659 seconds gives "live", one in 660
  // gives "details". A class whose start has passed also gives "live".
  return startsWithinTenMinutes(stream, clock) ? 'live' : 'details';
}

/**
 * With "none" the tap does nothing. The openers' results are not waited for.
 */
function openCard(stream: LiveStream, liveNow: boolean, clock: Clock): void {
  const action = listCardAction(stream, liveNow, clock);
  if (action === 'live') void openLiveStream(stream);
  else if (action === 'details') void openLiveStreamDetails(stream.id ?? 0);
}

interface SectionProps {
  title: string;
  streams: readonly LiveStream[];
  /**
   * Decides the card width, whether time and bell are drawn, and where a tap leads.
   */
  liveNow: boolean;
  clock: Clock;
  onReminder: (id: number, on: boolean) => void;
  testID: string;
}

function LiveStreamsSection({ title, streams, liveNow, clock, onReminder, testID }: SectionProps) {
  const theme = useAppTheme();
  const cardWidth = liveNow ? 120 : 160;
  return (
    <View testID={testID} style={styles.section}>
      <View style={styles.gap16} />
      <AppText testID={`${testID}_title`} style={[theme.text.titleMedium, styles.title]}>
        {title}
      </AppText>
      <View style={styles.gap16} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
        {streams.map((stream, index) => {
          // The position stands in for a missing id ("none_2" for the third card), so two classes
          // without ids in one row do not share a React key. The test ids use the same key.
          const key = stream.id ?? `none_${index}`;
          return (
            <Pressable
              key={key}
              testID={`screen_live_streams_stream_${key}`}
              accessibilityRole="button"
              onPress={() => openCard(stream, liveNow, clock)}
              style={[styles.card, { width: cardWidth }]}
            >
              <LiveStreamListCard
                stream={stream}
                hideExtras={liveNow}
                onReminderChange={liveNow ? undefined : onReminder}
                testID={`live_stream_card_${key}`}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The live classes: those running now, then the coming days' groups, each a row of cards. */
export function LiveStreamsListScreen({ clock = systemClock }: { clock?: Clock }) {
  const bloc = useBloc(LiveStreamsListBloc);
  // Local copies of what the machine reported, needed because an item state brings just one stream
  // and a refresh may empty the lists on its own.
  const [liveNow, setLiveNow] = useState<readonly LiveStream[]>([]);
  const [groups, setGroups] = useState<readonly LiveStreamDayGroup[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  useBlocListener(bloc, (state) => {
    if (state instanceof LiveStreamsListLoadedState) {
      setLiveNow(state.liveNow);
      setGroups(state.groups);
      setRefreshing(false);
    } else if (state instanceof LiveStreamsListItemState) {
      // The updater form works on the newest groups, so two item states in quick succession do not
      // overwrite each other's change.
      setGroups((shown) =>
        shown.map((group, index) => {
          if (index !== state.groupIndex) return group;
          // Copies the list and then wraps it in a new group, so React sees a change and the old
          // state stays untouched. With groupIndex 1 and index 0, the first card of the second
          // group is replaced; the other groups stay the same objects.
          const streams = group.streams.slice();
          streams[state.index] = state.stream;
          return new LiveStreamDayGroup(group.label, streams);
        }),
      );
    } else if (state instanceof LiveStreamsListErrorState) {
      // Ends the spinner but leaves both lists alone, so a failed load keeps the cards that were
      // on screen.
      setRefreshing(false);
      showErrorToast(state.message);
    }
  });

  // The spinner starts here and stops in the listener, when the machine reports loaded or error.
  // Emptying the lists is passed in as a callback because they belong to this component.
  const onRefresh = () => {
    setRefreshing(true);
    void refreshLiveClasses({
      emptyLists: () => {
        setLiveNow([]);
        setGroups([]);
      },
      machine: bloc,
    });
  };
  // Changes nothing on screen by itself; the card is redrawn when the machine answers with an item
  // state.
  const onReminder = (id: number, on: boolean) =>
    bloc.add(on ? new LiveStreamReminderOnEvent(id) : new LiveStreamReminderOffEvent(id));

  // The live section and the gap below it appear together or not at all, so without running
  // classes the first day group sits right at the top.
  return (
    <View testID="screen_live_streams" style={styles.screen}>
      <ScreenAppBar
        title={translate('textLiveClasses')}
        showBack
        backTestID="screen_live_streams_button_back"
        testID="screen_live_streams_bar"
      />
      <ScrollView
        testID="screen_live_streams_list"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {liveNow.length > 0 && (
          <>
            <LiveStreamsSection
              title={translate('textLiveNow')}
              streams={liveNow}
              liveNow
              clock={clock}
              onReminder={onReminder}
              testID="screen_live_streams_live_now"
            />
            <View testID="screen_live_streams_live_now_gap" style={styles.gap8} />
          </>
        )}
        {groups.map((group, index) => (
          <LiveStreamsSection
            key={`${index}_${group.label}`}
            title={group.label}
            streams={group.streams}
            liveNow={false}
            clock={clock}
            onReminder={onReminder}
            testID={`screen_live_streams_group_${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow 0 holds the sideways ScrollView at the cards' height of 140; it would otherwise stretch
 * to fill free space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: { paddingLeft: 16 },
  title: { fontSize: 18 },
  row: { height: 140, flexGrow: 0 },
  card: { height: 140, marginRight: 16 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
