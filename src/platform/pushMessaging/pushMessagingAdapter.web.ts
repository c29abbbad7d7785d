import { FakePushMessaging } from './fake';
import { pushDenied, type PushMessaging } from './pushMessaging';

/** The web build has no push service: permission is always denied and there is no token. */
export function createPushMessaging(): PushMessaging {
  return new FakePushMessaging({ status: pushDenied, token: null });
}
