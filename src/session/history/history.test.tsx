import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  ActivityStatistics,
  ActivityStatisticsRow,
} from '../../account/statistics/activityStatistics';
import { StatisticsRepository } from '../../account/statistics/statisticsRepository';
import { ApiError } from '../../backend/rest/apiResult';
import { loadAppTexts } from '../../core/texts/appTexts';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { locator } from '../../lib/serviceLocator';
import { setLogSink } from '../../lib/logLine';
import { sampleActivity } from '../steps/testing/stepSample';
import { ActivityHistoryView } from './ActivityHistoryView';
import { bottomAxisLabels, historyRows, leftAxisLabels } from './historyRows';

const chartProps: Record<string, unknown>[] = [];

jest.mock('react-native-gifted-charts/dist/LineChart', () => ({
  LineChart: (props: Record<string, unknown>) => {
    chartProps.push(props);
    return null;
  },
}));
jest.mock(
  '@expo/vector-icons/MaterialIcons',
  () => jest.requireActual('../../core/views/testing/iconStandIns').materialIconsStandIn,
);

configureBuiltInConfig();
beforeAll(() => loadAppTexts({ languageCode: 'en', countryCode: 'US' }));

describe('the chart’s axes', () => {
  test.each([
    ['a range of 6 from 12', 12, 18, ['12', '', '', '15', '', '', '18']],
    ['a range of 8 from 0', 0, 8, ['0', '', '2', '', '4', '', '6', '', '8']],
    ['equal values', 22.5, 22.5, ['']],
    ['a range that quarters into no whole unit', 16, 22.5, ['', '', '', '', '', '', '']],
  ])('left labels for %s', (_case, minY, maxY, labels) => {
    // One candidate stands at each unit from the minimum and gets text when it is a multiple of a
    // quarter of the range. From 12 to 18 the quarter is 1.5, so 12, 15 and 18 match. From 16 to
    // 22.5 it is 1.625, and none of 16 to 22 is a multiple, leaving seven blanks. Equal bounds
    // make the quarter 0, which gives one blank.
    expect(leftAxisLabels(minY, maxY)).toEqual(labels);
  });

  test('bottom labels stand at rows 0, 2, 4, a long one without its first 6 characters', () => {
    const rows = ['Mon', 'Tue', 'Wed', 'Thu', '2025-04-25'].map((label) => ({
      label,
      reps: 1,
      weights: 1,
    }));
    // The fifth label has 10 characters, more than 6, so only its last 4 remain.
    expect(bottomAxisLabels(rows)).toEqual(['Mon', '', 'Wed', '', '4-25']);
  });
});

describe('the rows', () => {
  const record = new ActivityStatistics(
    [
      new ActivityStatisticsRow('2024-05-03', 10, 20),
      new ActivityStatisticsRow(null, null, 15),
      new ActivityStatisticsRow('2024-05-01', 12, 22.5),
    ],
    null,
    22.5,
    270,
  );

  // The null label sorts as an empty string, ahead of the dates; 2024-05-01 was a Wednesday and
  // 2024-05-03 a Friday.
  test('sorted by label on a copy, an absent label first and empty, days as weekdays', () => {
    const rows = historyRows(record, 'DAY', 'en');
    expect(rows.map((row) => row.label)).toEqual(['', 'Wed', 'Fri']);
    expect(record.statistic.map((row) => row.label)).toEqual(['2024-05-03', null, '2024-05-01']);
  });

  test.each([
    ['MONTH', '2024-05', 'May'],
    ['WEEK', '2024-05-06', '6 May'],
    ['YEAR', '2024', '2024'],
    ['DAY', 'not a date', 'not a date'],
  ])('by %s, %s shows as %s', (grouping, label, shown) => {
    const one = new ActivityStatistics([new ActivityStatisticsRow(label, 1, 1)], 1, 1, 1);
    expect(historyRows(one, grouping, 'en')[0].label).toBe(shown);
  });
});

