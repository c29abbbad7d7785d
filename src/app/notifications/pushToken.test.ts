/*
 * Follows the device's push token from the messaging port to the backend, at login and on later
 * changes. The account test bed supplies a fake backend with scripted answers, fake messaging that
 * can fail or issue a new token, and the collected log lines. Failures must end in the log:
 * sendPushToken itself resolves in each case, and the tests then look at the calls and lines left
 * behind.
 */
import { AccountApi, pushTokenPath } from '../../account/accountApi';
import {
  setUpAccountTest,
  tearDownAccountTest,
  type AccountTestBed,
} from '../../account/login/testing/accountTestBed';
import { NotificationService } from '../../core/notifications/notificationService';
import { locator } from '../../lib/serviceLocator';
import { sendPushToken } from './notificationSetup';

let bed: AccountTestBed;

beforeEach(async () => {
  bed = await setUpAccountTest();
  locator.registerSingleton(NotificationService, new NotificationService());
  locator.registerSingleton(AccountApi, new AccountApi());
});

const accept = () => bed.backend.answer(pushTokenPath, 200, {});

afterEach(tearDownAccountTest);

/**
 * An upload after a token change is started without being awaited, so a turn of the timer queue
 * lets its promises finish before the checks.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const uploaded = () => bed.backend.callsTo(pushTokenPath).map((call) => [call.method, call.body]);
/**
 * Keeps the lines about the token, leaving out those that start with "Body" even when they match.
 */
const pushLines = () =>
  bed.lines.filter((line) => /FIREBASE|token|Firebase/.test(line) && !line.startsWith('Body'));

test('the device’s token goes to the backend at login', async () => {
  accept();
  await sendPushToken();
  expect(uploaded()).toEqual([['POST', { token: 'fake-push-token' }]]);
  expect(pushLines()).toEqual(['FIREBASE SEND TOKEN']);
});

test('a refused upload is logged and nobody is told', async () => {
  bed.backend.answer(pushTokenPath, 500, { title: 'down' });
  await sendPushToken();
  expect(bed.lines).toContain('Firebase token sending failed from KelvoFirebaseMessagingService');
  expect(bed.toastMessages()).toEqual([]);
});

test('a token that cannot be had is logged, and a later new token is still sent', async () => {
  accept();
  // Only the first request fails. The listener for new tokens is set after the try block, so it is
  // in place despite the failure.
  bed.fakes.pushMessaging.failNextToken(new Error('no play services'));
  await sendPushToken();
  expect(uploaded()).toEqual([]);
  expect(bed.lines).toContain('Error: no play services');

  bed.fakes.pushMessaging.refreshToken('token-2');
  await settle();
  expect(bed.lines).toContain('FIREBASE SEND TOKEN ONREFRESH');
  expect(uploaded()).toEqual([['POST', { token: 'token-2' }]]);
});

// Each login asks to listen for token changes again; the single upload expected here means the
// second listener must replace the first, not join it.
test('after a log-out and a new login, a token change uploads once', async () => {
  accept();
  await sendPushToken();
  await sendPushToken();
  // Drops the two uploads made by the logins, so that only the one caused by the change is
  // counted.
  bed.backend.calls.length = 0;
  bed.fakes.pushMessaging.refreshToken('token-3');
  await settle();
  expect(uploaded()).toEqual([['POST', { token: 'token-3' }]]);
});

test('a device without a token, as the web build is, logs that and sends nothing', async () => {
  // A null token is turned into an error inside sendPushToken and caught there, before any upload
  // is tried.
  bed.fakes.pushMessaging.setToken(null);
  await sendPushToken();
  expect(uploaded()).toEqual([]);
  expect(bed.lines).toContain('Error: The device has no push token');
});

test('an error of the token stream is logged', async () => {
  await sendPushToken();
  bed.fakes.pushMessaging.failTokenStream(new Error('token stream broke'));
  expect(bed.lines).toContain('Error: token stream broke');
});
