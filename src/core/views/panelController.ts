import { Animated, Easing } from 'react-native';

type PanelListener = (open: boolean) => void;

/**
 * Opens and closes a slide-up panel from outside it. `position` runs from 0 (closed) to 1 (open);
 * a fling with a positive velocity opens the panel, a negative one closes it.
 */
export class PanelController {
  readonly position = new Animated.Value(0);
  private opened = false;
  private panels = 0;
  private readonly listeners = new Set<PanelListener>();

  get isOpen(): boolean {
    return this.opened;
  }

  /** Whether a panel drawn with this controller is on screen. */
  get isAttached(): boolean {
    return this.panels > 0;
  }

  /** The panel's view tells its controller it is built, and gives the way to say it is gone. */
  attach(): () => void {
    this.panels += 1;
    let attached = true;
    return () => {
      if (attached) this.panels -= 1;
      attached = false;
    };
  }

  /** Starts the slide; the promise settles once the slide has ended or was cut short. */
  fling(velocity: number): Promise<void> {
    const open = velocity > 0;
    const slid = new Promise<void>((resolve) => {
      Animated.timing(this.position, {
        toValue: open ? 1 : 0,
        duration: 250,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(() => resolve());
    });
    if (open !== this.opened) {
      this.opened = open;
      for (const listener of [...this.listeners]) listener(open);
    }
    return slid;
  }

  open(): void {
    void this.fling(1);
  }

  close(): void {
    void this.fling(-1);
  }

  /** Hears every change between open and closed. */
  subscribe(listener: PanelListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/** Slides the panel fully open; nothing happens before its panel is built. */
export function openPanel(controller: PanelController): Promise<void> {
  return controller.isAttached ? controller.fling(1) : Promise.resolve();
}

/** Slides the panel down to its closed height; nothing happens before its panel is built. */
export function closePanel(controller: PanelController): Promise<void> {
  return controller.isAttached ? controller.fling(-1) : Promise.resolve();
}
