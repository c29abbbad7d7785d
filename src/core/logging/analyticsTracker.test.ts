/*
 * Checks what the analytics tracker sends to its client and what it logs, before and after
 * start-up. The tracker and the member id source are module state, so both are put back around
 * each test. Tests that need a running client go through `started`, and the others show what
 * happens while there is none.
 */
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import { resetPreferenceCopy } from '../preferences/storedPreferences';
import { analyticsTracker, resetAnalyticsTracker, setMemberIdSource } from './analyticsTracker';
import { setLogSink } from '../../lib/logLine';

describe('AnalyticsTracker', () => {
  let fakes: FakePlatformPorts;
  let lines: string[];

  beforeEach(() => {
    locator.reset();
    resetAnalyticsTracker();
    resetPreferenceCopy();
    fakes = installFakePlatform(locator);
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  // The id source lives outside the tracker, so resetAnalyticsTracker does not clear it; left in
  // place, it would give the next test a signed-in member.
  afterEach(() => {
    setLogSink();
    setMemberIdSource();
  });

  // Both calls return the same process-wide tracker, so the one handed back already holds the
  // client.
  const started = async () => {
    await analyticsTracker().initializeAnalytics('0123456789abcdef0123456789abcdef');
    return analyticsTracker();
  };

  test('starts the client with the token, tracking on and automatic events', async () => {
    await started();
    expect(fakes.analytics.initCalls).toEqual([
      {
        token: '0123456789abcdef0123456789abcdef',
        options: { optOutTrackingDefault: false, trackAutomaticEvents: true },
      },
    ]);
  });

  // Without a client the send step returns early, and nothing is kept for later. trackEvent still
  // writes its log line after that step, while trackErrorEvent has no line to write.
  test('before start-up a tracked event is logged but not sent, and an error event is silent', async () => {
    await analyticsTracker().trackEvent('Profile view', {});
    analyticsTracker().trackErrorEvent({ error: 'boom' });
    expect(fakes.analytics.events).toEqual([]);
    expect(lines).toEqual(['MIXPANEL TRACK EVENT: Profile view']);
  });

  // A missing source and a null id both fall back to 0, which is sent as the text "0". The id is
  // written over whatever the caller's map held, so "999" becomes "7".
  test.each([
    ['signed out', undefined, {}, '0'],
    ['signed in', { id: 42 }, {}, '42'],
    ['a member without an id', { id: null }, {}, '0'],
    ['a caller map that already holds studentId', { id: 7 }, { studentId: '999' }, '7'],
  ])('studentId when %s', async (_name, member, properties: Record<string, string>, expected) => {
    setMemberIdSource(member ? async () => member.id : undefined);
    const tracker = await started();
    await tracker.trackEvent('Login with Email', properties);
    // The caller's own object is checked here, because trackEvent writes "studentId" into it and
    // not into a copy.
    expect(properties.studentId).toBe(expected);
    expect(fakes.analytics.events).toEqual([
      expect.objectContaining({ name: 'Login with Email', properties: { studentId: expected } }),
    ]);
  });

  // A screen view skips the member id, so it needs no waiting and its properties stay empty.
  test('a screen view goes by name alone once started, and before that nowhere, never failing', async () => {
    analyticsTracker().trackScreen('Chat view');
    expect(fakes.analytics.events).toEqual([]);
    const tracker = await started();
    tracker.trackScreen('Chat view');
    expect(fakes.analytics.events).toEqual([
      expect.objectContaining({ name: 'Chat view', properties: {} }),
    ]);
    expect(lines).toEqual([]);
  });

  test('an error event carries only what the caller gave and logs nothing', async () => {
    const tracker = await started();
    tracker.trackErrorEvent({ error: 'Server down' });
    expect(fakes.analytics.events).toEqual([
      expect.objectContaining({ name: 'Error', properties: { error: 'Server down' } }),
    ]);
    expect(lines).toEqual([]);
  });
});
