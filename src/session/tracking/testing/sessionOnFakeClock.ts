import { FakeClock } from '../../../lib/clock';
import { FakeRandomIdSource } from '../../../platform/randomId/fake';
import { TimeTrackingSession } from '../timeTrackingSession';

/** A session on a clock that stands still until the test moves it, with seeded ids. */
export function sessionOnFakeClock(seed = 1): {
  session: TimeTrackingSession;
  clock: FakeClock;
  randomIds: FakeRandomIdSource;
} {
  const clock = new FakeClock();
  const randomIds = new FakeRandomIdSource(seed);
  return { session: new TimeTrackingSession({ clock, randomIds }), clock, randomIds };
}
