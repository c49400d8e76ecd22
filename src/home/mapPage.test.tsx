/*
 * Tests the map sketch at two levels: the pure geometry of `mapSketch` with plain numbers, then
 * `MapPage` rendered and driven by layout, tap and drag events. The page tests set the location
 * permission and the position through development switches, and read what happened from the shared
 * alert and geolocation logs, so both are cleared before each of them. A layout event comes before
 * the taps, since positions depend on the surface size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setDevelopmentDevice } from '../core/native/RNDeviceInfos';
import { clearAlerts, pendingAlerts } from '../ui/alert';
import { geolocationLog, setDevelopmentPosition } from '../ui/map/Geolocation';
import MapPage from './MapPage';
import { pointOf, positionAt, replacePoint } from './mapSketch';
import { mapSdkLog } from '../ui/map/mapSdk';

describe('map sketch geometry', () => {
  const c = { latitude: 31.2, longitude: 121.4 };
  const size = { width: 400, height: 600 };
  test('a point and its position map back and forth; the middle is the centre', () => {
    // Exact equality holds because (200, 300) is the middle of a 400 by 600 surface: both offsets
    // are zero and the centre comes back unchanged.
    expect(positionAt(c, size, 16, 200, 300)).toEqual(c);
    const p = positionAt(c, size, 16, 250, 100);
    const back = pointOf(c, size, 16, p);
    expect(back.x).toBeCloseTo(250);
    expect(back.y).toBeCloseTo(100);
    // Screen y grows downwards while latitude grows northwards: y 100 is 200 points above the
    // middle, and at about 0.0000215 degrees a point this adds some 0.0043 degrees.
    expect(p.latitude).toBeGreaterThan(c.latitude);
  });
  test('dragging replaces one point and keeps the order', () => {
    const pts = [
      { latitude: 1, longitude: 1 },
      { latitude: 2, longitude: 2 },
      { latitude: 3, longitude: 3 },
    ];
    expect(replacePoint(pts, 0, { latitude: 9, longitude: 9 })).toEqual([
      { latitude: 9, longitude: 9 },
      pts[1],
      pts[2],
    ]);
    // `toBe` asks for the very same array: an index outside the list returns the input, not a
    // copy.
    expect(replacePoint(pts, 5, { latitude: 9, longitude: 9 })).toBe(pts);
  });
});

describe('MapPage', () => {
  beforeEach(() => {
    clearAlerts();
    // Emptied in place, because the imported binding cannot be reassigned and the log is shared
    // between tests.
    geolocationLog.length = 0;
    setDevelopmentPosition('reset');
  });

  async function layOut() {
    // The test renderer does no layout of its own, so the surface size has to be delivered by
    // hand.
    await fireEvent(screen.getByTestId('map-sketch'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
  }
  const tap = (x: number, y: number) =>
    fireEvent(screen.getByTestId('map-sketch-surface'), 'responderRelease', {
      nativeEvent: { locationX: x, locationY: y },
    });

  test('centres on the fix; taps add markers; the third point draws the area; a drag moves one corner', async () => {
    setDevelopmentDevice({ locationGranted: true });
    const { unmount } = await render(<MapPage />);
    await act(async () => undefined);
    expect(mapSdkLog[mapSdkLog.length - 1]).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(geolocationLog[0]).toEqual({ operation: 'getCurrentPosition', args: ['bd09ll'] });
    await layOut();
    await tap(100, 100);
    await tap(300, 100);
    expect(screen.getAllByTestId(/^map-marker-/)).toHaveLength(2);
    expect(screen.queryByTestId('map-sketch-polygon')).toBeNull();
    await tap(200, 400);
    // the drawing surface covers the whole map (an SVG without a size is 300 by 150 on the web)
    expect(screen.getByTestId('map-sketch-polygon').props).toMatchObject({ width: 400, height: 600 });
    const first = screen.getByTestId('map-marker-0');
    // Merges a style that may be an object or an array, later entries winning as in React Native,
    // to read the marker's `left`.
    const leftOf = () =>
      [screen.getByTestId('map-marker-0').props.style].flat().reduce((a: any, s: any) => ({ ...a, ...s }), {})
        .left;
    const before = leftOf();
    await fireEvent(first, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 100 } });
    // The finger goes from pageX 100 to 150 with pageY unchanged, so the marker must shift by 50
    // and no marker may be added.
    await fireEvent(first, 'responderMove', { nativeEvent: { pageX: 150, pageY: 100 } });
    expect(leftOf()).toBeCloseTo(before + 50);
    expect(screen.getAllByTestId(/^map-marker-/)).toHaveLength(3);
    await unmount();
    expect(geolocationLog.map((l) => l.operation)).toContain('stopLocating');
  });

  test('a refused permission alerts; taps still work', async () => {
    setDevelopmentDevice({ locationGranted: false });
    await render(<MapPage />);
    await act(async () => undefined);
    expect(pendingAlerts().map((a) => a.message)).toEqual([
      '请允许访问当前位置，以便我们能为您提供更好的服务',
    ]);
    expect(geolocationLog).toEqual([]);
    await layOut();
    await tap(10, 10);
    expect(screen.getAllByTestId(/^map-marker-/)).toHaveLength(1);
  });

  // Both ways to end up without a fix; the refusal alerts, the failed fix stays silent.
  test.each([
    ['a refused permission', false, undefined, ['请允许访问当前位置，以便我们能为您提供更好的服务']],
    ['a fix that cannot be had', true, new Error('no fix'), []],
  ])('%s leaves the map without a centre and writes nothing on it', async (_, granted, failure, alerts) => {
    setDevelopmentDevice({ locationGranted: granted });
    if (failure) setDevelopmentPosition({}, failure);
    await render(<MapPage />);
    await act(async () => undefined);
    expect(pendingAlerts().map((a) => a.message)).toEqual(alerts);
    expect(screen.queryAllByText(/\S/)).toEqual([]);
  });
});
