import { useEffect, useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

// Scrolls a drag-sort list's own scroll view while the carried row is held near its top or
// bottom edge: the nearer the edge, the faster, up to a screenful a second or so.

/** How close to an edge (points) the pointer starts the scrolling. */
export const EDGE = 64;
/** The most the page moves in one step (one step a frame). */
const MAX_STEP = 14;
const STEP_MS = 16;

/** How far to scroll in one step with the pointer at `pageY` in a viewport (0 to stay). */
export function edgeStep(pageY: number, top: number, height: number): number {
  if (height <= 0) return 0;
  const fromTop = pageY - top;
  const fromBottom = top + height - pageY;
  const depth = (distance: number) => Math.min(1, (EDGE - distance) / EDGE);
  if (fromTop < EDGE) return -Math.ceil(MAX_STEP * depth(fromTop));
  if (fromBottom < EDGE) return Math.ceil(MAX_STEP * depth(fromBottom));
  return 0;
}

export function useEdgeScroll() {
  const scroller = useRef<ScrollView>(null);
  const frame = useRef<View>(null);
  const state = useRef({
    y: 0,
    content: 0,
    viewport: { top: 0, height: 0 },
    pointer: 0,
    timer: null as ReturnType<typeof setInterval> | null,
  });

  const stop = () => {
    const s = state.current;
    if (s.timer) clearInterval(s.timer);
    s.timer = null;
  };
  useEffect(() => stop, []);

  return {
    scroller,
    frame,
    /** Where the viewport is on the screen; asked again each time a row is picked up. */
    measure() {
      frame.current?.measureInWindow?.((_x, top, _w, height) => {
        state.current.viewport = { top, height };
      });
    },
    scrollProps: {
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        state.current.y = e.nativeEvent.contentOffset.y;
      },
      onContentSizeChange: (_w: number, height: number) => {
        state.current.content = height;
      },
      onLayout: (e: LayoutChangeEvent) => {
        state.current.viewport.height ||= e.nativeEvent.layout.height;
      },
      scrollEventThrottle: 16,
    },
    /** How far the list has scrolled. */
    offset: () => state.current.y,
    /**
     * The carried row's pointer is at `pageY`: near an edge the page scrolls on by itself, and
     * `moved` is told after each step, so the row stays under the pointer.
     */
    follow(pageY: number, moved: () => void) {
      const s = state.current;
      s.pointer = pageY;
      if (s.timer) return;
      const step = () => {
        const { top, height } = s.viewport;
        const delta = edgeStep(s.pointer, top, height);
        const y = Math.max(0, Math.min(s.content - height, s.y + delta));
        if (delta === 0 || y === s.y) return stop();
        s.y = y;
        scroller.current?.scrollTo({ y, animated: false });
        moved();
      };
      if (edgeStep(pageY, s.viewport.top, s.viewport.height) !== 0) {
        s.timer = setInterval(step, STEP_MS);
      }
    },
    stop,
  };
}
