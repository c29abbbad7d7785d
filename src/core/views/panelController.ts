import { Animated, Easing } from 'react-native';

type PanelListener = (open: boolean) => void;

/**
 * Opens and closes a slide-up panel from outside it. `position` runs from 0 (closed) to 1 (open);
 * a fling with a positive velocity opens the panel, a negative one closes it.
 */
export class PanelController {
  readonly position = new Animated.Value(0);
  private opened = false;
  private readonly listeners = new Set<PanelListener>();

  get isOpen(): boolean {
    return this.opened;
  }

  fling(velocity: number): void {
    const open = velocity > 0;
    Animated.timing(this.position, {
      toValue: open ? 1 : 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
    if (open === this.opened) return;
    this.opened = open;
    for (const listener of [...this.listeners]) listener(open);
  }

  open(): void {
    this.fling(1);
  }

  close(): void {
    this.fling(-1);
  }

  /** Hears every change between open and closed. */
  subscribe(listener: PanelListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}
