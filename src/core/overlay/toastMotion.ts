import { Animated, Easing, PanResponder, Platform, type PanResponderInstance } from 'react-native';

import { swipeOutcome } from './toastGesture';

export const toastStayMs = 5000;
export const toastSlideMs = 1000;
/** How long a bar takes to leave after a swipe. */
export const toastSwipeOutMs = 200;

const slideCurve = Easing.bezier(0.075, 0.82, 0.165, 1.0);
// Sliding out runs the same curve backwards in time, as sliding in runs it forwards.
const slideOutCurve = Easing.out(slideCurve);
const useNativeDriver = Platform.OS !== 'web';

/** One bar's life: slide in, stay, slide out, or follow a drag and leave the way it was swiped. */
export class ToastMotion {
  /** 0 above the top edge, 1 in place. */
  readonly shown = new Animated.Value(0);
  /** The drag's vertical offset. */
  readonly drag = new Animated.Value(0);
  readonly fade = new Animated.Value(1);
  readonly panResponder: PanResponderInstance;

  private height = 0;
  private leaving = false;
  private stayTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onGone: () => void) {
    this.panResponder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dy) > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => {
        if (!this.leaving) this.drag.setValue(gesture.dy);
      },
      onPanResponderRelease: (_event, gesture) => {
        const direction = swipeOutcome(gesture.dy, gesture.vy, this.height);
        if (direction !== 0) this.swipeOut(direction);
        else this.settleBack();
      },
      onPanResponderTerminate: () => this.settleBack(),
    });
  }

  /** The bar's height, once it is laid out: the distance it slides and is swiped. */
  measured(height: number): void {
    this.height = height;
  }

  start(): void {
    Animated.timing(this.shown, {
      toValue: 1,
      duration: toastSlideMs,
      easing: slideCurve,
      useNativeDriver,
    }).start();
    this.stayTimer = setTimeout(() => this.slideOut(), toastStayMs);
  }

  stop(): void {
    clearTimeout(this.stayTimer);
    this.shown.stopAnimation();
  }

  private beginLeaving(): boolean {
    if (this.leaving) return false;
    this.leaving = true;
    clearTimeout(this.stayTimer);
    return true;
  }

  private slideOut(): void {
    if (!this.beginLeaving()) return;
    Animated.timing(this.shown, {
      toValue: 0,
      duration: toastSlideMs,
      easing: slideOutCurve,
      useNativeDriver,
    }).start(() => this.onGone());
  }

  private swipeOut(direction: -1 | 1): void {
    if (!this.beginLeaving()) return;
    Animated.parallel([
      Animated.timing(this.drag, {
        toValue: direction * (this.height + 1),
        duration: toastSwipeOutMs,
        useNativeDriver,
      }),
      Animated.timing(this.fade, { toValue: 0, duration: toastSwipeOutMs, useNativeDriver }),
    ]).start(() => this.onGone());
  }

  private settleBack(): void {
    if (!this.leaving) Animated.spring(this.drag, { toValue: 0, useNativeDriver }).start();
  }
}
