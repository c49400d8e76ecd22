// The map surface of the map page: taps add corner points, markers can be dragged, and from three
// points the area is drawn filled in translucent red. It takes the props of the map kit's view
// that the page uses (centre, zoom, location data, map click, marker drag).
import { useRef, useState } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { pointOf, positionAt, showsPolygon, type MapPosition, type SurfaceSize } from './mapSketch';

export interface MapSketchProps {
  center?: MapPosition | null;
  zoom?: number;
  locationData?: MapPosition | null;
  points: MapPosition[];
  onMapClick?: (e: MapPosition) => void;
  /**
   * Reports the marker's new position; the parent has to put it into `points`, as the view keeps
   * no copy of its own.
   */
  onMarkerDrag?: (e: MapPosition & { index: number }) => void;
}

const MARKER = 16;
/** How far a finger may wander and still count as a tap; further, it pulls across the map. */
const TAP_SLOP = 10;

export default function MapSketchView({
  center,
  zoom = 16,
  locationData,
  points,
  onMapClick,
  onMarkerDrag,
}: MapSketchProps) {
  const [size, setSize] = useState<SurfaceSize>({ width: 0, height: 0 });
  // The marker's position on the surface (x0, y0) and the finger's position on the page (px, py),
  // both taken when the drag began.
  const drag = useRef<{ index: number; x0: number; y0: number; px: number; py: number } | null>(null);
  const press = useRef<{ px: number; py: number } | null>(null);
  // The position drawn at the middle of the surface; without a centre the location data serves,
  // and without either, latitude and longitude 0.
  const middle: MapPosition = center ?? locationData ?? { latitude: 0, longitude: 0 };
  // Worked out on each render, so the markers and the polygon follow changes of centre, zoom or
  // size. The indexes match those of `points`.
  const screen = points.map((p) => pointOf(middle, size, zoom, p));

  const pressIn = (e: GestureResponderEvent) => {
    press.current = { px: e.nativeEvent.pageX, py: e.nativeEvent.pageY };
  };
  const tap = (e: GestureResponderEvent) => {
    // The page coordinates measure how far the finger went; the location coordinates, relative to
    // the touched surface, say where the new point goes.
    const { locationX, locationY, pageX, pageY } = e.nativeEvent;
    const start = press.current;
    press.current = null;
    // From (100, 100) to (106, 108) is exactly 10 and still a tap; to (107, 108) is about 10.6 and
    // adds no point.
    if (start && Math.hypot(pageX - start.px, pageY - start.py) > TAP_SLOP) return;
    onMapClick?.(positionAt(middle, size, zoom, locationX, locationY));
  };

  const markerHandlers = (index: number) => ({
    // A marker claims its own touch, so pressing it does not also reach the surface below and add
    // a point.
    onStartShouldSetResponder: () => true,
    onResponderGrant: (e: GestureResponderEvent) => {
      drag.current = {
        index,
        x0: screen[index].x,
        y0: screen[index].y,
        px: e.nativeEvent.pageX,
        py: e.nativeEvent.pageY,
      };
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const d = drag.current;
      if (!d) return;
      // The start position plus the finger's total travel: a marker at x 120 whose finger goes
      // from page x 300 to 315 lands at 135. Page coordinates are used because the marker itself
      // moves under the finger, which would shift coordinates measured relative to it.
      const x = d.x0 + (e.nativeEvent.pageX - d.px);
      const y = d.y0 + (e.nativeEvent.pageY - d.py);
      // The pixel position is turned back into latitude and longitude with the same middle, size
      // and zoom that placed the markers, so the marker is redrawn under the finger.
      onMarkerDrag?.({ index: d.index, ...positionAt(middle, size, zoom, x, y) });
    },
    onResponderRelease: () => {
      drag.current = null;
    },
  });

  return (
    <View
      style={styles.map}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      testID="map-sketch"
    >
      <View
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderGrant={pressIn}
        onResponderRelease={tap}
        onResponderTerminate={() => (press.current = null)}
        testID="map-sketch-surface"
      />
      {showsPolygon(points) ? (
        <Svg
          width={size.width}
          height={size.height}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          testID="map-sketch-polygon"
        >
          <Polygon
            points={screen.map((p) => `${p.x},${p.y}`).join(' ')}
            stroke="#FF0000"
            strokeOpacity={0xaa / 255}
            strokeWidth={Platform.OS === 'ios' ? 2 : 5}
            fill="#FF0000"
            fillOpacity={0x40 / 255}
          />
        </Svg>
      ) : null}
      {screen.map((p, i) => (
        <View
          key={i}
          style={[styles.marker, { left: p.x - MARKER / 2, top: p.y - MARKER / 2, zIndex: i + 1 }]}
          testID={`map-marker-${i}`}
          {...markerHandlers(i)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#EEF2E6', overflow: 'hidden' },
  marker: {
    position: 'absolute',
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    backgroundColor: '#3B9BFF',
    borderWidth: 2,
    borderColor: '#fff',
  },
});
