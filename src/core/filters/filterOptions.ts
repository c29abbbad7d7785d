import { translate } from '../texts/translate';

/** One chip of a filter: what it shows, what goes to the backend, and whether it is on. */
export class FilterOption {
  /** Changed in place by the chip group that shows the option. */
  selected = false;

  constructor(
    readonly label: string,
    readonly value: string | number,
  ) {}
}

const durations: readonly (readonly [label: string, value: string])[] = [
  ['10', 'T10'],
  ['20', 'T20'],
  ['30', 'T30'],
  ['45', 'T45'],
  ['45+', 'T45_PLUS'],
];

/**
 * The five duration chips, all off. Every call builds new options, so a selection on one screen
 * never shows on another. With the unit each label is followed by a blank and the minutes word.
 */
export function durationFilterOptions(withUnit = false): FilterOption[] {
  const unit = withUnit ? ` ${translate('textMin')}` : '';
  return durations.map(([label, value]) => new FilterOption(label + unit, value));
}

/** One entry of the history screen's period choice. */
export interface PeriodOption {
  readonly code: string;
  readonly label: string;
}

/** The history periods, labels looked up now; the screen starts on "DAY". */
export function periodOptions(): PeriodOption[] {
  return [
    { code: 'DAY', label: translate('textDaily') },
    { code: 'WEEK', label: translate('textWeekly') },
    { code: 'MONTH', label: translate('textMonthly') },
  ];
}

export const initialPeriodCode = 'DAY';
