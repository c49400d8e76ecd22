// When a scroll has come to rest. Devices report the end of a drag and of its momentum; the web's
// scroll view reports neither, so there a scroll counts as at rest once `WEB_REST_DELAY` has passed
// without a scroll event. The timer runs only after a scroll and goes with the screen.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export const WEB_REST_DELAY = 150;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ScrollRest {
  /** For `onScroll` (on the web it starts the rest timer). */
  onScroll: (e: ScrollEvent) => void;
  /** For `onMomentumScrollEnd` and `onScrollEndDrag`. */
  onRest: (e: ScrollEvent) => void;
}

export function useScrollRest(atRest: (at: NativeScrollEvent) => void): ScrollRest {
  const latest = useRef(atRest);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useLayoutEffect(() => {
    latest.current = atRest;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  const onScroll = useCallback((e: ScrollEvent) => {
    if (Platform.OS !== 'web') return;
    // the event is read now: the timer fires after the scroll view has moved on
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const last = {
      contentOffset: { x: contentOffset.x, y: contentOffset.y },
      layoutMeasurement: { width: layoutMeasurement.width, height: layoutMeasurement.height },
      contentSize: { width: contentSize.width, height: contentSize.height },
    } as NativeScrollEvent;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(last), WEB_REST_DELAY);
  }, []);
  const onRest = useCallback((e: ScrollEvent) => latest.current(e.nativeEvent), []);
  return { onScroll, onRest };
}
