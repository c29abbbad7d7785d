import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import enUS from '../../../../assets/i18n/en_US.json';
import { WorkoutGroup } from '../../../backend/models/workoutType';
import { ApiResult } from '../../../backend/rest/apiResult';
import { WorkoutTypeRepository } from '../../../backend/workoutTypes/workoutTypeApi';
import {
  setUpCatalogueTest,
  settle,
  tearDownCatalogueTest,
  type CatalogueTestBed,
} from '../../../catalogue/testing/catalogueFakes';
import { ConnectionService } from '../../../core/connection/connectionService';
import { setTextCatalogue } from '../../../core/texts/translate';
import { configureBuiltInConfig } from '../../../core/theme/themeForTests';
import { locator } from '../../../lib/serviceLocator';
import type { HomeTabName } from '../homeTabs';
import { MainTabScreen } from '../MainTabScreen';
import ClassesTabPage from './ClassesTabPage';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../lib/testing/materialIconsStandIn'),
);
// Icons resolve to an empty drawing at once, so no icon file has to be read.
jest.mock('../../../core/views/iconXml', () => ({
  cachedIconXml: () => '<svg viewBox="0 0 24 24"/>',
  loadIconXml: async () => '<svg viewBox="0 0 24 24"/>',
}));

function standIn(name: string): ComponentType {
  return function StandInPage() {
    return <View testID={`page_${name}`} />;
  };
}

let bed: CatalogueTestBed;

beforeEach(async () => {
  configureBuiltInConfig();
  setTextCatalogue(enUS);
  bed = await setUpCatalogueTest();
  // A real repository with one method replaced: it answers with a single group, id 31, and no
  // error. That id reappears in the test id checked at the end.
  const types = new WorkoutTypeRepository();
  jest
    .spyOn(types, 'loadWorkoutTypes')
    .mockResolvedValue(new ApiResult([new WorkoutGroup({ id: 31, key: 'STRENGTH' })], null));
  locator.registerSingleton(WorkoutTypeRepository, types);
});

afterEach(() => {
  jest.restoreAllMocks();
  tearDownCatalogueTest();
});

test('the classes tab loads when first shown, and not again on later switches', async () => {
  const pages: Record<HomeTabName, ComponentType> = {
    feed: standIn('feed'),
    classes: ClassesTabPage,
    challenges: standIn('challenges'),
    community: standIn('community'),
    explore: standIn('explore'),
  };
  render(
    <MainTabScreen
      pages={pages}
      connection={new ConnectionService()}
      startTasks={() => undefined}
      localNotifications={async () => undefined}
    />,
  );
  // A function, not a value, because the tracked events must be read afresh after each round of
  // presses.
  const views = () => bed.tracked().filter(([name]) => name === 'Workout types view').length;
  await act(settle);
  // The classes page must not be built, and so must not load, before its tab is pressed.
  expect(views()).toBe(0);
  // The classes tab is opened three times with another tab in between; a page rebuilt on return
  // would make a new machine and track a second or third view.
  for (const tab of ['classes', 'feed', 'classes', 'explore', 'classes']) {
    fireEvent.press(screen.getByTestId(`hometab_button_${tab}`));
    await act(settle);
  }
  expect(views()).toBe(1);
  expect(screen.getByTestId('screen_classes_featured_31')).toBeTruthy();
});
