import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  sampleWorkout,
  setUpIntegrationsTest,
  tearDownIntegrationsTest,
} from '../../account/integrations/testing/integrationsTestBed';
import { settle } from '../../account/profile/testing/profileTestBed';
import { useBloc, useBlocState } from '../../lib/blocReact';
import { SessionIntroPage } from './SessionIntroPage';
import { WorkoutIntroBloc } from './workoutIntroBloc';

beforeEach(() => setUpIntegrationsTest());
afterEach(tearDownIntegrationsTest);

const provided: WorkoutIntroBloc[] = [];

function IntroScreenStandIn() {
  const bloc = useBloc(WorkoutIntroBloc);
  // Recording in an effect keyed on the bloc skips re-renders caused by state changes, so a length
  // of 1 means the screen saw one bloc throughout.
  useEffect(() => {
    provided.push(bloc);
  }, [bloc]);
  const state = useBlocState(bloc);
  return <Text testID="intro_state">{state.constructor.name}</Text>;
}

it('gives the screen below a machine of its own that loads the workout, closed with the page', async () => {
  const workout = sampleWorkout({ watchSupported: false });
  const page = render(
    <SessionIntroPage workout={workout} offline>
      <IntroScreenStandIn />
    </SessionIntroPage>,
  );
  await settle();
  expect(await screen.findByText('WorkoutIntroLoaded')).toBeTruthy();
  expect(provided).toHaveLength(1);
  expect(provided[0].workout).toBe(workout);
  page.unmount();
  expect(provided[0].isClosed).toBe(true);
});
