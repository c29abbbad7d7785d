/*
 * Draws one trainer's page from the states of a bloc it is given: a spinner while the state is
 * initial or loading, otherwise the trainer's workout list with the header handed to it. A
 * listener copies the record and the follow flag into React state as states pass, because the
 * later subscription states carry the flag but not the record. The follow control only adds an
 * event, and the flag on screen changes when the bloc answers.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TrainerDetails } from '../../backend/models/trainerInfo';
import { showErrorToast } from '../../core/overlay/toasts';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { ScreenAppBar } from '../../core/views/AppTopBar';
import { HtmlTextView } from '../../core/views/HtmlTextView';
import { LoadingView } from '../../core/views/LoadingView';
import { NetworkImageView } from '../../core/views/NetworkImageView';
import { BlocProvider, useBlocListener, useBlocState } from '../../lib/blocReact';
import { LikeButton } from '../workouts/LikeButton';
import { WorkoutListBloc } from '../workouts/workoutListBloc';
import { WorkoutListSourceSet } from '../workouts/workoutListStates';
import { WorkoutListView } from '../workouts/WorkoutListView';
import {
  TrainerPageInitial,
  TrainerPageLoaded,
  TrainerPageLoading,
  TrainerSubscriptionChanged,
  TrainerSubscriptionFailed,
  TrainerSubscriptionToggled,
  type TrainerPageBloc,
} from './trainerPageBloc';

/**
 * Takes the margin and padding off the biography's body element, so the fixed gaps in the header
 * alone decide its spacing.
 */
const noMargin = { body: { margin: 0, padding: 0 } };

/**
 * Holds no state of its own. While trainer is null the name, biography and picture address fall
 * back to empty strings and the button gets an undefined id. The layer over the picture uses
 * "box-none", so it takes no touches itself and only the button inside it does.
 */
function TrainerHeader({
  trainer,
  subscribed,
  onToggle,
}: {
  trainer: TrainerDetails | null;
  /**
   * Passed apart from the record, whose own subscribed value is still the loaded one after a
   * toggle.
   */
  subscribed: boolean;
  onToggle: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View testID="screen_trainer_header" style={styles.header}>
      <View style={styles.picture}>
        <NetworkImageView
          url={trainer?.profileImgUrl ?? ''}
          width="100%"
          height={300}
          cornerRadius={16}
          fit="cover"
          testID="screen_trainer_picture"
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <LikeButton
            id={trainer?.id}
            liked={subscribed}
            onChange={onToggle}
            testID="screen_trainer_follow"
          />
        </View>
      </View>
      <View style={styles.gap16} />
      <AppText testID="screen_trainer_name" style={theme.text.titleLarge}>
        {trainer?.screenName ?? ''}
      </AppText>
      <View style={styles.gap8} />
      <HtmlTextView
        html={trainer?.bio ?? ''}
        elementStyles={noMargin}
        testID="screen_trainer_bio"
      />
      <View style={styles.gap8} />
    </View>
  );
}

/** The trainer's workouts: a list machine of its own, closed with this body. */
function TrainerWorkouts({ trainerId, header }: { trainerId: number; header: ReactElement }) {
  return (
    <BlocProvider
      create={() => {
        // The source event is added before the bloc is handed over, so the list below never has to
        // ask for this trainer itself.
        const bloc = new WorkoutListBloc();
        bloc.add(new WorkoutListSourceSet(null, trainerId));
        return bloc;
      }}
    >
      <WorkoutListView
        showFilterRow={false}
        header={header}
        hideEmptyText
        testID="screen_trainer_workouts"
      />
    </BlocProvider>
  );
}

/** One trainer: picture with the follow control, name and biography over their workouts. */
export function TrainerPage({ bloc, trainerId }: { bloc: TrainerPageBloc; trainerId: number }) {
  const state = useBlocState(bloc);
  // Kept across toggles: TrainerSubscriptionChanged and TrainerSubscriptionFailed leave it alone,
  // so name, picture and biography come back after the spinner.
  const [trainer, setTrainer] = useState<TrainerDetails | null>(null);
  const [subscribed, setSubscribed] = useState(false);
  // Each finished load or toggle starts the list over, as a new list machine.
  const [generation, setGeneration] = useState(0);
  useBlocListener(bloc, (next) => {
    // The counter is the key of TrainerWorkouts, so a new value makes React drop the old list and
    // run create again. Opening the page takes it from 0 to 1, and one toggle from 1 to 2, whether
    // the toggle succeeded or was refused.
    if (!(next instanceof TrainerPageLoading)) setGeneration((count) => count + 1);
    if (next instanceof TrainerPageLoaded) {
      setTrainer(next.trainer);
      // A record without the flag counts as not followed, the same default the bloc uses for its
      // own copy.
      setSubscribed(next.trainer.subscribed ?? false);
    } else if (next instanceof TrainerSubscriptionChanged) {
      setSubscribed(next.subscribed);
    } else if (next instanceof TrainerSubscriptionFailed) {
      // The bloc sends the flag from before the tap here, so this restores it and needs no
      // negation.
      setSubscribed(next.subscribed);
      showErrorToast(next.message);
    }
  });
  // The initial state counts as busy too, so no list is mounted, and no workouts are asked for,
  // before the first load has ended. A toggle also passes through loading, which takes the header
  // and its button away until the answer is in.
  const busy = state instanceof TrainerPageInitial || state instanceof TrainerPageLoading;
  return (
    <View testID="screen_trainer" style={styles.screen}>
      <ScreenAppBar showBack backTestID="screen_trainer_button_back" testID="screen_trainer_bar" />
      {busy ? (
        <View style={styles.loading} testID="screen_trainer_loading">
          <LoadingView />
        </View>
      ) : (
        <TrainerWorkouts
          key={generation}
          trainerId={trainerId}
          header={
            <TrainerHeader
              trainer={trainer}
              subscribed={subscribed}
              onToggle={() => bloc.add(new TrainerSubscriptionToggled())}
            />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 16 },
  picture: { height: 300, width: '100%' },
  gap16: { height: 16 },
  gap8: { height: 8 },
});
