// A sheet over a map that stands at one of two heights: a swipe up on its head raises it, a swipe
// down lowers it; a tap, on the head or on the content, leaves it where it is. The owner may hold
// the height itself (`raised` and `onRaised`), for example to raise the sheet once data is in.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** How far the head must travel before the sheet moves. */
const SWIPE = 30;

export interface SwipeSheetProps {
  low: number;
  high: number;
  /** The sheet's stop when its owner holds it; otherwise the sheet keeps its own, low at first. */
  raised?: boolean;
  onRaised?: (raised: boolean) => void;
  head: ReactNode;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SwipeSheet({ low, high, raised, onRaised, head, children, style, testID }: SwipeSheetProps) {
  const [own, setOwn] = useState(false);
  const up = raised ?? own;
  const changed = useRef(onRaised);
  useLayoutEffect(() => {
    changed.current = onRaised;
  });
  // the responder is made once; its handlers read the ref only when the head is swiped
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    const snap = (dy: number) => {
      if (Math.abs(dy) < SWIPE) return;
      setOwn(dy < 0);
      changed.current?.(dy < 0);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 5,
      // a swipe begun on the head is the sheet's until it is let go (on the web, the text selection
      // that a moving mouse may start would otherwise end it)
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => snap(g.dy),
      onPanResponderTerminate: (_e, g) => snap(g.dy),
    });
  });
  return (
    <View style={[styles.sheet, style, { height: up ? high : low }]} testID={testID}>
      <View {...responder.panHandlers} testID={testID ? `${testID}-head` : undefined}>
        {head}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
