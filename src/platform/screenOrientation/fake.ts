import { screenOrientationWith } from './orientationLocks';
import type { OrientationLockKind, ScreenOrientationPort } from './screenOrientation';

/** Keeps the lock it was last given; a test can make the next lock be refused or wait. */
export class FakeScreenOrientation implements ScreenOrientationPort {
  locked: OrientationLockKind | null = null;
  readonly requests: OrientationLockKind[] = [];
  private refusal: Error | undefined;
  private held: Promise<void> | undefined;
  private readonly port = screenOrientationWith(async (kind) => {
    this.requests.push(kind);
    await this.held;
    const refusal = this.refusal;
    this.refusal = undefined;
    if (refusal) throw refusal;
    this.locked = kind;
  });

  /** The next lock is refused, as a browser page outside full screen refuses it. */
  refuseNext(error = new Error('NotSupportedError: screen.orientation.lock() is not available')) {
    this.refusal = error;
  }

  /** Locks wait until `release` is called. */
  hold(): () => void {
    let release: () => void = () => undefined;
    this.held = new Promise<void>((resolve) => {
      release = () => {
        this.held = undefined;
        resolve();
      };
    });
    return release;
  }

  lockPortrait(): Promise<void> {
    return this.port.lockPortrait();
  }

  lockLandscapeRight(): Promise<void> {
    return this.port.lockLandscapeRight();
  }

  lockLandscape(): Promise<void> {
    return this.port.lockLandscape();
  }
}
