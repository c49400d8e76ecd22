// A panel or drawer at the right edge that slides in each time it is shown: the offset for its
// `translateX` runs from its width to 0. `useSwipeToClose` gives such a drawer the responder
// props that close it on a drag to the right.
import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, type GestureResponderEvent } from 'react-native';

/** How long the slide takes. */
export const SLIDE_IN_MS = 250;

export function useSlideIn(shown: boolean, width: number): Animated.Value {
  const [offset] = useState(() => new Animated.Value(width));
  useLayoutEffect(() => {
    if (!shown) return;
    offset.setValue(width);
    const run = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
    // each showing, from the width the panel has then
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, offset]);
  return offset;
}

/** How far a drag to the right runs before it closes the drawer. */
export const SWIPE_CLOSE = 60;

/**
 * Responder props for a drawer: a drag that runs mostly to the right takes the touch (taps and
 * vertical scrolls inside stay the drawer's own) and closes the drawer once it has run past
 * `SWIPE_CLOSE`.
 */
export function useSwipeToClose(onClose: () => void) {
  // where the last touch on the drawer went down
  const start = useRef<{ x: number; y: number } | null>(null);
  const dragged = (e: GestureResponderEvent) => {
    const from = start.current;
    return from ? { dx: e.nativeEvent.pageX - from.x, dy: e.nativeEvent.pageY - from.y } : { dx: 0, dy: 0 };
  };
  return {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponder: (e: GestureResponderEvent) => {
      const { dx, dy } = dragged(e);
      return dx > 10 && Math.abs(dx) > Math.abs(dy) * 2;
    },
    onResponderTerminationRequest: () => true,
    onResponderRelease: (e: GestureResponderEvent) => {
      if (dragged(e).dx > SWIPE_CLOSE) onClose();
    },
  };
}
