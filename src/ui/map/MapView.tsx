// The map kit's map view off the web. With the host app's map SDK this is where its view would
// be mounted; a development device draws a plain pannable surface that reports its centre the
// way the SDK's view does (status changes while dragged, a finish when let go).
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MapViewProps } from './mapTypes';

export type { MapStatusEvent, MapViewProps } from './mapTypes';

// degrees per point at zoom 16 (about 2.4 m per point)
const degreesPerPoint = (zoom: number) => 360 / (256 * Math.pow(2, zoom));

export function MapView({
  center,
  zoom = 16,
  showsUserLocation,
  locationData,
  onMapStatusChange,
  onMapStatusChangeFinish,
  onMapClick,
  markers,
  style,
  testID = 'map-view',
}: MapViewProps) {
  const [centre, setCentre] = useState(center ?? { latitude: 0, longitude: 0 });
  const [givenCenter, setGivenCenter] = useState(center);
  if (center && (center.latitude !== givenCenter?.latitude || center.longitude !== givenCenter?.longitude)) {
    setGivenCenter(center);
    setCentre(center);
  }
  const start = useRef<{ x: number; y: number; centre: typeof centre } | null>(null);

  const moved = (pageX: number, pageY: number) => {
    const from = start.current;
    if (!from) return centre;
    const d = degreesPerPoint(zoom);
    return {
      latitude: from.centre.latitude + (pageY - from.y) * d,
      longitude: from.centre.longitude - (pageX - from.x) * d,
    };
  };

  return (
    <View
      style={[styles.map, style]}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(e) => {
        start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, centre };
      }}
      onResponderMove={(e) => {
        const next = moved(e.nativeEvent.pageX, e.nativeEvent.pageY);
        setCentre(next);
        onMapStatusChange?.({ target: next });
      }}
      onResponderRelease={(e) => {
        const from = start.current;
        const next = moved(e.nativeEvent.pageX, e.nativeEvent.pageY);
        start.current = null;
        // a touch that did not move is a tap: the development surface taps at its centre
        if (
          from &&
          Math.hypot(e.nativeEvent.pageX - from.x, e.nativeEvent.pageY - from.y) < 4 &&
          onMapClick
        ) {
          onMapClick({ latitude: centre.latitude, longitude: centre.longitude });
          return;
        }
        onMapStatusChangeFinish?.({ target: next });
      }}
    >
      <Text style={styles.caption}>{`${centre.latitude.toFixed(5)}, ${centre.longitude.toFixed(5)}`}</Text>
      {showsUserLocation && locationData ? <View style={styles.me} /> : null}
      {markers?.length ? <View style={styles.marker} testID={`${testID}-marker`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#eef2f5', overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' },
  caption: { fontSize: 10, color: '#9aa5b1', marginBottom: 4 },
  marker: {
    position: 'absolute',
    top: '50%',
    width: 16,
    height: 16,
    marginTop: -8,
    borderRadius: 8,
    backgroundColor: '#FF6000',
    borderWidth: 2,
    borderColor: 'white',
  },
  me: {
    position: 'absolute',
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#3B9BFF',
    borderWidth: 2,
    borderColor: 'white',
  },
});

export default MapView;
