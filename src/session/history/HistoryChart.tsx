import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
// The chart comes with the screens' code, after the launch screen: split off on its own, the
// views it shares with the screens would join the first load.
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';

import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { neutralSwatchLight } from '../../core/theme/palette';
import { translate } from '../../core/texts/translate';
import { AppText } from '../../core/views/AppText';
import {
  bottomAxisLabels,
  chartValue,
  leftAxisLabels,
  valueBounds,
  type HistoryRow,
} from './historyRows';

const aspectRatio = 1.7;
const leftAxisWidth = 30;
const bottomAxisHeight = 25;
const inset = { top: 10, bottom: 10, right: 5 };

export interface HistoryChartProps {
  rows: readonly HistoryRow[];
  labelKey: string;
  valueKey: string;
  testID?: string;
}

/** One value of the history over its periods: a line with dots and a filled area. */
export function HistoryChart({
  rows,
  labelKey,
  valueKey,
  testID = 'history_chart',
}: HistoryChartProps) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  if (rows.length === 0) {
    return (
      <AppText testID={`${testID}_empty`} style={[theme.text.bodyMedium, styles.empty]}>
        {translate('textNoResultsFound')}
      </AppText>
    );
  }
  const values = rows.map((row) => chartValue(row, valueKey));
  const { minY, maxY } = valueBounds(values);
  const lineColor = colorToCss(theme.colors.primary);
  const gridColor = neutralSwatchLight().shades[600];
  const leftLabels = leftAxisLabels(minY, maxY);
  const bottomLabels = bottomAxisLabels(
    rows.map((row) => ({ ...row, label: String(row[labelKey] ?? '') })),
  );
  const plotWidth = Math.max(0, width - inset.right - leftAxisWidth);
  const plotHeight = Math.max(0, width / aspectRatio - inset.top - inset.bottom - bottomAxisHeight);
  const range = Math.max(maxY - minY, 1);
  const sections = Math.max(1, leftLabels.length - 1);
  // A blank label keeps its place; an empty one would show the axis's own number.
  const yLabels = Array.from({ length: sections + 1 }, (_, index) => leftLabels[index] || ' ');
  const spacing = rows.length > 1 ? plotWidth / (rows.length - 1) : 0;
  const grid = colorToCss(gridColor);
  const labelStyle = theme.text.labelSmall;
  // The first and last labels lean inwards, so the chart's edges do not cut them.
  const bottomLabel = (text: string, index: number) => {
    const lean =
      index === 0 && rows.length > 1
        ? { paddingLeft: spacing / 2, textAlign: 'left' as const }
        : index === rows.length - 1 && rows.length > 1
          ? { paddingRight: spacing / 2, textAlign: 'right' as const }
          : { textAlign: 'center' as const };
    // The chart calls it as a plain function for the label's content.
    // eslint-disable-next-line react/display-name
    return () => (
      <AppText numberOfLines={1} style={[labelStyle, styles.bottomLabel, { width: spacing }, lean]}>
        {text}
      </AppText>
    );
  };
  return (
    <View
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessibilityLabel={leftLabels.filter((label) => label !== '').join(' ')}
      style={[
        styles.box,
        { paddingTop: inset.top, paddingBottom: inset.bottom, paddingRight: inset.right },
      ]}
    >
      {width > 0 && (
        <LineChart
          data={values.map((value, index) => ({
            value,
            label: bottomLabels[index],
            labelComponent: bottomLabel(bottomLabels[index], index),
          }))}
          width={plotWidth}
          height={plotHeight}
          adjustToWidth={false}
          disableScroll
          initialSpacing={0}
          endSpacing={0}
          spacing={spacing}
          yAxisOffset={minY}
          maxValue={range}
          noOfSections={sections}
          stepValue={range / sections}
          yAxisLabelTexts={yLabels}
          yAxisLabelWidth={leftAxisWidth}
          yAxisTextStyle={[labelStyle, styles.leftLabel]}
          xAxisLabelsHeight={bottomAxisHeight}
          xAxisLabelsVerticalShift={8}
          rotateLabel={false}
          color={lineColor}
          thickness={2}
          dataPointsColor={lineColor}
          areaChart
          startFillColor={lineColor}
          endFillColor={lineColor}
          startOpacity={0.3}
          endOpacity={0.3}
          hideRules
          showVerticalLines
          noOfVerticalLines={rows.length}
          verticalLinesSpacing={spacing}
          verticalLinesColor={grid}
          verticalLinesThickness={1}
          // The border: both axes, a line along the top and the last vertical line.
          xAxisColor={grid}
          xAxisThickness={1}
          yAxisColor={grid}
          yAxisThickness={1}
          showReferenceLine1
          referenceLine1Position={minY + range}
          referenceLine1Config={{ color: grid, thickness: 1, type: 'solid', width: plotWidth }}
          animateOnDataChange
          onDataChangeAnimationDuration={150}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', alignSelf: 'stretch' },
  box: { alignSelf: 'stretch', aspectRatio },
  bottomLabel: { alignSelf: 'center' },
  leftLabel: { textAlign: 'right', paddingRight: 6 },
});
