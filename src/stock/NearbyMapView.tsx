// The nearby-stores map in a web view, 300 high; it keeps the touches that start on it, so that
// dragging pans the map instead of scrolling the screen.
import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { WebView } from '../ui/webview/WebView';
import { mapPage, type MapFill } from './nearbyMap';

export default function NearbyMapView({ fill, testID = 'nearbyMap' }: { fill: MapFill; testID?: string }) {
  const html = useMemo(() => mapPage(fill), [fill]);
  return (
    <View
      style={styles.box}
      onStartShouldSetResponder={() => true}
      onStartShouldSetResponderCapture={() => true}
      onMoveShouldSetResponder={() => true}
      onMoveShouldSetResponderCapture={() => true}
      onResponderTerminationRequest={() => true}
    >
      <WebView
        testID={testID}
        style={styles.box}
        source={{ html }}
        originWhitelist={['*']}
        scalesPageToFit={Platform.OS === 'android'}
        javaScriptEnabled
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 300, width: '100%' },
});
