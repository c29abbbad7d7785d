/*
 * Puts the fake and the web adapter through the shared contract, then checks what becomes of an
 * event in each implementation. The fake stores it, the web adapter turns it into a log line, and
 * the phone adapter passes it to the logger it is given. The log sink is shared by the whole
 * module, so the block that replaces it resets it after each test.
 */
import { setLogSink } from '../../lib/logLine';
import { describeAdEventsContract } from './adEvents.contract';
import { createAdEvents as createPhoneAdEvents } from './adEventsAdapter.native';
import { createAdEvents } from './adEventsAdapter.web';
import { FakeAdEvents } from './fake';

// The SDK's native module is not in a Node run; the adapter gets its logger passed in.
jest.mock('react-native-fbsdk-next', () => ({ AppEventsLogger: { logEvent: jest.fn() } }));

describeAdEventsContract('FakeAdEvents', () => new FakeAdEvents());
describeAdEventsContract('unsent ad events', () => createAdEvents());

describe('ad events', () => {
  afterEach(() => setLogSink());

  it('the fake keeps a copy of each event and fails once when told', async () => {
    const events = new FakeAdEvents();
    const parameters: Record<string, string> = { email: 'a@b.example' };
    await events.logEvent('Registration completed', parameters);
    parameters.email = 'changed';
    // Armed after the first event, so that one is stored and the second rejects before it reaches
    // the list, which ends with one entry.
    events.failNextEvent();
    await expect(events.logEvent('Registration completed', {})).rejects.toThrow('ad events failed');
    expect(events.events).toEqual([
      { name: 'Registration completed', parameters: { email: 'a@b.example' } },
    ]);
  });

  it('a build without the service logs the event name and none of its data', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    await createAdEvents().logEvent('Registration completed', { email: 'member@marivane.example' });
    expect(lines).toEqual([
      'AD EVENTS: no ad-events service in this build, "Registration completed" not sent',
    ]);
  });
});

describe('ad events on the phone', () => {
  it('hands the event and a copy of its parameters to the app-events logger', async () => {
    const logged: unknown[][] = [];
    const events = createPhoneAdEvents({
      // Rest arguments capture the whole call, so an extra argument to the logger would also fail
      // the comparison.
      logEvent: (...args: unknown[]) => void logged.push(args),
    } as Parameters<typeof createPhoneAdEvents>[0]);
    const parameters: Record<string, string> = { email: 'a@b.example', subject_issuer: 'KELVO' };
    await events.logEvent('Registration completed', parameters);
    // `logged` holds the very object the logger received; had the adapter passed the caller's map
    // on, `email` would now read "changed".
    parameters.email = 'changed';
    expect(logged).toEqual([
      ['Registration completed', { email: 'a@b.example', subject_issuer: 'KELVO' }],
    ]);
  });
});
