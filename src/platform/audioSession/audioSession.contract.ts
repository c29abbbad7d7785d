/*
 * Registers a Jest suite for audio session ports and supplies the sample settings that it and
 * other tests configure with. The port hands out the session, which is then configured, activated
 * and deactivated in that order.
 */
import type { AudioSessionPort, AudioSessionSettings } from './audioSession';

export const sampleSessionSettings: AudioSessionSettings = {
  ios: {
    category: 'playback',
    categoryOptions: 2,
    mode: 'default',
    routeSharingPolicy: 'default',
    setActiveOptions: 1,
  },
  android: { contentType: 3, flags: 0, usage: 1, focusGainType: 3, pausesWhenDucked: false },
};

/** What every audio session port must do, run against each one that runs under Node. */
export function describeAudioSessionContract(name: string, create: () => AudioSessionPort): void {
  describe(`${name} keeps one audio session`, () => {
    it('gives the same session every time', async () => {
      const port = create();
      // `toBe` compares identity: a port that built an equal session for each call would fail.
      expect(await port.instance()).toBe(await port.instance());
    });

    it('takes settings, then goes active and inactive', async () => {
      const session = await create().instance();
      await expect(session.configure(sampleSessionSettings)).resolves.toBeUndefined();
      // Both directions must resolve to true, as the result says whether the change was granted,
      // not whether the session is active.
      await expect(session.setActive(true)).resolves.toBe(true);
      await expect(session.setActive(false)).resolves.toBe(true);
    });
  });
}
