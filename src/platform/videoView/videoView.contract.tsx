/*
 * Registers the checks shared by the video view ports: both views must render under their test
 * ids, and the remote view must stretch to its box. Each test calls create itself, so it works
 * with the port made for it.
 */
import { render, screen } from '@testing-library/react-native';

import type { VideoViewPort } from './videoView';

/** What every video view port must do, run against each one that renders under Node. */
export function describeVideoViewContract(name: string, create: () => VideoViewPort): void {
  describe(`${name} draws the two kinds of video`, () => {
    it('draws a remote view and the own camera under the keys it is given', () => {
      const { RemoteVideoView, LocalVideoView } = create();
      render(
        <>
          <RemoteVideoView userId={42} channelId="live-88" testID="remote_42" />
          <LocalVideoView testID="own_camera" />
        </>,
      );
      expect(screen.getByTestId('remote_42')).toBeTruthy();
      expect(screen.getByTestId('own_camera')).toBeTruthy();
    });

    it('fills the box it is put in', () => {
      const { RemoteVideoView } = create();
      render(<RemoteVideoView userId={7} channelId="live-88" testID="remote_7" />);
      // Only flex is compared, so a port may add other styles, such as a background.
      expect(screen.getByTestId('remote_7')).toHaveStyle({ flex: 1 });
    });
  });
}
