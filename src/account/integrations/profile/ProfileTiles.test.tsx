/*
 * Mounts the profile page with the arguments of a Strava callback link and checks what follows: a
 * success toast, the caption on the Strava tile and an analytics event. The backend is scripted
 * with both accounts unlinked, so the connection has to come from swapping the code.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { BlocProvider } from '../../../lib/blocReact';
import { AuthBloc } from '../../auth/authBloc';
import { ProfilePage } from '../../profile/ProfilePage';
import { settle } from '../../profile/testing/profileTestBed';
import {
  flowStateOf,
  garminConfigPath,
  setUpIntegrationsTest,
  stravaConfigPath,
  stravaSwapPath,
  swapAnswer,
  tearDownIntegrationsTest,
  unlinkedGarmin,
  unlinkedStrava,
  type IntegrationsTestBed,
} from '../testing/integrationsTestBed';

let bed: IntegrationsTestBed;

beforeEach(async () => {
  bed = await setUpIntegrationsTest();
  bed.backend
    .answer(stravaConfigPath, 200, unlinkedStrava)
    .answer(garminConfigPath, 200, unlinkedGarmin)
    .answer(stravaSwapPath, 200, swapAnswer);
});

afterEach(tearDownIntegrationsTest);

const has = (testID: string) => screen.queryByTestId(testID) !== null;

it('a code brought by the callback link links Strava: a toast and the grey tile', async () => {
  // The state is read from an address the bed's own Strava service has just built, so the callback
  // carries a value which that service produced.
  const state = flowStateOf(bed.strava.buildStravaAuthorizeUri());
  render(
    <BlocProvider value={new AuthBloc()}>
      <ProfilePage
        routeArguments={{
          stravaArgs: { code: 'c1', scope: 'read_all,activity:read_all,activity:write', state },
        }}
      />
    </BlocProvider>,
  );
  await act(settle);
  // The Garmin tile, not linked, stays active.
  expect(has('screen_profile_tile_garmin_caption')).toBe(false);
  // The caption may arrive with a later render, so it is waited for instead of read once.
  await waitFor(() => expect(has('screen_profile_tile_strava_caption')).toBe(true));
  expect(bed.toastMessages()).toEqual(['Your Strava account is connected.']);
  expect(bed.analyticsEvents().map((event) => event.name)).toContain('Connect Strava success');
});
