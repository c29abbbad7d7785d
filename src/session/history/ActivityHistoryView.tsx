/*
 * Shows one activity's personal records and two charts, reloaded for the period chosen in a
 * dropdown. The outer component creates the history bloc and queues the first load; the body below
 * it watches the bloc's state and picks a spinner, an error text or the records. A new period goes
 * back to the same bloc as an event, and its answer returns as a new state. Loaded statistics are
 * turned into sorted rows once, and both charts read those rows by key.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ActivityStatistics } from '../../account/statistics/activityStatistics';
import {
  HistoryBloc,
  HistoryError,
  HistoryGroupChangeEvent,
  HistoryLoaded,
  HistoryLoading,
  HistoryLoadEvent,
} from '../../account/statistics/historyBloc';
import type { Activity } from '../../backend/models/activity';
import { initialPeriodCode, periodOptions } from '../../core/filters/filterOptions';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { translate } from '../../core/texts/translate';
import { AppText } from '../../core/views/AppText';
import { DropdownSelector } from '../../core/views/DropdownSelector';
import { LoadingIndicator } from '../../core/views/LoadingIndicator';
import { TipIcon } from '../../core/views/TipIcon';
import { BlocProvider, useBloc, useBlocState } from '../../lib/blocReact';
import { realText } from '../texts/realText';
import { HistoryChart } from './HistoryChart';
import { historyRows } from './historyRows';

export interface ActivityHistoryViewProps {
  activity: Activity;
  style?: StyleProp<ViewStyle>;
}

/**
 * The member's records and charts for one activity, with its own history machine. Give it the
 * activity's id as its key, so another activity gets a new view.
 */
export function ActivityHistoryView({ activity, style }: ActivityHistoryViewProps) {
  return (
    <BlocProvider
      create={() => {
        const bloc = new HistoryBloc();
        // The same code is the dropdown's initial value below, so the first load and the period
        // shown as selected agree.
        bloc.add(new HistoryLoadEvent(activity.id, initialPeriodCode));
        return bloc;
      }}
    >
      <HistoryBody activity={activity} style={style} />
    </BlocProvider>
  );
}

/** The name the guided screens know the view by. */
export { ActivityHistoryView as ActivityHistoryScreen };

/**
 * Must render under the provider, since it takes the bloc from there. Only the part below the
 * header changes with the state: the title, tips and period dropdown stay on screen through
 * loading and errors, so another period can be picked after a failed load.
 */
function HistoryBody({ activity, style }: ActivityHistoryViewProps) {
  const theme = useAppTheme();
  const bloc = useBloc(HistoryBloc);
  const state = useBlocState(bloc);
  const options = useMemo(
    () => periodOptions().map((option) => ({ value: option.code, label: option.label })),
    [],
  );
  let body;
  if (state instanceof HistoryLoaded) {
    // The grouping is read from the loaded state, not from the dropdown, so the labels are worded
    // for the grouping that came with these statistics.
    body = <HistoryRecords statistics={state.statistics} grouping={state.grouping} />;
  } else if (state instanceof HistoryLoading) {
    body = (
      <View style={styles.centred}>
        <LoadingIndicator
          testID="activity_history_loading"
          size={100}
          color={theme.colors.primary}
        />
      </View>
    );
  } else if (state instanceof HistoryError) {
    body = (
      <View style={styles.centred}>
        <AppText testID="activity_history_error" style={theme.text.bodyMedium}>
          {translate('errorHistory')}
        </AppText>
      </View>
    );
  } else {
    // A state that is none of the three shows an empty box with the same spacing.
    body = <View style={styles.centred} />;
  }
  return (
    <View testID={`activity_history_${activity.id}`} style={[styles.column, style]}>
      <View style={styles.titleRow}>
        <AppText
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[theme.text.titleLarge, styles.title]}
        >
          {activity.name}
        </AppText>
        <View style={styles.tipGap}>
          <TipIcon
            testID="activity_history_tip"
            text={translate('textWorkoutHistoryStatisticsTip')}
          />
        </View>
      </View>
      <View style={styles.recordsRow}>
        <View style={styles.recordsCaption}>
          <AppText style={theme.text.titleMedium}>
            {translate('textWorkoutHistoryPersonalRecords')}
          </AppText>
          <View style={styles.tipGap}>
            <TipIcon
              testID="activity_history_records_tip"
              text={translate('textWorkoutHistoryPersonalRecordsTip')}
            />
          </View>
        </View>
        <DropdownSelector
          testID="activity_history_period"
          items={options}
          initialValue={initialPeriodCode}
          onChange={(grouping) => bloc.add(new HistoryGroupChangeEvent(activity.id, grouping))}
        />
      </View>
      {body}
    </View>
  );
}

