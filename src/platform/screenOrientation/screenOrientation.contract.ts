/*
 * Checks that a port passes each lock on to its platform and turns a refusal into a log line
 * instead of a rejection. The port's methods resolve to nothing either way, so the tests read the
 * outcome elsewhere: `locked()` tells what the platform holds, and a log sink gathers the lines
 * written.
 */
import { setLogSink } from '../../lib/logLine';
import type { OrientationLockKind, ScreenOrientationPort } from './screenOrientation';

export interface ScreenOrientationUnderTest {
  port: ScreenOrientationPort;
  /** The lock the platform holds now, none before the first. */
  locked(): OrientationLockKind | null;
  /** Makes the platform refuse the next lock. */
  refuseNext(): void;
}

/** What every orientation port must do, run against each one that runs under Node. */
export function describeScreenOrientationContract(
  name: string,
  create: () => ScreenOrientationUnderTest,
): void {
  describe(`${name} locks the screen's orientation`, () => {
    let lines: string[];
    beforeEach(() => {
      lines = [];
      setLogSink((line) => lines.push(line));
    });
    afterEach(() => setLogSink());

    it('to portrait up, to landscape right and to landscape either way', async () => {
      const subject = create();
      // Each lock differs from the one before it, so a call that did nothing would show.
      await subject.port.lockLandscapeRight();
      expect(subject.locked()).toBe('landscapeRight');
      await subject.port.lockPortrait();
      expect(subject.locked()).toBe('portraitUp');
      await subject.port.lockLandscape();
      expect(subject.locked()).toBe('landscape');
      // A refusal doesn't reject, so only an empty log proves that none occurred.
      expect(lines).toEqual([]);
    });

    it('logs a refused lock, keeps the earlier one and does not fail', async () => {
      const subject = create();
      // Gives the refused lock an earlier one to leave in place.
      await subject.port.lockPortrait();
      subject.refuseNext();
      await expect(subject.port.lockLandscapeRight()).resolves.toBeUndefined();
      expect(subject.locked()).toBe('portraitUp');
      expect(lines).toEqual([
        expect.stringMatching(/^SCREEN ORIENTATION: lock landscapeRight refused: .+/),
      ]);
    });
  });
}
