/*
 * Shows a top bar and a placeholder body for the workout route, both titled from the route's
 * record or, without one, from its id.
 */
import { StyleSheet, View } from 'react-native';

import { Workout } from '../../backend/models/workout';
import { workoutRoute } from '../../core/routes/catalogueRoutes';
import { routeRecord } from '../../core/routes/routeRecords';
import { useRouteParams } from '../../lib/navigation';
import { AppTopBar } from '../../core/views/AppTopBar';
import { PlaceholderScreen } from '../startup/PlaceholderScreen';

/** Stands in for the workout detail screen until it is built, under the key it will carry. */
export default function WorkoutPlaceholderScreen() {
  const params = useRouteParams(workoutRoute);
  const workout = routeRecord(workoutRoute, params?.workoutId);
  // A Workout without a name gives an empty title, not the id. When the record is not a Workout,
  // workoutId 42 gives "#42", and missing params give "#".
  const title = workout instanceof Workout ? (workout.name ?? '') : `#${params?.workoutId ?? ''}`;
  return (
    <View style={styles.screen}>
      <AppTopBar showBack title={title} />
      <PlaceholderScreen screenKey="screen_workout_detail" title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
