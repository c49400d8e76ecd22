// A list whose rows the user reorders by dragging: a long press on a row's handle lifts the row,
// it follows the finger (or the mouse on the web), and dropping it hands the new order to
// `onDragEnd`. Rows are drawn by `renderItem`, which places the given handle where it wants it.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export const LIFT_DELAY_MS = 400;

/** The list with the item at `from` moved to `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length) return next;
  const [item] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, item);
  return next;
}

/** Where a row of the given heights lands when its centre is moved by `dy`. */
export function dropIndex(heights: readonly number[], from: number, dy: number): number {
  const tops: number[] = [];
  let y = 0;
  for (const h of heights) {
    tops.push(y);
    y += h;
  }
  const centre = (tops[from] ?? 0) + (heights[from] ?? 0) / 2 + dy;
  let to = 0;
  for (let i = 0; i < heights.length; i++) if (centre >= tops[i]) to = i;
  return to;
}

export interface DragSortListProps<T> {
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number, handle: (child: ReactNode) => ReactNode) => ReactNode;
  onDragEnd: (data: T[]) => void;
  testID?: string;
}

function DragRow({
  index,
  onHeight,
  onDrop,
  children,
  testID,
}: {
  index: number;
  onHeight: (index: number, h: number) => void;
  onDrop: (index: number, dy: number) => void;
  children: (handle: (child: ReactNode) => ReactNode) => ReactNode;
  testID?: string;
}) {
  const [dy] = useState(() => new Animated.Value(0));
  const [lifted, setLifted] = useState(false);
  const liftedRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const indexRef = useRef(index);
  const dropRef = useRef(onDrop);
  useLayoutEffect(() => {
    indexRef.current = index;
    dropRef.current = onDrop;
  });

  const end = (moved: number) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
    const was = liftedRef.current;
    liftedRef.current = false;
    setLifted(false);
    dy.setValue(0);
    if (was) dropRef.current(indexRef.current, moved);
  };

  // the responder is made once; its handlers read the refs only when the finger moves
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => !liftedRef.current,
      onPanResponderGrant: () => {
        timer.current = setTimeout(() => {
          liftedRef.current = true;
          setLifted(true);
        }, LIFT_DELAY_MS);
      },
      onPanResponderMove: (_e, g) => {
        if (liftedRef.current) dy.setValue(g.dy);
      },
      onPanResponderRelease: (_e, g) => end(g.dy),
      onPanResponderTerminate: () => end(0),
    }),
  );

  const handle = (child: ReactNode) => (
    <View testID={testID ? `${testID}-handle` : undefined} {...responder.panHandlers}>
      {child}
    </View>
  );

  return (
    <Animated.View
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => onHeight(index, e.nativeEvent.layout.height)}
      style={[{ transform: [{ translateY: dy }] }, lifted && styles.lifted]}
    >
      {children(handle)}
    </Animated.View>
  );
}

export function DragSortList<T>({ data, keyOf, renderItem, onDragEnd, testID }: DragSortListProps<T>) {
  const heights = useRef<number[]>([]);
  const onDrop = (from: number, moved: number) => {
    const to = dropIndex(heights.current.slice(0, data.length), from, moved);
    if (to !== from) onDragEnd(moveItem(data, from, to));
  };
  return (
    <View testID={testID}>
      {data.map((item, i) => (
        <DragRow
          key={keyOf(item, i)}
          index={i}
          testID={testID ? `${testID}-row-${keyOf(item, i)}` : undefined}
          onHeight={(index, h) => (heights.current[index] = h)}
          onDrop={onDrop}
        >
          {(handle) => renderItem(item, i, handle)}
        </DragRow>
      ))}
    </View>
  );
}

export default DragSortList;

const styles = StyleSheet.create({
  lifted: { zIndex: 10, elevation: 4, opacity: 0.9, backgroundColor: '#fff' },
});
