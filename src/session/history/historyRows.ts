import type { ActivityStatistics } from '../../account/statistics/activityStatistics';
import { formatHistoryLabel } from '../../account/statistics/historyLabels';
import { appLocalizationsOf } from '../../core/texts/appTexts';

/** One period of the history as the charts read it, by key. */
export interface HistoryRow {
  readonly label: string;
  readonly reps: number | null;
  readonly weights: number | null;
  readonly [key: string]: string | number | null;
}

/** The periods in label order, their labels worded for the grouping; the record is left as it is. */
export function historyRows(
  statistics: ActivityStatistics,
  grouping: string,
  locale: string = appLocalizationsOf().localeName,
): HistoryRow[] {
  const byLabel = [...statistics.statistic].sort((a, b) => {
    const left = a.label ?? '';
    const right = b.label ?? '';
    return left < right ? -1 : left > right ? 1 : 0;
  });
  return byLabel.map((entry) => ({
    label: formatHistoryLabel(entry.label ?? '', grouping, locale),
    reps: entry.reps,
    weights: entry.weights,
  }));
}

/** A row's value as the chart draws it: a missing or unreadable one is 0. */
export function chartValue(row: HistoryRow, valueKey: string): number {
  const value = row[valueKey];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The smallest and largest value over the rows. */
export function valueBounds(values: readonly number[]): { minY: number; maxY: number } {
  return { minY: Math.min(...values), maxY: Math.max(...values) };
}

/**
 * The left axis: a candidate per y unit from minY up to maxY, labelled with its whole part where
 * it falls on a quarter of the range; equal bounds give no labels.
 */
export function leftAxisLabels(minY: number, maxY: number): string[] {
  const quarter = (maxY - minY) / 4;
  const labels: string[] = [];
  for (let v = minY; v <= maxY; v += 1) {
    labels.push(quarter > 0 && v % quarter === 0 ? String(Math.trunc(v)) : '');
  }
  return labels;
}

/** The bottom axis: every other row's label, a long one without its first 6 characters. */
export function bottomAxisLabels(rows: readonly HistoryRow[]): string[] {
  return rows.map((row, index) => {
    if (index % 2 !== 0) return '';
    return row.label.length > 6 ? row.label.slice(6) : row.label;
  });
}
