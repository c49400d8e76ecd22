// One grab order: the map with the courier, the path points and the driving route, and a sheet
// with the path, the goods, the numbers and the steps the back end allows in the order's state.
import * as Clipboard from 'expo-clipboard';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { toastFun } from '../../core/apiClient';
import { appService } from '../../core/appService';
import { appColors } from '../../core/styles/appColors';
import { getPriceNoIcon } from '../../ui/format/chartFormat';
import { MapView } from '../../ui/map/MapView';
import { SCREEN_HEIGHT } from '../../ui/screenConstants';
import type { MapMarker } from '../../ui/map/mapTypes';
import { deliveryService } from '../deliveryService';
import type { GrabOrder } from '../../routeParams/records/deliveryTypes';
import { GrabPathView } from '../GrabPathView';
import { NotarizeStatusView } from '../NotarizeStatusView';
import { grabButtonsFor } from '../OrderGrabItem';
import { SwipeSheet } from '../SwipeSheet';
import { grabMarkers } from './grabRules';
import { awaitsReturnDecision } from '../deliveryRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/** The sheet stands 150 above the bottom until it is raised to 80% of the screen. */
const SHEET_LOW = 150;

interface Props {
  navigation: ScreenNavigation<'OrderGrabDetailPage'>;
  route: ScreenRoute<'OrderGrabDetailPage'>;
}

