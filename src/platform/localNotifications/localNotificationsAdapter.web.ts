import { FakeLocalNotifications } from './fake';
import type { LocalNotifications } from './localNotifications';

/** The web build grants nothing: posting is refused, so nothing reaches the browser. */
export function createLocalNotifications(): LocalNotifications {
  return new FakeLocalNotifications(false);
}
