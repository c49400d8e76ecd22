// A list whose rows the user reorders by dragging: a long press on a row's handle lifts the row,
// it follows the finger (or the mouse on the web), and dropping it hands the new order to
// `onDragEnd`. Rows are drawn by `renderItem`, which places the given handle where it wants it.
// Optionally, `onPress` hears a tap on a handle (let go before the row lifts, without moving), and
// `onLift` / `onDrop` hear a row go up and come down, so that an owner can hold its scrolling
// still meanwhile.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export const LIFT_DELAY_MS = 400;
/** A touch that moves less than this is still a tap. */
const TAP_SLOP = 10;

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
  /** A tap on the handle of the row at this index. */
  onPress?: (index: number) => void;
  /** A row has lifted. */
  onLift?: () => void;
  /** The lifted row has come down, in a new place or its own. */
  onDrop?: () => void;
  testID?: string;
}

interface RowEvents {
  onDrop: (index: number, dy: number) => void;
  onPress?: (index: number) => void;
  onLift?: () => void;
}

function DragRow({
  index,
  onHeight,
  events,
  children,
  testID,
}: {
  index: number;
  onHeight: (index: number, h: number) => void;
  events: RowEvents;
  children: (handle: (child: ReactNode) => ReactNode) => ReactNode;
  testID?: string;
}) {
  const [dy] = useState(() => new Animated.Value(0));
  const [lifted, setLifted] = useState(false);
  const liftedRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const indexRef = useRef(index);
  const eventsRef = useRef(events);
  useLayoutEffect(() => {
    indexRef.current = index;
    eventsRef.current = events;
  });

  const end = (moved: number, tap: boolean) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
    const was = liftedRef.current;
    liftedRef.current = false;
    setLifted(false);
    dy.setValue(0);
    if (was) eventsRef.current.onDrop(indexRef.current, moved);
    else if (tap) eventsRef.current.onPress?.(indexRef.current);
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
          eventsRef.current.onLift?.();
        }, LIFT_DELAY_MS);
      },
      onPanResponderMove: (_e, g) => {
        if (liftedRef.current) dy.setValue(g.dy);
      },
      onPanResponderRelease: (_e, g) => end(g.dy, Math.abs(g.dx) < TAP_SLOP && Math.abs(g.dy) < TAP_SLOP),
      onPanResponderTerminate: () => end(0, false),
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

export function DragSortList<T>({
  data,
  keyOf,
  renderItem,
  onDragEnd,
  onPress,
  onLift,
  onDrop: onDown,
  testID,
}: DragSortListProps<T>) {
  const heights = useRef<number[]>([]);
  const onDrop = (from: number, moved: number) => {
    onDown?.();
    const to = dropIndex(heights.current.slice(0, data.length), from, moved);
    if (to !== from) onDragEnd(moveItem(data, from, to));
  };
  const events: RowEvents = { onDrop, onPress, onLift };
  return (
    <View testID={testID}>
      {data.map((item, i) => (
        <DragRow
          key={keyOf(item, i)}
          index={i}
          testID={testID ? `${testID}-row-${keyOf(item, i)}` : undefined}
          onHeight={(index, h) => (heights.current[index] = h)}
          events={events}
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
