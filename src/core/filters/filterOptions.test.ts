/*
 * Pins the labels, codes and order of the duration and period choices, and checks that separate
 * calls share no option objects. A small text catalogue stands behind the translated labels.
 */
import { setTextCatalogue } from '../texts/translate';
import { durationFilterOptions, periodOptions } from './filterOptions';

// Must run before the tests, because the labels are looked up when the options are built.
beforeAll(() =>
  setTextCatalogue({
    textMin: 'min',
    textDaily: 'Daily',
    textWeekly: 'Weekly',
    textMonthly: 'Monthly',
  }),
);

test('the five durations, in order, all off; the last one is sent spelled out', () => {
  const options = durationFilterOptions();
  // The last code can't be derived from its label: "45+" is sent as "T45_PLUS".
  expect(options.map((option) => [option.label, option.value, option.selected])).toEqual([
    ['10', 'T10', false],
    ['20', 'T20', false],
    ['30', 'T30', false],
    ['45', 'T45', false],
    ['45+', 'T45_PLUS', false],
  ]);
});

test('with the unit each label ends in a blank and the minutes word', () => {
  expect(durationFilterOptions(true).map((option) => option.label)).toEqual([
    '10 min',
    '20 min',
    '30 min',
    '45 min',
    '45+ min',
  ]);
});

test('every call gives its own options, so a selection stays on its screen', () => {
  const search = durationFilterOptions();
  const list = durationFilterOptions();
  // Selection is changed in place, so a shared object would carry it over to the other list.
  search[2].selected = true;
  expect(list[2]).not.toBe(search[2]);
  expect(list.some((option) => option.selected)).toBe(false);
});

test('the history periods and their labels', () => {
  expect(periodOptions()).toEqual([
    { code: 'DAY', label: 'Daily' },
    { code: 'WEEK', label: 'Weekly' },
    { code: 'MONTH', label: 'Monthly' },
  ]);
});
