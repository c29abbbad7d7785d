/*
 * Prepares a test of the profile: it extends the account test bed with the repositories, services
 * and integration flows the profile uses, and gives the backend answers for the statistics and
 * application requests. A test awaits setUpProfileTest first, works with the bed it returns, may
 * call settle to let pending work finish, and ends with tearDownProfileTest.
 */
import { ApplicationRepository } from '../../../backend/application/applicationRepository';
import { ApplicationService } from '../../../backend/application/applicationService';
import { locator } from '../../../lib/serviceLocator';
import { AccountApi } from '../../accountApi';
import { AccountRepository } from '../../accountRepository';
import {
  setUpAccountTest,
  tearDownAccountTest,
  type AccountTestBed,
} from '../../login/testing/accountTestBed';
import { StatisticsApi } from '../../statistics/statisticsApi';
import { StatisticsRepository } from '../../statistics/statisticsRepository';
import { UserInfo } from '../../userInfo';
import { storeUserInfo } from '../../userSession';
import { setProfileIntegrationFlows } from '../profileIntegrations';

export const statisticsPath = '/api/statistics/student/WORKOUT';
export const applicationPath = '/api/applications/key/THEMARIVANE';
export const imagePath = '/api/users/image';
export const mePath = '/api/users/me';

export const sampleStatistics = {
  completedWorkoutsTotal: 12,
  completedMovementsTotal: 40,
  timeWorkingOutTotal: 5400,
  dayStreak: 3,
  statistic: [],
  completedChallenges: [],
};

/**
 * With both of these flags true, a loaded profile shows the Strava and Garmin tiles; the Apple
 * Watch tile stays hidden whatever its flag says.
 */
export const sampleApplication = {
  id: 7,
  name: 'The Marivane',
  key: 'THEMARIVANE',
  stravaIntegration: true,
  garminWatchIntegration: true,
  appleWatchIntegration: false,
};

/**
 * Loaded into the view state, this member gives the full name "Ada Marsh" and, because imageUrl is
 * null, an empty photoUrl.
 */
export const sampleMember = new UserInfo({
  id: 1001,
  userId: 'u-1001',
  email: 'ada.marsh@marivane.example',
  firstName: 'Ada',
  lastName: 'Marsh',
  imageUrl: null,
  acquiringTrainerTuid: 'trainer-nora-vale',
});

/** The account test bed with the profile's services and a backend that answers its load. */
export async function setUpProfileTest(
  config: Readonly<Record<string, string>> = {},
  member: UserInfo | null = sampleMember,
): Promise<AccountTestBed> {
  // The account bed has to exist first, because the backend answered below belongs to it.
  const bed = await setUpAccountTest(config);
  locator.registerSingleton(ApplicationRepository, new ApplicationRepository());
  locator.registerSingleton(ApplicationService, new ApplicationService());
  locator.registerSingleton(AccountApi, new AccountApi());
  locator.registerSingleton(AccountRepository, new AccountRepository());
  locator.registerLazySingleton(StatisticsApi, () => new StatisticsApi());
  locator.registerLazySingleton(StatisticsRepository, () => new StatisticsRepository());
  setProfileIntegrationFlows();
  bed.backend
    .answer(statisticsPath, 200, sampleStatistics)
    .answer(applicationPath, 200, sampleApplication);
  // Passing null leaves no member stored; leaving the argument out stores sampleMember.
  if (member) await storeUserInfo(member);
  return bed;
}

export function tearDownProfileTest(): void {
  setProfileIntegrationFlows();
  tearDownAccountTest();
}

/** Lets the machine's awaited calls (all answered at once here) run out. */
export async function settle(): Promise<void> {
  // Each turn waits for a zero-delay timer, so promise callbacks already queued run before the
  // next one. Thirty turns is a fixed limit: a longer chain of timers would still be unfinished
  // afterwards.
  for (let turn = 0; turn < 30; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}
