// The one place where positions cross between the map kit's coordinates (Baidu bd09ll) and the
// map web service's (GCJ-02, what its places and suggestions carry). Both directions use the
// standard offset formulas; a round trip is exact to about a metre.
const X_PI = (Math.PI * 3000) / 180;

export interface LatLng {
  latitude: number;
  longitude: number;
}

const num = (v: number | string) => (typeof v === 'number' ? v : Number(v));

/** bd09ll → the web service's coordinates. */
export function bd09ToGcj02(latitude: number | string, longitude: number | string): LatLng {
  const x = num(longitude) - 0.0065;
  const y = num(latitude) - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
  return { latitude: z * Math.sin(theta), longitude: z * Math.cos(theta) };
}

/** The web service's coordinates → bd09ll. */
export function gcj02ToBd09(latitude: number | string, longitude: number | string): LatLng {
  const x = num(longitude);
  const y = num(latitude);
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * X_PI);
  return { latitude: z * Math.sin(theta) + 0.006, longitude: z * Math.cos(theta) + 0.0065 };
}

/** Six decimals, as the web service reads positions. */
export const round6 = (v: number) => Math.round(v * 1e6) / 1e6;
