import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';

import { errorText, logLine } from '../../lib/logLine';

/** How long the scroll to a child takes. */
export const scrollIntoViewMs = 500;

/** What a child needs of the scroll view that holds it to bring itself into sight. */
export interface NearestScrollable {
  revealChild(child: View, durationMs: number): Promise<void>;
}

/** The scroll view around a child; `RevealingScrollView` provides it. */
export const ScrollableContext = createContext<NearestScrollable | null>(null);

interface Frame {
  offset: number;
  viewport: number;
}

function measureChild(content: View, child: View): Promise<{ top: number; height: number }> {
  return new Promise((resolve, reject) => {
    child.measureLayout(
      content,
      (_left, top, _width, height) => resolve({ top, height }),
      () => reject(new Error('The child could not be measured in its scroll view')),
    );
  });
}

/** The offset that shows the whole child with the least movement. */
export function offsetToReveal(frame: Frame, top: number, height: number): number {
  if (top < frame.offset) return top;
  if (top + height > frame.offset + frame.viewport) {
    return Math.max(0, Math.min(top, top + height - frame.viewport));
  }
  return frame.offset;
}

/** Moves the scroll view step by step, so the scroll takes exactly the time asked for. */
function animateScroll(
  scroll: RefObject<ScrollView | null>,
  from: number,
  to: number,
  durationMs: number,
  onStep: (offset: number) => void,
): Promise<void> {
  return new Promise((resolve) => {
    const started = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - started) / durationMs);
      const eased = 1 - (1 - t) * (1 - t);
      const offset = from + (to - from) * eased;
      scroll.current?.scrollTo({ y: offset, animated: false });
      onStep(offset);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    step();
  });
}

/** A vertical scroll view whose children can ask to be scrolled into sight. */
export function RevealingScrollView({ children, onScroll, onLayout, ...props }: ScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const frame = useRef<Frame>({ offset: 0, viewport: 0 });
  const [scrollable] = useState<NearestScrollable>(() => ({
    async revealChild(child, durationMs) {
      if (!content.current) throw new Error('The scroll view is not laid out yet');
      const { top, height } = await measureChild(content.current, child);
      const target = offsetToReveal(frame.current, top, height);
      if (target === frame.current.offset) return;
      await animateScroll(scroll, frame.current.offset, target, durationMs, (offset) => {
        frame.current.offset = offset;
      });
    },
  }));
  return (
    <ScrollView
      {...props}
      ref={scroll}
      scrollEventThrottle={16}
      onLayout={(event) => {
        frame.current.viewport = event.nativeEvent.layout.height;
        onLayout?.(event);
      }}
      onScroll={(event) => {
        frame.current.offset = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
    >
      <View ref={content} collapsable={false}>
        <ScrollableContext.Provider value={scrollable}>{children}</ScrollableContext.Provider>
      </View>
    </ScrollView>
  );
}

export interface ScrollIntoViewProps {
  children: ReactNode;
  /** When set, the child is scrolled into sight once it has been laid out. */
  autoScroll: boolean;
}

/**
 * Brings its child into sight after the first layout, over 500 ms. A failure is logged and the
 * screen stays where it was.
 */
export function ScrollIntoView({ children, autoScroll }: ScrollIntoViewProps) {
  const scrollable = useContext(ScrollableContext);
  const child = useRef<View>(null);
  const laidOut = useRef(false);
  const reveal = () => {
    if (!autoScroll || laidOut.current) return;
    laidOut.current = true;
    Promise.resolve()
      .then(() => {
        if (!scrollable) throw new Error('No scroll view holds the child');
        if (!child.current) throw new Error('The child is not on the screen');
        return scrollable.revealChild(child.current, scrollIntoViewMs);
      })
      .catch((error: unknown) => {
        logLine(`Guided mode continue button automatic scroll error:${errorText(error)}`);
      });
  };
  useEffect(() => {
    if (!autoScroll) laidOut.current = false;
  }, [autoScroll]);
  return (
    <View ref={child} collapsable={false} onLayout={reveal}>
      {children}
    </View>
  );
}
