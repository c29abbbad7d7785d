/*
 * Renders the start buttons for a class taken as a quickstart, with a Garmin button above when the
 * edition record allows it. It holds no state: each press goes straight to a callback from the
 * parent.
 */
import { StyleSheet, View } from 'react-native';

import type { ApplicationRecord } from '../../backend/models/applicationRecord';
import { translate } from '../../core/texts/translate';
import { AppButton } from '../../core/views/AppButton';

const garminFill = 0xff3376b7;
const garminText = 0xffffffff;

export interface WorkoutIntroActionsProps {
  application: ApplicationRecord | null;
  onGarmin: () => void;
  onQuickstart: () => void;
  padding?: number;
  testID?: string;
}

/** "Add to Garmin" when the edition links Garmin, then the quickstart button. */
export function WorkoutIntroActions({
  application,
  onGarmin,
  onQuickstart,
  padding = 0,
  testID = 'workout_intro_actions',
}: WorkoutIntroActionsProps) {
  // The strict comparison with true hides the Garmin button for a null application as well as for
  // a flag that is false or unset. Button ids grow from the prefix, so "intro_actions" gives
  // "intro_actions_garmin" and "intro_actions_quickstart".
  return (
    <View testID={testID} style={{ padding }}>
      {application?.garminWatchIntegration === true && (
        <View style={styles.garmin}>
          <AppButton
            text={translate('textIntegrationGarminAddWorkout').toUpperCase()}
            fillColor={garminFill}
            textColor={garminText}
            onPress={onGarmin}
            testID={`${testID}_garmin`}
          />
        </View>
      )}
      <AppButton
        text={translate('textWorkoutIntroButtonQuickstart').toUpperCase()}
        onPress={onQuickstart}
        testID={`${testID}_quickstart`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  garmin: { marginBottom: 16 },
});
