/*
 * Runs the shared contract on the in-memory client and on the one the web adapter makes, then
 * checks the web adapter's own refusal to post.
 */
import { FakeLocalNotifications } from './fake';
import { describeLocalNotificationsContract } from './localNotifications.contract';
import { createLocalNotifications } from './localNotificationsAdapter.web';

function subjectOf(notifications: FakeLocalNotifications) {
  return {
    notifications,
    channel: (id: string) => notifications.channels.get(id),
    tapLast: () => void notifications.tap(),
  };
}

describeLocalNotificationsContract('FakeLocalNotifications', () =>
  subjectOf(new FakeLocalNotifications()),
);
// The cast holds because the web adapter returns a FakeLocalNotifications, which gives the wrapper
// its channels and tap.
describeLocalNotificationsContract('browser local notifications', () =>
  subjectOf(createLocalNotifications() as FakeLocalNotifications),
);

test('the browser refuses to post notifications', async () => {
  await expect(createLocalNotifications().requestPostPermission()).resolves.toBe(false);
});
