// "地图": centres on the user's position and lets the user outline an area by tapping corner points,
// which can be dragged; from three points the area is drawn filled. Nothing is sent or stored.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { requestLocationPermission } from '../core/native/RNDeviceInfos';
import { alert } from '../ui/alert';
import { Geolocation, type PositionRecord } from '../ui/map/Geolocation';
import { homeSettings } from '../config/homeSettings';
import { initMapSdk } from '../ui/map/mapSdk';
import { replacePoint, type MapPosition } from './mapSketch';
import MapSketchView from './MapSketchView';

export const LOCATION_MESSAGE = '请允许访问当前位置，以便我们能为您提供更好的服务';

export default function MapPage() {
  const [fix, setFix] = useState<PositionRecord | undefined>();
  const [center, setCenter] = useState<MapPosition | undefined>();
  const [points, setPoints] = useState<MapPosition[]>([]);

  useEffect(() => {
    let live = true;
    (async () => {
      initMapSdk(homeSettings.mapSdkKey);
      let granted = false;
      try {
        granted = await requestLocationPermission();
      } catch {
        granted = false;
      }
      if (!live) return;
      if (!granted) {
        alert('', LOCATION_MESSAGE, [{ text: '确定' }]);
        return;
      }
      try {
        const position = await Geolocation.getCurrentPosition('bd09ll');
        if (!live || !position) return;
        setFix(position);
        setCenter({ longitude: position.longitude, latitude: position.latitude });
      } catch {
        // no fix: the map stays without a centre from the app
      }
    })();
    return () => {
      live = false;
      try {
        Geolocation.stopLocating();
      } catch {
        // nothing to stop
      }
    };
  }, []);

  return (
    <View style={styles.page}>
      <MapSketchView
        zoom={16}
        locationData={fix}
        center={center ?? fix}
        points={points}
        onMapClick={(e) => setPoints((list) => [...list, { latitude: e.latitude, longitude: e.longitude }])}
        onMarkerDrag={(e) => setPoints((list) => replacePoint(list, e.index, e))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
