/** @jest-environment node */
import { startDevServer, type DevServer } from '../../../devserver/server';
import { ApplicationRecord } from '../models/applicationRecord';
import { createFetchTransport, setHttpTransport } from '../rest/httpTransport';
import { resetRestClient } from '../rest/restClient';
import { closedHost, nodeFetch } from '../rest/testing/loopbackBackend';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import { analyticsTracker, resetAnalyticsTracker } from '../../core/logging/analyticsTracker';
import { setLogSink } from '../../lib/logLine';
import { ApplicationRepository } from './applicationRepository';
import { ApplicationService, loadApplicationByKey } from './applicationService';
import { setConfigInstance } from '../../core/config/config';

/**
 * One server serves the whole run, while the fakes are replaced before each test so that tracked
 * events do not carry over.
 */
let server: DevServer;
let fakes: FakePlatformPorts;

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the base URL below reads the chosen one from
  // `server.port`.
  server = await startDevServer({ port: 0, distDir: __dirname, log: () => undefined });
});

afterAll(async () => {
  setLogSink();
  await server.close();
});

// The locator is emptied before the fakes and services are registered in it; resetting it later
// would drop them.
beforeEach(async () => {
  locator.reset();
  resetRestClient();
  resetAnalyticsTracker();
  setHttpTransport(createFetchTransport({ fetchImpl: nodeFetch() }));
  setLogSink(() => undefined);
  fakes = installFakePlatform(locator);
  // The app key is kept for the whole run once read: every test here uses the edition's.
  await fakes.remoteConfig.setDefaults({
    base_url: `127.0.0.1:${server.port}`,
    app_key: 'THEMARIVANE',
  });
  setConfigInstance(fakes.remoteConfig);
  // `trackedEvents` reads from the analytics clients. With no client it would be empty whatever
  // was tracked, and the check for no events would prove nothing.
  await analyticsTracker().initializeAnalytics('token');
  locator.registerSingleton(ApplicationRepository, new ApplicationRepository());
  locator.registerSingleton(ApplicationService, new ApplicationService());
});

/**
 * Joins the events of all clients, so an expected list of one event also shows that it was sent
 * just once.
 */
function trackedEvents() {
  return fakes.analytics.clients.flatMap((client) => client.events);
}

describe('the application record', () => {
  it('is fetched for the configured key and read into the record', async () => {
    const onError = jest.fn();
    await expect(loadApplicationByKey(onError)).resolves.toEqual(
      new ApplicationRecord({
        id: 7,
        stravaIntegration: true,
        garminWatchIntegration: true,
        appleWatchIntegration: false,
      }),
    );
    expect(onError).not.toHaveBeenCalled();
    expect(trackedEvents()).toEqual([]);
  });

  it('gives the API error of an unknown key unchanged', async () => {
    // Asks the service directly, because `loadApplicationByKey` takes no key and uses the
    // configured one.
    const result = await locator.get(ApplicationService).fetchApplication('NOSUCHAPP');
    expect(result.data).toBeNull();
    expect(result.error?.statusCode).toBe(404);
    // The error message is the response body as JSON text. Without an error the empty fallback
    // makes the parse throw, so the test cannot pass by accident.
    expect(JSON.parse(result.error?.message ?? '')).toMatchObject({ title: expect.any(String) });
  });

  it('hands the failure message to the caller and tracks it as an error', async () => {
    resetRestClient();
    // Replaces the base URL default set in `beforeEach`; the new value counts only after the fetch
    // and activation on the next line.
    fakes.remoteConfig.setRemoteValues({ base_url: await closedHost() });
    await fakes.remoteConfig.fetchAndActivate();
    const onError = jest.fn();

    await expect(loadApplicationByKey(onError)).resolves.toBeNull();
    // If `onError` was not called this is undefined, and the match below fails. The same value is
    // then expected in the event, which ties the tracked text to the one handed over.
    const message: unknown = onError.mock.calls[0]?.[0];
    expect(message).toMatch(/ECONNREFUSED/);
    expect(trackedEvents()).toEqual([{ name: 'Error', properties: { error: message } }]);
  });
});
