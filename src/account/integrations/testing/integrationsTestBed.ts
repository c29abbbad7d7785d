/*
 * Builds the surroundings the integration tests share: the profile test bed, extended with the
 * Garmin, Strava and Apple Watch services in the locator, plus sample backend answers. A test
 * awaits setUpIntegrationsTest first, then queues answers on the bed's backend and drives the code
 * under test. The services on the returned bed are the locator's own instances, so state a test
 * sets on them is seen by code that looks them up.
 */
import { workoutFromJson, type Workout } from '../../../backend/models/workout';
import workoutJson from '../../../backend/models/__fixtures__/workout.json';
import { locator } from '../../../lib/serviceLocator';
import type { AccountTestBed } from '../../login/testing/accountTestBed';
import { setProfileIntegrationFlows } from '../../profile/profileIntegrations';
import { setUpProfileTest, tearDownProfileTest } from '../../profile/testing/profileTestBed';
import { AppleWatchService } from '../appleWatch/appleWatchService';
import { GarminApi, GarminRepository } from '../garmin/garminApi';
import { GarminService } from '../garmin/garminService';
import { createProfileIntegrationFlows } from '../profile/profileIntegrationFlows';
import { StravaApi, StravaRepository } from '../strava/stravaApi';
import { StravaService } from '../strava/stravaService';

export { garminConfigPath, garminSchedulePath } from '../garmin/garminApi';
export { stravaConfigPath, stravaSwapPath } from '../strava/stravaApi';

/** The backend the tests answer from is at this address (the test bed's "base_url"). */
export const backendAddress = 'https://backend.test';
export const linkDomainHost = 'links.marivane.example';
export const callbackAddress = `https://${linkDomainHost}/connect/strava`;

export const unlinkedStrava = { clientId: '48213', integrationEnabled: true, auth: null };
/**
 * The spread comes first so that auth replaces the null of unlinkedStrava; client id and flag stay
 * the same.
 */
export const linkedStrava = {
  ...unlinkedStrava,
  auth: { access_token: 'a1', refresh_token: 'r1', expires_at: 1767225600 },
};
/**
 * expires_at is text here and a number in linkedStrava, so the two samples take the two accepted
 * branches of expiryText.
 */
export const swapAnswer = { access_token: 'a2', refresh_token: 'r2', expires_at: '1767225600' };

export const connectPage = `${backendAddress}/garmin/oauthConfirm?ticket=t-1`;
export const unlinkedGarmin = { oauthConfirmUrl: connectPage, authenticated: false };
export const linkedGarmin = { oauthConfirmUrl: null, authenticated: true };

export interface IntegrationsTestBed extends AccountTestBed {
  strava: StravaService;
  garmin: GarminService;
  appleWatch: AppleWatchService;
}

/** The profile test bed with the integration services and the profile's integration flows. */
export async function setUpIntegrationsTest(
  config: Readonly<Record<string, string>> = {},
): Promise<IntegrationsTestBed> {
  const bed = await setUpProfileTest(config);
  // Lazy registration runs each factory at the first lookup, so the order of these lines does not
  // matter, even though StravaRepository needs StravaApi.
  locator.registerLazySingleton(GarminApi, () => new GarminApi());
  locator.registerLazySingleton(GarminRepository, () => new GarminRepository());
  locator.registerLazySingleton(StravaApi, () => new StravaApi());
  locator.registerLazySingleton(StravaRepository, () => new StravaRepository());
  locator.registerLazySingleton(StravaService, () => new StravaService());
  locator.registerLazySingleton(GarminService, () => new GarminService());
  locator.registerLazySingleton(AppleWatchService, () => new AppleWatchService());
  // Comes after the registrations, so a service the flows look up is already known to the locator.
  setProfileIntegrationFlows(createProfileIntegrationFlows());
  return {
    ...bed,
    strava: locator.get(StravaService),
    garmin: locator.get(GarminService),
    appleWatch: locator.get(AppleWatchService),
  };
}

export const tearDownIntegrationsTest = tearDownProfileTest;

/** The sample workout of the model tests: watch-supported, tagged "Strength training". */
export function sampleWorkout(overrides: Record<string, unknown> = {}): Workout {
  // The merge is shallow: an override replaces a whole top-level field of the sample, nested
  // content included.
  return workoutFromJson({ ...workoutJson, ...overrides });
}

/** The "state" the Strava flow under way sent, read back from its authorise address. */
export function flowStateOf(address: string): string {
  // searchParams undoes the percent-encoding that buildStravaAuthorizeUri applied. An address that
  // does not parse throws, which fails the calling test.
  return new URL(address).searchParams.get('state') ?? '';
}
