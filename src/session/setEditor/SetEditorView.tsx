/*
 * Turns a set editor model into a row of wheels under metric headers, with a save button beside
 * them. `metricGroups` decides which metrics appear, from the activity's configuration and the
 * model's controllers, and turns each value list into labels. A wheel reports the index it settled
 * on straight to the model, which holds the editor's state; this view keeps none of its own. The
 * model must be set up before the first render, or no wheel has a controller and no group is
 * shown.
 */
import { StyleSheet, View } from 'react-native';

import type { Activity } from '../../backend/models/activity';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { translate } from '../../core/texts/translate';
import { AppButton } from '../../core/views/AppButton';
import { AppText } from '../../core/views/AppText';
import { twoDigits } from '../texts/workoutTexts';
import {
  hoursValues,
  kilometresValues,
  metresValues,
  minutesValues,
  paceMinutesValues,
  paceSecondsValues,
  repsValues,
  secondsValues,
  weightHalfValues,
  weightWholeValues,
  type SetEditorModel,
  type WheelName,
} from './setEditorModel';
import { WheelCapMode, WheelPicker } from './WheelPicker';

/** A half kilogram as its own wheel shows it: ".0" or ".5". */
export function halfLabel(value: number): string {
  // 0.5 becomes the text "0.5", and the part after the point gives ".5". A whole number other than
  // 0 has no such part and falls back to ".0".
  return value === 0 ? '.0' : `.${String(value).split('.')[1] ?? '0'}`;
}

/**
 * Pads metres so that they read as the decimals of the kilometres beside them: 50 gives "050", and
 * 5 km 50 reads 5 and 050.
 */
export function threeDigits(value: number): string {
  return String(value).padStart(3, '0');
}

interface WheelSpec {
  /**
   * Also the key into the model's `controllers` and `indexes`, and part of the wheel's test id.
   */
  name: WheelName;
  labels: string[];
  /**
   * Null for a wheel that stands alone and keeps its band round at both ends.
   */
  capMode: WheelCapMode | null;
  wraps: boolean;
}

interface MetricGroup {
  metric: 'reps' | 'weight' | 'pace' | 'distance' | 'duration';
  header: string;
  /**
   * Left to right; their number is also the header's share of the width.
   */
  wheels: WheelSpec[];
}

function unitHeader(nameKey: string, unitKey: string): string {
  return `${translate(nameKey)}, ${translate(unitKey)}`;
}

/**
 * A label's place in `labels` is the index the model stores, so `values` must be the same list the
 * model reads when it saves. `map` also passes the index as a second argument, so a label function
 * must not take an optional second parameter of its own.
 */
const wheel = (
  name: WheelName,
  values: readonly number[],
  label: (value: number) => string,
  capMode: WheelCapMode | null,
  wraps = true,
): WheelSpec => ({ name, labels: values.map(label), capMode, wraps });

/** The wheel groups of the enabled metrics, left to right, each with its header text. */
export function metricGroups(activity: Activity, model: SetEditorModel): MetricGroup[] {
  const configuration = activity.configuration;
  // A metric is shown only if all its wheels have controllers. Enabling it in the configuration
  // after `setUp`, or calling `clearControllers`, therefore shows no wheels until the next
  // `setUp`.
  const built = (...names: WheelName[]) => names.every((name) => model.controllers[name] !== null);
  const groups: MetricGroup[] = [];
  if (configuration.repsEnabled && built('reps')) {
    groups.push({
      metric: 'reps',
      header: translate('textWorkoutReps'),
      wheels: [wheel('reps', repsValues, String, null)],
    });
  }
  // The whole part is square on its right and the half on its left, so the two bands meet as one.
  // The half has just two items and does not wrap.
  if (configuration.weightsEnabled && built('weightWhole', 'weightHalf')) {
    groups.push({
      metric: 'weight',
      header: unitHeader('textWorkoutQuickstartWeight', 'textWorkoutQuickstartWeightUnit'),
      wheels: [
        wheel('weightWhole', weightWholeValues, String, WheelCapMode.cappedRight),
        wheel('weightHalf', weightHalfValues, halfLabel, WheelCapMode.cappedLeft, false),
      ],
    });
  }
  if (configuration.paceEnabled && built('paceMinutes', 'paceSeconds')) {
    groups.push({
      metric: 'pace',
      header: unitHeader('textWorkoutQuickstartPace', 'textWorkoutQuickstartPaceUnit'),
      wheels: [
        wheel('paceMinutes', paceMinutesValues, twoDigits, WheelCapMode.cappedRight),
        wheel('paceSeconds', paceSecondsValues, twoDigits, WheelCapMode.cappedLeft),
      ],
    });
  }
  // The kilometre list is read from the configuration on each call, so its length can differ from
  // one render to the next; the other lists are fixed.
  if (configuration.distanceEnabled && built('kilometres', 'metres')) {
    groups.push({
      metric: 'distance',
      header: unitHeader('textWorkoutQuickstartDistance', 'textWorkoutQuickstartDistanceUnit'),
      wheels: [
        wheel('kilometres', kilometresValues(), String, WheelCapMode.cappedRight),
        wheel('metres', metresValues, threeDigits, WheelCapMode.cappedLeft),
      ],
    });
  }
  // The middle wheel is square on both sides, which carries the band on from hours to seconds.
  if (configuration.durationEnabled && built('hours', 'minutes', 'seconds')) {
    groups.push({
      metric: 'duration',
      header: unitHeader('textWorkoutQuickstartDuration', 'textWorkoutQuickstartDurationUnit'),
      wheels: [
        wheel('hours', hoursValues, twoDigits, WheelCapMode.cappedRight),
        wheel('minutes', minutesValues, twoDigits, WheelCapMode.cappedBoth),
        wheel('seconds', secondsValues, twoDigits, WheelCapMode.cappedLeft),
      ],
    });
  }
  return groups;
}

