import { Pressable, StyleSheet } from 'react-native';

import type { Workout } from '../../backend/models/workout';
import { formatDurationText } from '../../session/texts/durationText';
import type { WorkoutTextFormatter } from '../../session/texts/workoutTextFormatter';
import { openWorkoutScreen } from '../../core/routes/catalogueRoutes';
import { WorkoutCell, type WorkoutCellProps } from './WorkoutCell';

/** What a cell shows of a workout: its picture, trainer, name and duration. */
export function workoutCellValues(
  workout: Workout,
  formatter: WorkoutTextFormatter,
): Omit<WorkoutCellProps, 'imageByAspectRatio'> {
  return {
    id: workout.id,
    name: workout.name,
    durationText: formatDurationText(formatter, workout.duration),
    image: workout.heroImgUrl,
    trainerName: workout.trainerScreenName,
    trainerImage: workout.trainerProfileImageUrl,
    liked: workout.liked,
    completed: workout.completed,
    showWatchBadge: workout.watchSupported,
  };
}

export interface WorkoutRowProps {
  workout: Workout;
  formatter: WorkoutTextFormatter;
  /** true: the picture keeps "image_aspect_ratio"; false: it is 150 high. */
  imageByAspectRatio: boolean;
  onLike: (id: number, likedAsShown: boolean) => void;
  testID: string;
}

/** A workout's cell in a list, padded as a row, opening the workout when tapped. */
export function WorkoutRow({
  workout,
  formatter,
  imageByAspectRatio,
  onLike,
  testID,
}: WorkoutRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void openWorkoutScreen(workout)}
      style={styles.row}
    >
      <WorkoutCell
        {...workoutCellValues(workout, formatter)}
        imageByAspectRatio={imageByAspectRatio}
        onLike={onLike}
        testID={`${testID}_cell`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 8 },
});
