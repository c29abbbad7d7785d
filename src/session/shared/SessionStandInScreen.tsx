/*
 * Renders the placeholder page of a session route, both before a workout is ready and once a
 * machine exists. In the first case the caller passes null for workout and machine, so the title
 * and the workout line are blank and no state line appears. With a machine, its current state goes
 * through the caller's naming function and is shown as text. The test ids are all built from the
 * screen key.
 */
import { StyleSheet, View } from 'react-native';

import type { Workout } from '../../backend/models/workout';
import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { translate } from '../../core/texts/translate';
import { AppText } from '../../core/views/AppText';
import { AppTopBar } from '../../core/views/AppTopBar';
import type { StateSource } from '../../lib/bloc';
import { useBlocState } from '../../lib/blocReact';

/**
 * Stands in for a session screen that is not built yet, under the key it will carry: the
 * workout and the state its machine is in.
 */
export function SessionStandInScreen<S>({
  screenKey,
  workout,
  machine,
  stateName,
}: {
  screenKey: string;
  workout: Workout | null;
  machine: StateSource<S> | null;
  stateName: (state: S) => string;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID={screenKey}
      style={[styles.page, { backgroundColor: colorToCss(theme.colors.surface) }]}
    >
      <AppTopBar
        showBack
        title={workout?.name ?? ''}
        testID={`${screenKey}_app_bar`}
        backTestID={`${screenKey}_button_back`}
      />
      <View style={styles.body}>
        <AppText style={theme.text.titleMedium}>{translate('textScreenOnItsWay')}</AppText>
        <AppText testID={`${screenKey}_workout`} style={theme.text.bodyMedium}>
          {workout ? `${workout.id} ${workout.name}` : ''}
        </AppText>
        {machine ? (
          <MachineState screenKey={screenKey} machine={machine} stateName={stateName} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * A component of its own because the state hook needs a real machine and React forbids calling
 * hooks conditionally. The parent mounts it only while the machine is not null.
 */
function MachineState<S>({
  screenKey,
  machine,
  stateName,
}: {
  screenKey: string;
  machine: StateSource<S>;
  stateName: (state: S) => string;
}) {
  const theme = useAppTheme();
  const state = useBlocState(machine, stateName);
  return (
    <AppText testID={`${screenKey}_state`} style={theme.text.bodyMedium}>
      {state}
    </AppText>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
