/*
 * Runs the shared contract on the fake and the browser views, then checks the fake's own list of
 * mounted views through drawing, redrawing and unmounting.
 */
import { render } from '@testing-library/react-native';

import { FakeVideoView } from './fake';
import { describeVideoViewContract } from './videoView.contract';
import { createVideoViewPort as createBrowserPort } from './videoViewAdapter.web';

describeVideoViewContract('FakeVideoView', () => new FakeVideoView());
describeVideoViewContract('the browser views', createBrowserPort);

test('the fake knows which views are on the screen', () => {
  const fake = new FakeVideoView();
  const { RemoteVideoView, LocalVideoView } = fake;
  const { rerender, unmount } = render(
    <>
      <RemoteVideoView userId={42} channelId="live-88" />
      <LocalVideoView />
    </>,
  );
  expect(fake.shown).toEqual([
    { kind: 'remote', userId: 42, channelId: 'live-88' },
    { kind: 'local' },
  ]);
  // The own camera is left out of this drawing, so its unmount cleanup must remove its entry while
  // the remote one stays.
  rerender(<RemoteVideoView userId={42} channelId="live-88" />);
  expect(fake.shown).toEqual([{ kind: 'remote', userId: 42, channelId: 'live-88' }]);
  unmount();
  expect(fake.shown).toEqual([]);
});