export interface SetEditorViewProps {
  model: SetEditorModel;
  activity: Activity;
  onDone: (model: SetEditorModel) => void;
}

/**
 * The wheels of a set's values and a save button. The wheels only move the model's indexes; a
 * save hands the record to the model's callback, then the model to `onDone`, once.
 */
export function SetEditorView({ model, activity, onDone }: SetEditorViewProps) {
  const theme = useAppTheme();
  // The labels are new arrays on each render, which makes the wheels rebuild their rows. Moving a
  // wheel changes plain fields of the model and does not render this view again.
  const groups = metricGroups(activity, model);
  const save = () => {
    // `save` returns false after the first press of an opening, so `onDone` is not called twice.
    if (model.save()) onDone(model);
  };
  // Headers and wheels sit in two rows that line up by flex alone: a header takes one share per
  // wheel and each wheel takes one share. `initialIndex` counts at a wheel's first render only;
  // later positions live in the wheel and the model.
  return (
    <View testID="set_editor" style={styles.sheet}>
      <View style={styles.wheelsColumn}>
        <View style={styles.headerRow}>
          {groups.map((group) => (
            <View
              key={group.metric}
              testID={`set_editor_header_${group.metric}`}
              style={[styles.header, { flex: group.wheels.length }]}
            >
              <AppText numberOfLines={1} style={[theme.text.labelMedium, styles.centred]}>
                {group.header}
              </AppText>
            </View>
          ))}
        </View>
        <View style={styles.wheelRow}>
          {groups.flatMap((group) =>
            group.wheels.map((spec) => (
              <WheelPicker
                key={spec.name}
                testID={`set_editor_wheel_${spec.name}`}
                labels={spec.labels}
                initialIndex={model.controllers[spec.name]?.initialItem ?? model.indexes[spec.name]}
                onSelect={(index) => model.select(spec.name, index)}
                wraps={spec.wraps}
                capMode={spec.capMode}
              />
            )),
          )}
        </View>
      </View>
      <View style={styles.saveBox}>
        <AppButton
          testID="set_editor_save"
          text={translate('buttonSave')}
          height={32}
          cornerRadius={24}
          onPress={save}
        />
      </View>
    </View>
  );
}

/**
 * The wheel row's 280 is seven items of 40, the height a wheel gives itself. The save box's 312
 * adds the header row's 32, so the button is centred against both rows. A change of item height or
 * item count has to be carried over here.
 */
const styles = StyleSheet.create({
  sheet: { flexDirection: 'row', paddingHorizontal: 16 },
  wheelsColumn: { flex: 1 },
  headerRow: { height: 32, flexDirection: 'row', alignSelf: 'stretch' },
  header: { justifyContent: 'center' },
  centred: { textAlign: 'center' },
  wheelRow: { height: 280, flexDirection: 'row', alignSelf: 'stretch' },
  saveBox: { width: 100, height: 312, justifyContent: 'center' },
});