export default function OrderGrabDetailPage({ navigation, route }: Props) {
  const item = route.params?.item;
  const [order, setOrder] = useState<GrabOrder | undefined>(item);
  const [busy, setBusy] = useState(false);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [line, setLine] = useState<{ latitude: number; longitude: number }[]>([]);
  const [expanded, setExpanded] = useState(false);

  useEffect(() => {
    const load = item?.deliveryCode
      ? deliveryService.grabOrderDetail({ deliveryCode: item.deliveryCode, grabNo: item.grabNo })
      : deliveryService.grabDetail({ grabNo: item?.grabNo });
    load
      .then((o) => {
        setOrder(o);
        const marks = grabMarkers(o, deliveryService.location);
        if (marks.length === 0) return;
        appService.queryMapDrive(marks).then(
          (route) => {
            setLine(route);
            setMarkers(marks);
          },
          (e) => console.log('route failed', e),
        );
      })
      .catch((e) => deliveryService.toast(e?.message))
      .finally(() => setExpanded(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const waiting = order?.deliveryCenterStatus === 'WAIT_BE_GRAB';
  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <MapView
          style={StyleSheet.absoluteFill}
          mapType={0}
          showsUserLocation
          locationData={deliveryService.location as never}
          center={markers[0] ? { latitude: markers[0].latitude, longitude: markers[0].longitude } : undefined}
          markers={markers}
          polylines={line.length ? [{ points: line, stroke: { width: 4, color: '0000ff' } }] : []}
        />
        <View style={styles.fee}>
          <Text style={styles.feeText}>
            预估<Text style={styles.yuan}>¥</Text>
            {getPriceNoIcon(order?.deliveryFee)}
          </Text>
        </View>
      </View>
      <SwipeSheet
        low={SHEET_LOW}
        high={SCREEN_HEIGHT * 0.8}
        raised={expanded}
        onRaised={setExpanded}
        style={styles.sheet}
        head={
          <View style={styles.handle} testID="grab-detail-handle">
            <View style={styles.handleBar} />
          </View>
        }
      >
        <ScrollView style={styles.flex} contentContainerStyle={{ paddingBottom: 70 }}>
          <View style={styles.card}>
            <View style={styles.row}>
              <MaterialCommunityIcons name="clock-outline" size={16} color="#333" />
              <Text style={styles.bold}> {order?.demandTime}</Text>
              <View style={styles.flex} />
              <Text style={styles.grey}>按照以下路径规划送货</Text>
            </View>
            <View style={styles.divider} />
            {(order?.paths ?? []).map((p, i) => (
              <View key={i} style={styles.pathRow}>
                <View
                  style={[
                    styles.pathLine,
                    { height: (p.pointType === 'DEPOT' ? 100 : 60) - (waiting ? 20 : 0) },
                  ]}
                />
                <View style={styles.flex}>
                  <GrabPathView
                    e={p}
                    item={order}
                    show
                    enablePath
                    setVisibleNavi={(_v, point) => deliveryService.openNavi(navigation, point)}
                  />
                </View>
              </View>
            ))}
            <View style={styles.remark}>
              <Text style={styles.grey}>{'备注：' + (order?.remark ?? '')}</Text>
            </View>
          </View>
          <View style={styles.card}>
            <View style={styles.row}>
              <Text style={styles.bold}>商品清单</Text>
              <View style={styles.flex} />
              <Text style={styles.grey}>总数：</Text>
              <Text style={{ color: appColors.primaryColor }}>{order?.productNum}</Text>
            </View>
            <View style={[styles.row, styles.head]}>
              <Text style={styles.cellCode}>商品编码</Text>
              <Text style={styles.cellName}>商品名称</Text>
              <Text style={styles.cellNum}>数量</Text>
            </View>
            {(order?.items ?? []).map((g, i) => (
              <View key={i} style={styles.row}>
                <Text style={styles.cellCode}>{g.skuCode}</Text>
                <Text style={styles.cellName}>{g.skuName}</Text>
                <Text style={styles.cellNum}>{g.num}</Text>
              </View>
            ))}
          </View>
          <View style={styles.card}>
            <Text style={styles.bold}>订单信息</Text>
            <View style={styles.divider} />
            <Pressable
              style={styles.row}
              onLongPress={() => {
                void Clipboard.setStringAsync(String(order?.orderNo ?? '')).catch(() => undefined);
                toastFun('复制成功');
              }}
            >
              <Text style={styles.grey}>订单号</Text>
              <View style={styles.flex} />
              <Text>{order?.orderNo}</Text>
            </Pressable>
            {order?.deliveryCode ? (
              <View style={styles.row}>
                <Text style={styles.grey}>配送单号</Text>
                <View style={styles.flex} />
                <Text>{order.deliveryCode}</Text>
              </View>
            ) : null}
          </View>
        </ScrollView>
      </SwipeSheet>
      <View style={styles.bar}>
        {awaitsReturnDecision(order) ? (
          <NotarizeStatusView
            item={order}
            setData={setOrder}
            setBtnLoading={setBusy}
            navigation={navigation}
          />
        ) : (
          <View style={styles.buttons}>
            {grabButtonsFor(order).map((b) => {
              const outlined = b.name === 'CANCEL' || b.name === 'SEND_BACK';
              return (
                <TouchableOpacity
                  key={b.name}
                  style={[styles.button, outlined ? styles.outlined : styles.filled]}
                  disabled={busy}
                  onPress={() =>
                    order && void deliveryService.process(b.name, order, setOrder, setBusy, navigation, true)
                  }
                  testID={`grab-detail-${b.name}`}
                >
                  {busy ? <ActivityIndicator color={outlined ? '#333' : 'white'} /> : null}
                  <Text style={outlined ? styles.outlinedText : styles.filledText}>{b.txt}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  fee: {
    position: 'absolute',
    left: 10,
    top: 10,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#FF6000',
    // a pill whatever the height of its text
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  feeText: { color: '#FF6000', fontSize: 16, fontWeight: 'bold' },
  yuan: { fontSize: 11 },
  handle: { height: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  handleBar: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#ddd' },
  sheet: { backgroundColor: '#F1F2F6' },
  card: { backgroundColor: 'white', padding: 12, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  bold: { fontWeight: 'bold', color: '#333', fontSize: 14 },
  grey: { color: '#999', fontSize: 13 },
  flex: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginVertical: 6 },
  pathRow: { flexDirection: 'row' },
  pathLine: { width: 0.5, backgroundColor: '#ccc', marginLeft: 10, marginRight: -10 },
  remark: { backgroundColor: '#F1F2F6', padding: 8, borderRadius: 4, marginTop: 6 },
  head: { backgroundColor: '#F7F8FA' },
  cellCode: { width: 90, fontSize: 13, color: '#333' },
  cellName: { width: 180, fontSize: 13, color: '#333', flexShrink: 1 },
  cellNum: { flex: 1, textAlign: 'right', fontSize: 13, color: '#333' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'white', padding: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    flexDirection: 'row',
    height: 38,
    borderRadius: 19,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  outlined: { borderWidth: 1, borderColor: '#ccc' },
  outlinedText: { color: '#333', fontSize: 14 },
  filled: { backgroundColor: appColors.primaryColor },
  filledText: { color: 'white', fontSize: 14 },
});
