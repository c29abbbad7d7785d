import type { UserInfo } from '../userInfo';

/** What runs once a login holds; the composition root provides it at start-up. */
export interface PostLoginSetUp {
  initNotificationService(user: UserInfo | null): Promise<void>;
  sendPushToken(): Promise<void>;
}

const nothingToSetUp: PostLoginSetUp = {
  initNotificationService: async () => {},
  sendPushToken: async () => {},
};

let postLoginSetUp: PostLoginSetUp = nothingToSetUp;

/** No argument: a login sets nothing up (tests of the machine alone). */
export function setPostLoginSetUp(next?: PostLoginSetUp): void {
  postLoginSetUp = next ?? nothingToSetUp;
}

export function currentPostLoginSetUp(): PostLoginSetUp {
  return postLoginSetUp;
}
