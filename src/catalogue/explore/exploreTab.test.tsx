/*
 * Runs the explore tab with its real machine over the catalogue test bed, whose fake trainer
 * source supplies the list or a failure. Route pushes and overlay calls are replaced by spies, so
 * the tests read what the tab asked for instead of moving to another screen. A test prepares the
 * bed first and then calls showTab, which loads and draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import enUS from '../../../assets/i18n/en_US.json';
import { Trainer } from '../../backend/models/trainer';
import * as overlay from '../../core/overlay/loadingOverlay';
import { setTextCatalogue } from '../../core/texts/translate';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import * as navigation from '../../lib/navigation';
import {
  setUpCatalogueTest,
  settle,
  tearDownCatalogueTest,
  type CatalogueTestBed,
} from '../testing/catalogueFakes';
import { ExploreTab, gridRows } from './ExploreTab';
import { TrainersListBloc, TrainersListLoad } from './trainersListBloc';

// Both ways of getting an icon, at once and by promise, give the same blank picture, so no icon
// file is needed.
jest.mock('../../core/views/iconXml', () => ({
  cachedIconXml: () => '<svg viewBox="0 0 24 24"/>',
  loadIconXml: async () => '<svg viewBox="0 0 24 24"/>',
}));

let bed: CatalogueTestBed;
let pushRoute: jest.SpyInstance;
let overlayShown: boolean[];

beforeEach(async () => {
  configureBuiltInConfig();
  setTextCatalogue(enUS);
  bed = await setUpCatalogueTest();
  pushRoute = jest.spyOn(navigation, 'pushRoute').mockResolvedValue(undefined);
  overlayShown = [];
  // Keeps each value passed in call order and leaves the real overlay untouched.
  jest
    .spyOn(overlay, 'setLoadingOverlay')
    .mockImplementation((show) => void overlayShown.push(show));
});

afterEach(() => {
  jest.restoreAllMocks();
  tearDownCatalogueTest();
});

async function showTab(): Promise<void> {
  // Built without a source, so it takes the trainer repository from the locator; the bed must be
  // set up before this.
  const bloc = new TrainersListBloc();
  bloc.add(new TrainersListLoad());
  render(<ExploreTab bloc={bloc} />);
  // Waits inside act, so the load's answer has been drawn when showTab returns.
  await act(settle);
}

test('seven trainers fill four rows, the last one holding one on the left', () => {
  expect(gridRows([1, 2, 3, 4, 5, 6, 7])).toEqual([[1, 2], [3, 4], [5, 6], [7]]);
});

test('the grid shows the trainers under the configured title; a tap opens the trainer, id 0 when none', async () => {
  bed.trainers.trainers = [
    new Trainer({ id: 57, screenName: 'Ingrid' }),
    new Trainer({ screenName: 'Anon' }),
  ];
  await showTab();
  expect(screen.getByTestId('screen_explore_bar_title')).toHaveTextContent('Explore');
  expect(screen.queryByTestId('screen_explore_button_back')).toBeNull();
  fireEvent.press(screen.getByTestId('screen_explore_trainer_57'));
  // The second trainer has no id: row 0, column 1 is place 1, hence none_1 in the test ID, and the
  // tap passes 0 on.
  fireEvent.press(screen.getByTestId('screen_explore_trainer_none_1'));
  expect(pushRoute.mock.calls).toEqual([
    ['/trainer', { trainerId: 57 }],
    ['/trainer', { trainerId: 0 }],
  ]);
  // Only the last call matters here: the overlay must end down, however often it was set before.
  expect(overlayShown.at(-1)).toBe(false);
});

test('a failed load leaves the overlay down and the grid empty', async () => {
  bed.trainers.failNext();
  await showTab();
  expect(overlayShown.at(-1)).toBe(false);
  // The pattern covers tiles with and without an id, but not the grid's own test ID.
  expect(screen.queryByTestId(/^screen_explore_trainer_/)).toBeNull();
  expect(bed.tracked()).toContainEqual(['Error', { error: 'Bad gateway' }]);
});
