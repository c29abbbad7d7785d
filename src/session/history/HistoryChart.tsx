import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { LineChartPropsType } from 'gifted-charts-core';

import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { neutralSwatchLight } from '../../core/theme/palette';
import { translate } from '../../core/texts/translate';
import { AppText } from '../../core/views/AppText';
import { uniformBorder } from '../../core/views/uniformBorder';
import { errorText, logLine } from '../../lib/logLine';
import {
  bottomAxisLabels,
  chartValue,
  leftAxisLabels,
  valueBounds,
  type HistoryRow,
} from './historyRows';

type LineChartView = ComponentType<LineChartPropsType>;

// The chart library loads with the first chart drawn, not with the app.
let lineChart: Promise<LineChartView> | undefined;

export function loadLineChart(): Promise<LineChartView> {
  lineChart ??= import('react-native-gifted-charts/dist/LineChart').then(
    (module) => module.LineChart as LineChartView,
    (error: unknown) => {
      lineChart = undefined;
      throw error;
    },
  );
  return lineChart;
}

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
  const [chart, setChart] = useState<{ view?: LineChartView }>({});
  useEffect(() => {
    let current = true;
    loadLineChart().then(
      (view) => current && setChart({ view }),
      (error: unknown) => logLine(`HISTORY CHART LOAD FAILED: ${errorText(error)}`),
    );
    return () => {
      current = false;
    };
  }, []);
  const LineChart = chart.view;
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
  const sections = Math.max(1, leftLabels.length - 1);
  const spacing = rows.length > 1 ? plotWidth / (rows.length - 1) : 0;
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
      {LineChart && width > 0 && (
        <LineChart
          data={values.map((value, index) => ({ value, label: bottomLabels[index] }))}
          width={plotWidth}
          height={plotHeight}
          adjustToWidth={false}
          disableScroll
          initialSpacing={0}
          endSpacing={0}
          spacing={spacing}
          yAxisOffset={minY}
          maxValue={Math.max(maxY - minY, 1)}
          noOfSections={sections}
          stepValue={Math.max(maxY - minY, 1) / sections}
          // A blank label keeps its place; an empty one would show the axis's own number.
          yAxisLabelTexts={leftLabels.map((label) => (label === '' ? ' ' : label))}
          yAxisLabelWidth={leftAxisWidth}
          yAxisTextStyle={[theme.text.labelSmall, styles.leftLabel]}
          xAxisLabelsHeight={bottomAxisHeight}
          xAxisLabelsVerticalShift={8}
          xAxisLabelTextStyle={theme.text.labelSmall}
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
          verticalLinesColor={colorToCss(gridColor)}
          verticalLinesThickness={1}
          xAxisThickness={0}
          yAxisThickness={0}
          animateOnDataChange
          onDataChangeAnimationDuration={150}
        />
      )}
      <View
        pointerEvents="none"
        style={[
          styles.frame,
          {
            top: inset.top,
            bottom: inset.bottom + bottomAxisHeight,
            left: leftAxisWidth,
            right: inset.right,
          },
          uniformBorder({ color: gridColor, width: 1 }),
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', alignSelf: 'stretch' },
  box: { alignSelf: 'stretch', aspectRatio },
  frame: { position: 'absolute' },
  leftLabel: { textAlign: 'right', paddingRight: 6 },
});
