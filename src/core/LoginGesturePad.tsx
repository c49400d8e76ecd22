// A nine-point gesture pad. Points are numbered 0-8, row by row; a finished pattern is reported as
// the text of its point numbers in drawing order. With `allowCross` off, a line that jumps over a
// free point takes that point in as well. In the warning state the pattern shows in the warning
// colour for `warningDuration` ms, then the pad clears and reports the reset; a new pattern begun
// meanwhile ends the warning at once and is never cleared under the finger.
import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

export interface GesturePadProps {
  isWarning: boolean;
  onEnd: (pattern: string) => void;
  onReset?: () => void;
  normalColor?: string;
  activeColor?: string;
  warningColor?: string;
  warningDuration?: number;
  lineWidth?: number;
  allowCross?: boolean;
  backgroundColor?: string;
  testID?: string;
}

interface Size {
  width: number;
  height: number;
}

export function pointCentres({ width, height }: Size): { x: number; y: number; r: number }[] {
  const side = Math.min(width, height);
  const cell = side / 3;
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  return Array.from({ length: 9 }, (_, i) => ({
    x: left + cell * (i % 3) + cell / 2,
    y: top + cell * Math.floor(i / 3) + cell / 2,
    r: cell * 0.22,
  }));
}

/** The point under a touch, if any. */
export function pointAt(x: number, y: number, size: Size): number | undefined {
  const hit = pointCentres(size).findIndex((p) => Math.hypot(p.x - x, p.y - y) <= p.r * 1.6);
  return hit >= 0 ? hit : undefined;
}

/** Adds `next` to the pattern; without crossing, a free point midway between is taken in first. */
export function extendPattern(points: number[], next: number, allowCross: boolean): number[] {
  if (points.includes(next)) return points;
  const last = points[points.length - 1];
  const out = [...points];
  if (!allowCross && last !== undefined) {
    const [r1, c1, r2, c2] = [Math.floor(last / 3), last % 3, Math.floor(next / 3), next % 3];
    if ((r1 + r2) % 2 === 0 && (c1 + c2) % 2 === 0) {
      const mid = ((r1 + r2) / 2) * 3 + (c1 + c2) / 2;
      if (!out.includes(mid)) out.push(mid);
    }
  }
  out.push(next);
  return out;
}

function makeGestureState(allowCross: boolean, onEnd: (pattern: string) => void) {
  let points: number[] = [];
  let size: Size = { width: 0, height: 0 };
  let cross = allowCross;
  let end = onEnd;
  let reset: (() => void) | undefined;
  let touching = false;
  // the pending end of the warning state
  let warningTimer: ReturnType<typeof setTimeout> | undefined;
  const stopWarning = () => {
    if (warningTimer !== undefined) clearTimeout(warningTimer);
    warningTimer = undefined;
  };
  return {
    points: () => points,
    setPoints: (next: number[]) => {
      points = next;
    },
    size: () => size,
    allowCross: () => cross,
    end: (pattern: string) => end(pattern),
    reset: () => reset?.(),
    touching: () => touching,
    setTouching: (on: boolean) => {
      touching = on;
    },
    warningShown: () => warningTimer !== undefined,
    startWarning: (ms: number, over: () => void) => {
      stopWarning();
      warningTimer = setTimeout(() => {
        warningTimer = undefined;
        over();
      }, ms);
    },
    stopWarning,
    update: (s: Size, c: boolean, e: (pattern: string) => void, r: (() => void) | undefined) => {
      size = s;
      cross = c;
      end = e;
      reset = r;
    },
  };
}

export default function LoginGesturePad(props: GesturePadProps) {
  const {
    isWarning,
    onEnd,
    onReset,
    normalColor = '#A9A9A9',
    activeColor = '#00AAEF',
    warningColor = 'red',
    warningDuration = 1500,
    lineWidth = 2,
    allowCross = false,
    backgroundColor = 'white',
    testID,
  } = props;
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [points, setPoints] = useState<number[]>([]);
  const [finger, setFinger] = useState<{ x: number; y: number } | undefined>(undefined);
  // what the touch handlers read; kept outside React state so a gesture sees its own points at once
  const [live] = useState(() => makeGestureState(allowCross, onEnd));
  useEffect(() => {
    live.update(size, allowCross, onEnd, onReset);
  });

  // The warning shows for `warningDuration`, then the pad clears and resets; a pattern that is
  // being drawn by then is the user's next try and stays.
  useEffect(() => {
    if (!isWarning) return;
    live.startWarning(warningDuration, () => {
      if (!live.touching()) {
        live.setPoints([]);
        setPoints([]);
      }
      live.reset();
    });
    return live.stopWarning;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isWarning]);

  const [responder] = useState(() => {
    const touch = (x: number, y: number) => {
      const hit = pointAt(x, y, live.size());
      if (hit !== undefined) {
        const before = live.points();
        const next = extendPattern(before, hit, live.allowCross());
        if (next !== before) {
          live.setPoints(next);
          setPoints(next);
        }
      }
      setFinger({ x, y });
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => {
        live.setTouching(true);
        // a new pattern ends the warning of the last one at once
        if (live.warningShown()) {
          live.stopWarning();
          live.reset();
        }
        live.setPoints([]);
        setPoints([]);
        touch(e.nativeEvent.locationX, e.nativeEvent.locationY);
      },
      onPanResponderMove: (e) => touch(e.nativeEvent.locationX, e.nativeEvent.locationY),
      onPanResponderRelease: () => {
        live.setTouching(false);
        setFinger(undefined);
        if (live.points().length) live.end(live.points().join(''));
      },
      onPanResponderTerminate: () => {
        live.setTouching(false);
        setFinger(undefined);
      },
    });
  });

  const centres = pointCentres(size);
  const lit = isWarning ? warningColor : activeColor;
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const last = points.length ? centres[points[points.length - 1]] : undefined;

  return (
    <View
      style={[styles.pad, { backgroundColor }]}
      onLayout={onLayout}
      testID={testID}
      {...responder.panHandlers}
    >
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height} pointerEvents="none">
          {points.slice(1).map((p, i) => (
            <Line
              key={`l${i}`}
              x1={centres[points[i]].x}
              y1={centres[points[i]].y}
              x2={centres[p].x}
              y2={centres[p].y}
              stroke={lit}
              strokeWidth={lineWidth}
            />
          ))}
          {last && finger ? (
            <Line x1={last.x} y1={last.y} x2={finger.x} y2={finger.y} stroke={lit} strokeWidth={lineWidth} />
          ) : null}
          {centres.map((c, i) => {
            const on = points.includes(i);
            return (
              <Circle
                key={`p${i}`}
                cx={c.x}
                cy={c.y}
                r={c.r}
                fill={backgroundColor}
                stroke={on ? lit : normalColor}
                strokeWidth={lineWidth}
              />
            );
          })}
          {centres.map((c, i) =>
            points.includes(i) ? <Circle key={`d${i}`} cx={c.x} cy={c.y} r={c.r / 3} fill={lit} /> : null,
          )}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { flex: 1 },
});
