import { setLogSink } from '../../lib/logLine';
import { describeAdEventsContract } from './adEvents.contract';
import { createAdEvents } from './adEventsAdapter.web';
import { FakeAdEvents } from './fake';

describeAdEventsContract('FakeAdEvents', () => new FakeAdEvents());
describeAdEventsContract('unsent ad events', () => createAdEvents());

describe('ad events', () => {
  afterEach(() => setLogSink());

  it('the fake keeps a copy of each event and fails once when told', async () => {
    const events = new FakeAdEvents();
    const parameters: Record<string, string> = { email: 'a@b.example' };
    await events.logEvent('Registration completed', parameters);
    parameters.email = 'changed';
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