describe('the history view', () => {
  let answer: jest.Mock;

  beforeEach(() => {
    chartProps.length = 0;
    setLogSink(() => undefined);
    answer = jest.fn();
    locator.reset();
    // The view takes no repository as a prop, so the fake has to be in the locator before the load
    // runs.
    locator.registerSingleton(StatisticsRepository, {
      loadActivityHistory: answer,
      loadStudentStatistics: jest.fn(),
    } as unknown as StatisticsRepository);
  });
  afterEach(() => {
    locator.reset();
    setLogSink();
  });

  // Rendering starts the load; each empty async act lets pending promises settle and the resulting
  // states render, so callers can assert straight away.
  async function show() {
    render(<ActivityHistoryView activity={sampleActivity('weighted')} />);
    await act(async () => undefined);
    await act(async () => undefined);
  }

  test('the records, reals with a point, and two charts over the sorted rows', async () => {
    answer.mockResolvedValue({
      data: new ActivityStatistics(
        [
          new ActivityStatisticsRow('2025-04-25', 18, 22.5),
          new ActivityStatisticsRow('2025-04-21', 12, 22.5),
          new ActivityStatisticsRow('2025-04-23', null, 22.5),
        ],
        18,
        22.5,
        405,
      ),
    });
    await show();
    expect(answer).toHaveBeenCalledWith(55, 'DAY');
    expect(screen.getByTestId('activity_history_max_reps')).toHaveTextContent('18');
    expect(screen.getByTestId('activity_history_max_weight')).toHaveTextContent('22.5 kg');
    expect(screen.getByTestId('activity_history_max_volume')).toHaveTextContent('405.0 kg');
    expect(screen.getByText('MAX VOLUME ADDED')).toBeTruthy();

    // The test renderer runs no layout, and a chart draws its line only once its width is above 0,
    // so the event is sent by hand.
    for (const chart of ['activity_history_chart_reps', 'activity_history_chart_weights']) {
      fireEvent(screen.getByTestId(chart), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 200 } },
      });
    }
    await act(async () => undefined);
    const [reps, weights] = chartProps.slice(-2);
    const points = reps.data as { value: number; label: string }[];
    // After sorting by date, the missing rep count of 2025-04-23 is drawn as 0, and its label is
    // blank because the bottom axis names every other row.
    expect(points.map(({ value, label }) => ({ value, label }))).toEqual([
      { value: 12, label: 'Mon' },
      { value: 0, label: '' },
      { value: 18, label: 'Fri' },
    ]);
    expect(reps.yAxisOffset).toBe(0);
    // Three equal weights of 22.5 give a single blank axis label. The chart still gets one
    // section, which takes two labels, each a space in place of empty text.
    expect(weights.yAxisLabelTexts).toEqual([' ', ' ']);
    expect(reps).toMatchObject({
      areaChart: true,
      startOpacity: 0.3,
      showVerticalLines: true,
      hideRules: true,
    });
  });

  test('no periods: the records, and no results in place of each chart; an absent best rep count is 0', async () => {
    answer.mockResolvedValue({ data: new ActivityStatistics([], null, 0, 0) });
    await show();
    expect(screen.getByTestId('activity_history_max_reps')).toHaveTextContent('0');
    expect(screen.getByTestId('activity_history_max_weight')).toHaveTextContent('0.0 kg');
    expect(screen.getAllByText('No results found')).toHaveLength(2);
  });

  test('a failed load shows the error text; a new period loads again', async () => {
    answer.mockResolvedValueOnce({ error: new ApiError(500, 'down') });
    await show();
    expect(screen.getByTestId('activity_history_error')).toHaveTextContent(
      "We couldn't load the history of this exercise. Please try again.",
    );
    // The second answer is queued before the presses, since choosing a period sends the request.
    answer.mockResolvedValueOnce({ data: new ActivityStatistics([], 3, 1, 1) });
    fireEvent.press(screen.getByTestId('activity_history_period'));
    fireEvent.press(screen.getByTestId('activity_history_period_item_MONTH'));
    await act(async () => undefined);
    await act(async () => undefined);
    expect(answer).toHaveBeenLastCalledWith(55, 'MONTH');
    expect(screen.getByTestId('activity_history_max_reps')).toHaveTextContent('3');
  });
});
