import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Platform } from 'react-native';

export const useNativeDriver = Platform.OS !== 'web';

export interface SwipeDownOptions {
  /** A drag down at least this far, or a flick faster than `velocity`, dismisses. */
  distance?: number;
  velocity?: number;
  /** Take vertical drags from the children (a horizontal pager) instead of leaving them theirs. */
  capture?: boolean;
}

/**
 * A downward drag that follows the finger (`drag`, never below 0) and calls `onDismiss` when let
 * go far enough down; a shorter drag springs back.
 */
export function useSwipeDown(
  onDismiss: () => void,
  { distance = 80, velocity = 0.5, capture = false }: SwipeDownOptions = {},
) {
  const [drag] = useState(() => new Animated.Value(0));
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);

  // The responder reads the ref only while a gesture runs, never during render.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    const springBack = () => Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
    const wantsMove = (dx: number, dy: number) => dy > 8 && Math.abs(dy) > 2 * Math.abs(dx);
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => !capture && wantsMove(g.dx, g.dy),
      onMoveShouldSetPanResponderCapture: (_e, g) => capture && wantsMove(g.dx, g.dy),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > distance || g.vy > velocity) dismiss.current();
        else springBack();
      },
      onPanResponderTerminate: springBack,
    });
  });

  return { drag, panHandlers: responder.panHandlers };
}
