// A panel or drawer at the right edge that slides in each time it is shown: the offset for its
// `translateX` runs from its width to 0.
import { useLayoutEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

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
