/*
 * Renders TrainerPage over a real TrainerPageBloc and the fake backend, and checks what a member
 * sees: the name, the follow icon, the toast, and how often the workouts are asked for. The bloc
 * is passed in directly, so the route and its provider take no part.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import enUS from '../../../assets/i18n/en_US.json';
import { TrainerInfo } from '../../backend/models/trainerInfo';
import { ApiError } from '../../backend/rest/apiResult';
import * as toasts from '../../core/overlay/toasts';
import { setTextCatalogue } from '../../core/texts/translate';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import {
  sampleWorkouts,
  setUpCatalogueTest,
  settle,
  tearDownCatalogueTest,
  type CatalogueTestBed,
} from '../testing/catalogueFakes';
import { TrainerPage } from './TrainerPage';
import { TrainerPageBloc, TrainerPageOpened } from './trainerPageBloc';

// Jest lifts these mocks above the imports, so the page is loaded with a fixed icon in place of
// real icon files.
jest.mock('../../core/views/iconXml', () => ({
  cachedIconXml: () => '<svg viewBox="0 0 24 24"/>',
  loadIconXml: async () => '<svg viewBox="0 0 24 24"/>',
}));
jest.mock('../../core/views/LoadingIndicator', () => ({ LoadingIndicator: () => null }));

let bed: CatalogueTestBed;

beforeEach(async () => {
  configureBuiltInConfig();
  setTextCatalogue(enUS);
  bed = await setUpCatalogueTest();
  bed.workouts.catalogue = sampleWorkouts(5101, 2);
  bed.trainers.info.set(
    58,
    new TrainerInfo({
      id: 58,
      screenName: 'Tomas Berg',
      bio: '<p>Rows at dawn.</p>',
      subscribed: true,
    }),
  );
});

afterEach(() => {
  // Undoes the spy on showErrorToast, so the next test starts with the real function.
  jest.restoreAllMocks();
  tearDownCatalogueTest();
});

/**
 * Waiting inside act lets React apply the updates that the load and the list cause before the test
 * looks at the screen.
 */
async function showPage() {
  const bloc = new TrainerPageBloc();
  bloc.add(new TrainerPageOpened(58));
  const view = render(<TrainerPage bloc={bloc} trainerId={58} />);
  await act(settle);
  return view;
}

/**
 * Counts the workout requests for this trainer, where the id appears as a string. Each newly
 * mounted list sends one, so the number shows how often the list was started.
 */
const trainerQueries = () =>
  bed.workouts.queries.filter((query) => query.trainerId === '58').length;

test('a followed trainer shows followed at once, over their workouts', async () => {
  await showPage();
  expect(screen.getByTestId('screen_trainer_name')).toHaveTextContent('Tomas Berg');
  expect(screen.getByTestId('screen_trainer_follow_full')).toBeTruthy();
  // One and not two: the list is not mounted while the record is loading.
  expect(trainerQueries()).toBe(1);
});

test('unfollowing shows it and loads the list again; a refused follow goes back with a toast', async () => {
  const toast = jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => undefined);
  await showPage();
  fireEvent.press(screen.getByTestId('screen_trainer_follow'));
  await act(settle);
  expect(screen.getByTestId('screen_trainer_follow_empty')).toBeTruthy();
  // The finished toggle gave the list a new key, and the new list asked again.
  expect(trainerQueries()).toBe(2);

  // Applies to the second press. The trainer is unfollowed by now, so that press is a follow, and
  // its refusal must leave the empty icon in place.
  bed.trainers.failNext(new ApiError(500, 'Follow refused'));
  fireEvent.press(screen.getByTestId('screen_trainer_follow'));
  await act(settle);
  expect(screen.getByTestId('screen_trainer_follow_empty')).toBeTruthy();
  expect(toast).toHaveBeenCalledWith('Follow refused');
});
