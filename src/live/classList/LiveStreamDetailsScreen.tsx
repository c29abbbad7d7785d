/*
 * Shows one class and lets the user switch its reminder. The machine passed in reports states; the
 * listener copies them into local state, drives the app-wide loading overlay and shows failures as
 * toasts. A press on the button goes the other way: the button flips at once, an event goes to the
 * machine, and a failure state flips it back.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { LiveStream } from '../../backend/models/liveStream';
import { setLoadingOverlay } from '../../core/overlay/loadingOverlay';
import { showErrorToast } from '../../core/overlay/toasts';
import { formatDayMonthTime } from '../../core/texts/dateFormatter';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppButton } from '../../core/views/AppButton';
import { AppText } from '../../core/views/AppText';
import { ScreenAppBar } from '../../core/views/AppTopBar';
import { HtmlTextView } from '../../core/views/HtmlTextView';
import { NetworkImageView } from '../../core/views/NetworkImageView';
import { useBlocListener } from '../../lib/blocReact';
import {
  LiveStreamDetailsErrorState,
  LiveStreamDetailsLoadedState,
  LiveStreamDetailsLoadingState,
  LiveStreamDetailsReminderFailedState,
  LiveStreamDetailsReminderOffEvent,
  LiveStreamDetailsReminderOnEvent,
  type LiveStreamDetailsBloc,
} from './liveStreamDetailsBloc';

/**
 * Built once outside the component, so each render passes the same object on.
 */
const noMargin = { body: { margin: 0, padding: 0 } };

/** "5 Mar, 07:00. Expected duration: 30 min"; no time without a start, 0 without a duration. */
export function liveStreamTimeLine(stream: LiveStream): string {
  // The full stop and the duration follow even when there is no start, so the line then begins
  // with ". ".
  const start = stream.startTime === null ? '' : formatDayMonthTime(stream.startTime);
  // The duration is in seconds and is cut, not rounded: 2400 gives 40, 119 gives 1.
  const minutes = Math.trunc((stream.duration ?? 0) / 60);
  return `${start}. ${translate('textExpectedDuration')}: ${minutes} ${translate('textMin')}`;
}

/** A class further away: cover, name, time and length, description, trainer and the reminder. */
export function LiveStreamDetailsScreen({ bloc }: { bloc: LiveStreamDetailsBloc }) {
  const theme = useAppTheme();
  // Stays null until a load succeeds; a later error leaves it alone, so the class already shown
  // remains.
  const [stream, setStream] = useState<LiveStream | null>(null);
  // What the button shows, kept apart from stream.subscribed because it changes before the backend
  // has answered.
  const [remind, setRemind] = useState(false);

  useBlocListener(bloc, (state) => {
    // Runs for each state reported: loading puts the overlay up and any other state takes it down,
    // so success and failure need no call of their own.
    setLoadingOverlay(state instanceof LiveStreamDetailsLoadingState);
    if (state instanceof LiveStreamDetailsLoadedState) {
      setStream(state.stream);
      // A stream that carries no flag counts as not reminded.
      setRemind(state.stream.subscribed ?? false);
    } else if (state instanceof LiveStreamDetailsErrorState) {
      showErrorToast(state.message);
    } else if (state instanceof LiveStreamDetailsReminderFailedState) {
      // The failure state carries the flag to show again, which undoes the early flip made by
      // toggle.
      setRemind(state.subscribed);
      showErrorToast(state.message);
    }
  });
  // The overlay never outlives the page.
  useEffect(() => () => setLoadingOverlay(false), []);

  // Flips the button first and then sends the matching event, so the user sees the change without
  // waiting. With remind false, the button turns to "don't remind" and the on event is sent. No
  // success state is handled here, as the button is already right by then.
  const toggle = () => {
    const next = !remind;
    setRemind(next);
    const id = stream?.id ?? 0;
    bloc.add(
      next ? new LiveStreamDetailsReminderOnEvent(id) : new LiveStreamDetailsReminderOffEvent(id),
    );
  };

  // Before the first loaded state only the app bar is drawn, so the user can go back while the
  // class loads or after it failed.
  return (
    <View testID="screen_live_stream_details" style={styles.screen}>
      <ScreenAppBar
        title={translate('textLiveStream')}
        showBack
        backTestID="screen_live_stream_details_button_back"
        testID="screen_live_stream_details_bar"
      />
      {stream !== null && (
        <ScrollView contentContainerStyle={styles.column}>
          <NetworkImageView
            url={stream.coverImageUrl ?? ''}
            width="100%"
            height={200}
            cornerRadius={16}
            fit="cover"
            testID="screen_live_stream_details_cover"
          />
          <View style={styles.gap16} />
          <AppText testID="screen_live_stream_details_name" style={theme.text.titleLarge}>
            {stream.name ?? ''}
          </AppText>
          <View style={styles.gap16} />
          <AppText testID="screen_live_stream_details_time" style={theme.text.bodyMedium}>
            {liveStreamTimeLine(stream)}
          </AppText>
          <View style={styles.gap16} />
          <HtmlTextView
            html={stream.description ?? ''}
            elementStyles={noMargin}
            testID="screen_live_stream_details_description"
          />
          <View style={styles.gap24} />
          <View testID="screen_live_stream_details_trainer" style={styles.trainer}>
            <NetworkImageView
              url={stream.trainerImgUrl ?? ''}
              width={32}
              height={32}
              shape="circle"
              fit="cover"
              testID="screen_live_stream_details_trainer_picture"
            />
            <View style={styles.gap8} />
            <AppText style={theme.text.titleSmall}>{stream.trainerScreenName ?? ''}</AppText>
          </View>
          <View style={styles.gap24} />
          <AppButton
            text={translate(remind ? 'buttonDontRemindMe' : 'buttonRemindMe')}
            onPress={toggle}
            testID="screen_live_stream_details_button_reminder"
          />
          <View style={styles.gap24} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * gap8 is a width because it sits in the trainer's row; the other two are heights in the column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 16 },
  gap8: { width: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  trainer: { flexDirection: 'row', alignItems: 'center' },
});
