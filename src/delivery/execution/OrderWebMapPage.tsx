// Route planning on a web map: the courier and the receivers drawn by a map page in a web view,
// the cards of the own deliveries in delivery order (the courier can reorder them), and the
// departure of all of them.
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { requestLocationPermission } from '../../core/native/RNDeviceInfos';
import { appEvents } from '../../core/events';
import { alert } from '../../ui/alert';
import { WebView } from '../../ui/webview/WebView';
import { DELIVERY_REFRESH, deliveryService } from '../deliveryService';
import type { CourierDelivery } from '../../routeParams/records/deliveryTypes';
import { MapAppChooser } from '../MapAppChooser';
import { RouteCards, RouteSheet } from './RouteCard';
import { overlayScript, webMapPage } from './webRouteMap';
import type { ScreenNavigation } from '../../routeParams/paramList';

export default function OrderWebMapPage({ navigation }: { navigation: ScreenNavigation<'OrderWebMapPage'> }) {
  const [list, setList] = useState<CourierDelivery[]>([]);
  const [page, setPage] = useState(() => webMapPage(deliveryService.location, ''));
  const [departing, setDeparting] = useState(false);
  const [chooser, setChooser] = useState(false);

  const show = (rows: CourierDelivery[]) => {
    setList(rows);
    setPage(webMapPage(deliveryService.location, overlayScript(rows, deliveryService.location)));
  };

  const load = useCallback(async () => {
    if (!(await requestLocationPermission().catch(() => false))) {
      alert('', '请允许访问当前位置，以便我们能为您提供更好的服务');
      return;
    }
    try {
      const rows = await deliveryService.myOrder();
      show(Array.isArray(rows) ? rows : []);
    } catch {
      // no overlay: the map stays empty
    }
  }, []);

  useEffect(() => {
    // the list is set once the permission and the request have answered
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const depart = async () => {
    setDeparting(true);
    try {
      if (await deliveryService.departWith(list)) await load();
    } finally {
      appEvents.emit(DELIVERY_REFRESH);
      setDeparting(false);
    }
  };

  const exec = list.some((d) => Number(d.deliveryStatus) > 2);
  const press = () => {
    if (departing) return;
    if (exec) setChooser(true);
    else
      alert('提示', '请确认是否立即出发', [{ text: '取消' }, { text: '确定', onPress: () => void depart() }]);
  };
  const [selected, setSelected] = useState(0);

  return (
    <View style={styles.page}>
      <View style={styles.map}>
        <WebView
          key={page}
          source={{ html: page }}
          javaScriptEnabled
          originWhitelist={['*']}
          scalesPageToFit
          style={styles.flex}
          testID="web-route-map"
        />
      </View>
      <RouteSheet testID="route-sheet">
        {/* the labels and the line follow a new order at once */}
        <RouteCards
          list={list}
          selected={selected}
          onSelect={setSelected}
          onMoved={show}
          testID="route-card"
        />
      </RouteSheet>
      {list.length ? (
        <View style={styles.footer}>
          <Text>{`已选${list.length}单`}</Text>
          <View style={styles.flex} />
          <TouchableOpacity style={styles.go} onPress={press} disabled={departing} testID="web-route-go">
            {departing ? (
              <ActivityIndicator color="white" />
            ) : (
              <Text style={styles.goText}>{exec ? '立即导航' : '立即出发'}</Text>
            )}
          </TouchableOpacity>
        </View>
      ) : null}
      <MapAppChooser visible={chooser} setVisible={setChooser} end={list[selected]} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  flex: { flex: 1 },
  map: { ...StyleSheet.absoluteFill },
  // a white bar 10 above the bottom edge, over the sheet
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    height: 56,
    paddingHorizontal: 14,
  },
  go: {
    backgroundColor: 'red',
    height: 40,
    minWidth: 110,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  goText: { color: 'white', fontSize: 15 },
});
