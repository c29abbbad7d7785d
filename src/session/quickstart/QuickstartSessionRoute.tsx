/*
 * Turns the workout id of the route into a workout and mounts the quickstart page only once that
 * is ready. The page builds its machine from the workout it is given, so it cannot be rendered
 * earlier; a waiting view with a spinner or an error text stands in until then. The screen and
 * `children` are both placed inside the page, and so share its machine.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { sessionQuickstartRoute } from '../../core/routes/sessionRoutes';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { AppTopBar } from '../../core/views/AppTopBar';
import { LoadingIndicator } from '../../core/views/LoadingIndicator';
import { useRouteParams } from '../../lib/navigation';
import { useSessionRouteWorkout } from '../shared/useSessionRouteWorkout';
import { QuickstartSessionPage } from './QuickstartSessionPage';
import { QuickstartSessionScreen } from './QuickstartSessionScreen';

/** "/session_quickstart": the route's workout, then its page and screen; `children` join them. */
export function QuickstartSessionRoute({ children }: { children?: ReactNode }) {
  // Called before the early return below, since hooks must run in the same order on every render.
  // Without route params the id is undefined, and the hook is left to deal with that.
  const loaded = useSessionRouteWorkout(
    sessionQuickstartRoute,
    useRouteParams(sessionQuickstartRoute)?.workoutId,
  );
  // Only the kind 'failed' shows the error; anything else short of 'ready' shows the spinner.
  if (loaded.kind !== 'ready') return <WorkoutWaiting failed={loaded.kind === 'failed'} />;
  return (
    <QuickstartSessionPage workout={loaded.workout}>
      <QuickstartSessionScreen />
      {children}
    </QuickstartSessionPage>
  );
}

/** Until the workout of a reopened address is loaded, or when it could not be. */
function WorkoutWaiting({ failed }: { failed: boolean }) {
  const theme = useAppTheme();
  // The bar with its back button stands outside the choice below, so it is there both while
  // loading and after a failure.
  return (
    <View
      testID="screen_session_quickstart"
      style={[styles.screen, { backgroundColor: colorToCss(theme.colors.surface) }]}
    >
      <AppTopBar showBack />
      <View style={styles.centre}>
        {failed ? (
          <AppText testID="quickstart_load_error" style={theme.text.bodyLarge}>
            {translate('errorWorkoutLoad')}
          </AppText>
        ) : (
          <LoadingIndicator color={theme.colors.primary} size={100} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
