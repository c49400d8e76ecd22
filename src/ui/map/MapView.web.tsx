// The map kit's map view in the browser: leaflet, loaded lazily, drawing a local surface with no
// outside tiles. It reports its centre like the SDK's view: status changes while moving, a finish
// when a move ends.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LeafletHandle } from './leafletMap.web';
import type { MapViewProps } from './mapTypes';

export type { MapStatusEvent, MapViewProps } from './mapTypes';

export function MapView({
  center,
  zoom = 16,
  showsUserLocation,
  locationData,
  onMapStatusChange,
  onMapStatusChangeFinish,
  onMapClick,
  markers,
  polylines,
  style,
  testID = 'map-view',
}: MapViewProps) {
  const host = useRef<View>(null);
  const handle = useRef<LeafletHandle | null>(null);
  const callbacks = useRef({ onMapStatusChange, onMapStatusChangeFinish, onMapClick });
  const latest = useRef({ center, zoom, showsUserLocation, locationData, markers, polylines });
  useEffect(() => {
    callbacks.current = { onMapStatusChange, onMapStatusChangeFinish, onMapClick };
    latest.current = { center, zoom, showsUserLocation, locationData, markers, polylines };
  });

  useEffect(() => {
    let cancelled = false;
    import('./leafletMap.web').then(({ createLeafletMap }) => {
      const element = host.current as unknown as HTMLElement | null;
      if (cancelled || !element) return;
      const c = latest.current.center;
      handle.current = createLeafletMap(element, {
        center: [c?.latitude ?? 31.2365, c?.longitude ?? 121.4647],
        zoom: latest.current.zoom,
        onMove: (lat, lng, z) =>
          callbacks.current.onMapStatusChange?.({ target: { latitude: lat, longitude: lng, zoom: z } }),
        onMoveEnd: (lat, lng, z) =>
          callbacks.current.onMapStatusChangeFinish?.({ target: { latitude: lat, longitude: lng, zoom: z } }),
        onClick: (lat, lng) => callbacks.current.onMapClick?.({ latitude: lat, longitude: lng }),
      });
      handle.current.setMarkers(latest.current.markers ?? []);
      handle.current.setPolylines(latest.current.polylines ?? []);
      const own = latest.current.showsUserLocation ? latest.current.locationData : null;
      handle.current.setOwnPosition(own?.latitude, own?.longitude);
    });
    return () => {
      cancelled = true;
      handle.current?.destroy();
      handle.current = null;
    };
  }, []);

  // A centre handed over moves the map there (again after a drag, as "重新定位" wants): callers
  // hand a new one only when they mean the map to move.
  useEffect(() => {
    if (center) handle.current?.setCenter(center.latitude, center.longitude, zoom);
  }, [center, zoom]);

  const ownLat = showsUserLocation ? locationData?.latitude : undefined;
  const ownLng = showsUserLocation ? locationData?.longitude : undefined;
  useEffect(() => {
    handle.current?.setOwnPosition(ownLat, ownLng);
  }, [ownLat, ownLng]);

  const markerKey = JSON.stringify(markers ?? []);
  useEffect(() => {
    handle.current?.setMarkers(latest.current.markers ?? []);
  }, [markerKey]);

  const lineKey = JSON.stringify(polylines ?? []);
  useEffect(() => {
    handle.current?.setPolylines(latest.current.polylines ?? []);
  }, [lineKey]);

  return <View ref={host} style={[styles.map, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#eef2f5', overflow: 'hidden' },
});

export default MapView;
