// The geometry of the map sketch: positions (BD-09 latitude and longitude) to and from points of
// the drawing surface around the map centre at a zoom level, and the point-list edits.
export interface MapPosition {
  latitude: number;
  longitude: number;
}

export interface SurfaceSize {
  width: number;
  height: number;
}

/** Degrees per surface point at a zoom level (web-map scale: 256 points span 360° at zoom 0). */
export const degreesPerPoint = (zoom: number) => 360 / (256 * Math.pow(2, zoom));

export function positionAt(
  center: MapPosition,
  size: SurfaceSize,
  zoom: number,
  x: number,
  y: number,
): MapPosition {
  const d = degreesPerPoint(zoom);
  return {
    latitude: center.latitude - (y - size.height / 2) * d,
    longitude: center.longitude + (x - size.width / 2) * d,
  };
}

export function pointOf(
  center: MapPosition,
  size: SurfaceSize,
  zoom: number,
  p: MapPosition,
): { x: number; y: number } {
  const d = degreesPerPoint(zoom);
  return {
    x: size.width / 2 + (p.longitude - center.longitude) / d,
    y: size.height / 2 - (p.latitude - center.latitude) / d,
  };
}

/** The list with the point at `index` replaced; the other points and the order stay. */
export function replacePoint<T extends MapPosition>(points: T[], index: number, next: MapPosition): T[] {
  if (index < 0 || index >= points.length) return points;
  return points.map((p, i) =>
    i === index ? ({ ...p, latitude: next.latitude, longitude: next.longitude } as T) : p,
  );
}

/** The area is drawn from three points on. */
export const showsPolygon = (points: readonly unknown[]) => points.length > 2;