function RecordLine({
  caption,
  value,
  testID,
  first = false,
}: {
  caption: string;
  value: string;
  testID: string;
  first?: boolean;
}) {
  const theme = useAppTheme();
  // Lines after the first get a top margin of 20; the first relies on the 18 that the records box
  // already has.
  return (
    <View style={[styles.recordLine, !first && styles.recordGap]}>
      <AppText style={theme.text.labelLarge}>{caption.toUpperCase()}</AppText>
      <AppText testID={testID} style={theme.text.titleMedium}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Lays out the three bests and the two charts from one loaded record. An absent best rep count
 * reads 0, while weight and volume go through realText, so a volume of 405 shows as "405.0 kg" in
 * English.
 */
function HistoryRecords({
  statistics,
  grouping,
}: {
  statistics: ActivityStatistics;
  grouping: string;
}) {
  const theme = useAppTheme();
  // Rows are sorted by raw label before the labels are worded. By day, 2025-04-25 and 2025-04-21
  // become Mon and then Fri, whereas sorting the worded labels would put Fri first. The memo
  // spares the sort on renders where neither the record nor the grouping changed.
  const rows = useMemo(() => historyRows(statistics, grouping), [statistics, grouping]);
  // The unit text serves twice: in lower case after a value, and in upper case as the second
  // chart's caption.
  const unit = translate('textWorkoutQuickstartWeightUnit').toLowerCase();
  return (
    <View testID="activity_history_records" style={styles.records}>
      <RecordLine
        first
        testID="activity_history_max_reps"
        caption={translate('textWorkoutHistoryMaxReps')}
        value={String(statistics.maxReps ?? 0)}
      />
      <RecordLine
        testID="activity_history_max_weight"
        caption={translate('textWorkoutHistoryMaxWeightAdded')}
        value={`${realText(statistics.maxWeights)} ${unit}`}
      />
      <RecordLine
        testID="activity_history_max_volume"
        caption={translate('textWorkoutHistoryMaxVolumeAdded')}
        value={`${realText(statistics.maxVolume)} ${unit}`}
      />
      <AppText style={[theme.text.labelLarge, styles.chartCaption]}>
        {translate('textWorkoutReps').toUpperCase()}
      </AppText>
      <HistoryChart
        testID="activity_history_chart_reps"
        rows={rows}
        labelKey="label"
        valueKey="reps"
      />
      <AppText style={[theme.text.labelLarge, styles.chartCaption]}>
        {translate('textWorkoutQuickstartWeightUnit').toUpperCase()}
      </AppText>
      <HistoryChart
        testID="activity_history_chart_weights"
        rows={rows}
        labelKey="label"
        valueKey="weights"
      />
    </View>
  );
}

/**
 * The column aligns its children to the start, so rows that must span the full width, such as the
 * title row and the records, stretch themselves. Inside the title row the name takes the space the
 * tip leaves.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { flex: 1, textAlign: 'center' },
  tipGap: { marginLeft: 4 },
  recordsRow: {
    marginTop: 24,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  recordsCaption: { flexDirection: 'row', alignItems: 'center' },
  centred: { marginTop: 72, alignSelf: 'stretch', alignItems: 'center' },
  records: { marginTop: 18, alignSelf: 'stretch' },
  recordLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  recordGap: { marginTop: 20 },
  chartCaption: { marginTop: 36, marginBottom: 4 },
});
